/*
 * Checks the icon animation by reading a single canvas pixel before and after it runs, first on
 * mount and then after a tap.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomAnimatedIcon } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Alpha at grid point (24, 24) of the play-pause icon (the fifth): the triangle covers it, the pause bars do not.
function playPauseCentre(): number {
  const canvas = m!.host.querySelectorAll('canvas')[4];
  // The icon is 50 CSS pixels wide, so the backing width gives the pixel ratio: a width of 100
  // means 2, and the centre is read at (50, 50).
  const dpr = canvas.width / 50;
  return canvas.getContext('2d')!.getImageData(Math.round(25 * dpr), Math.round(25 * dpr), 1, 1).data[3];
}

test('the icons morph once when shown, stay at their second figure, and replay from the first on a tap', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><CustomAnimatedIcon /></Align>);
  await settle();
  expect(m.host.querySelectorAll('canvas')).toHaveLength(6);
  expect(playPauseCentre()).toBeGreaterThan(128);
  // Outlasts the 1000 ms animation.
  await wait(1200);
  expect(playPauseCentre()).toBe(0);
  // Taps around the first icon yet measures the fifth, which shows that one tap replays them all.
  await userEvent.click(m.host.querySelectorAll('canvas')[0].parentElement!);
  await settle();
  expect(playPauseCentre()).toBeGreaterThan(128);
  await wait(1200);
  expect(playPauseCentre()).toBe(0);
});
