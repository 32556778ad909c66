/*
 * Measures both placeholder demos: one takes the size of its bounded box, the other its own
 * fallback size.
 */
import { afterEach, expect, test } from 'vitest';
import { Center } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomPlaceholder } from './node1_base';
import { FallbackPlaceholder } from './node2_fallback';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

test('the placeholder fills its bounded box; the fallback size only applies when unconstrained', async () => {
  m = mount(<Center><CustomPlaceholder /></Center>);
  await settle();
  const filled = m.at(0, 0, 0).getBoundingClientRect();
  // Rounding to one decimal absorbs fractional layout error around 61.8.
  expect([filled.width, filled.height].map((v) => Math.round(v * 10) / 10)).toEqual([100, 61.8]);
  // The first tree is removed here because m is about to be overwritten, and the cleanup hook
  // unmounts just the last one.
  m.unmount();

  m = mount(<FallbackPlaceholder />);
  await settle();
  const outer = m.at(0).getBoundingClientRect();
  const fallback = m.at(0, 0).getBoundingClientRect();
  expect([outer.width, outer.height]).toEqual([800, 600]);
  expect([fallback.width, fallback.height]).toEqual([150, 100]);
  // Centred in 800 by 600: (800 - 150) / 2 = 325 and (600 - 100) / 2 = 250.
  expect([fallback.left, fallback.top]).toEqual([325, 250]);
});
