/*
 * Checks the rendered size and colour of two Container demos, one with constraints and one
 * without.
 */
import { afterEach, expect, test } from 'vitest';
import { Center } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ContainerConstraints } from './node6_constraints';
import { CustomContainer } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// The limits cut 200 to 150 and 123.6 to 100. Alpha 88 of 255 gives the 0.345.
test.each([
  ['the constraints clamp the 200 by 123.6 request to their maximums', <ContainerConstraints />, 150, 100, 'rgb(33, 150, 243)'],
  ['the plain box keeps its own size', <CustomContainer />, 200, 123.6, 'rgba(244, 67, 54, 0.345)'],
])('%s', async (_name, demo, width, height, color) => {
  // Center lets the box be smaller than the host.
  m = mount(<Center>{demo}</Center>);
  await settle();
  const box = m.at(0, 0);
  const r = box.getBoundingClientRect();
  expect(r.width).toBeCloseTo(width, 1);
  expect(r.height).toBeCloseTo(height, 1);
  expect(getComputedStyle(box).backgroundColor).toBe(color);
});
