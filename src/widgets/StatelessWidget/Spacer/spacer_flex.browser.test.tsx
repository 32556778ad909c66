/*
 * Checks that two spacers divide the free width in proportion to their flex, first at 1 to 1 and
 * then at 10 to 1 after a slider is moved by keyboard.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ManySpacer } from './node2_flex';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const byColour = (colour: string) =>
  [...m!.host.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundColor === colour)!;

test('the spacer sliders share the free width by their rounded flex factors', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={460}><ManySpacer /></SizedBox></Align>);
  await settle();
  // Red and blue are functions so that they measure again after the slider moves; the grey row is
  // measured once as the fixed reference.
  const red = () => byColour('rgb(244, 67, 54)').getBoundingClientRect();
  const blue = () => byColour('rgb(33, 150, 243)').getBoundingClientRect();
  const row = byColour('rgba(158, 158, 158, 0.13)').getBoundingClientRect();
  // 300 px free: 150 before the red box and 150 between it and the blue one.
  expect(red().left - row.left).toBe(150);
  expect(blue().left - red().right).toBe(150);
  m.host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
  // End takes the focused range input straight to its maximum, with no need to drag by pixels.
  await userEvent.keyboard('{End}');
  await settle();
  expect(m.host.textContent).toContain('左边flex: 10');
  // With factors 10 and 1, the 300 free pixels split into about 272.7 and 27.3; zero digits of
  // precision allows a difference below half a pixel.
  expect(red().left - row.left).toBeCloseTo(300 * 10 / 11, 0);
  expect(blue().left - red().right).toBeCloseTo(300 / 11, 0);
});
