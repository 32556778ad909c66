/*
 * Steps the slider with the arrow keys and checks both the orange box's width and whether its icon
 * is turned. The two steps cross the square shape at 200, where the orientation changes.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { OrientationBuilderDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Looks the box up by computed colour on each call, so measurements come from the current DOM.
 */
const byColour = (colour: string) =>
  [...m!.host.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundColor === colour)!;
const rotated = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('*')].some((d) => getComputedStyle(d).rotate === '90deg' || getComputedStyle(d).transform !== 'none');

test('the orange box follows the slider and turns the phone icon once wider than high', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={400}><OrientationBuilderDemo /></SizedBox></Align>);
  await settle();
  const orange = () => byColour('rgb(255, 152, 0)');
  // At 200 by 200 the box still counts as portrait, so the icon is upright.
  expect([orange().getBoundingClientRect().width, orange().getBoundingClientRect().height]).toEqual([200, 200]);
  expect(rotated(orange())).toBe(false);
  m.host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
  await userEvent.keyboard('{ArrowLeft}');
  await settle();
  // Stop 7 is 80 + 7 × 270 / 17 = 191.18; stop 8, reached next, is 207.06.
  expect(orange().getBoundingClientRect().width).toBeCloseTo(191.18, 1);
  expect(rotated(orange())).toBe(false);
  await userEvent.keyboard('{ArrowRight}');
  await settle();
  expect(orange().getBoundingClientRect().width).toBeCloseTo(207.06, 1);
  expect(rotated(orange())).toBe(true);
});
