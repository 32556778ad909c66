/*
 * Mounts the avatar demo and checks its size, rounding and icon through computed styles.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomCircleAvatar } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

test('a 100 px circle of the picture holding a white check icon', async () => {
  // The top left alignment lets the avatar take its own size instead of filling the host.
  m = mount(<Align alignment={Alignment.topLeft}><CustomCircleAvatar /></Align>);
  await settle();
  const circle = [...m.host.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundImage.includes('wy_200x300'))!;
  const r = circle.getBoundingClientRect();
  expect([r.width, r.height]).toEqual([100, 100]);
  expect(getComputedStyle(circle).borderTopLeftRadius).not.toBe('0px');
  // The icon may be drawn by name or by code point. Ancestors can have the same text, so the last
  // match in document order is taken as the innermost.
  const icon = [...m.host.querySelectorAll<HTMLElement>('*')].filter((d) => d.textContent === 'check' || d.textContent === String.fromCodePoint(0xe5ca)).pop()!;
  expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
  expect(parseFloat(getComputedStyle(icon).fontSize)).toBe(50);
});
