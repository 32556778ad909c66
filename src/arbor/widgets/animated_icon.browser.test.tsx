/*
 * Checks animated icons by pixels and by geometry. The pixel tests mount an icon 96 logical pixels
 * wide, wait for it to settle, then read the alpha of single canvas points given in the icon's
 * grid units. The last test renders nothing and compares the contours that `frame` returns. The
 * mounted tree sits in one module variable, which the hook after each test unmounts and clears.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AlwaysStoppedAnimation } from '../animation/animations';
import { AnimationController } from '../animation/animation_controller';
import { Alignment } from '../painting/alignment';
import { Color } from '../painting/color';
import { AnimatedIcon, AnimatedIcons, type AnimatedIconData } from './animated_icon';
import { Align } from './basic';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Alpha of the icon's canvas at grid point (gx, gy), for an icon drawn 96 pixels wide.
function alphaAt(host: HTMLElement, grid: number, gx: number, gy: number): number {
  const canvas = host.querySelector('canvas')!;
  // The canvas may hold several pixels per logical one: on a 48 grid, point 24 is logical pixel
  // 48, so pixel 96 of a canvas 192 wide.
  const dpr = canvas.width / 96;
  const ctx = canvas.getContext('2d')!;
  const k = 96 / grid;
  return ctx.getImageData(Math.round(gx * k * dpr), Math.round(gy * k * dpr), 1, 1).data[3];
}

async function draw(icon: AnimatedIconData, progress: number) {
  // A table case draws twice within one test, before the hook runs, so the earlier tree is removed
  // here.
  m?.unmount();
  m = mount(<Align alignment={Alignment.topLeft}><AnimatedIcon icon={icon} progress={new AlwaysStoppedAnimation(progress)} size={96} color={new Color(0xff000000)} /></Align>);
  await settle();
  return m.host;
}

describe('AnimatedIcon draws its first figure at progress 0 and its second at 1', () => {
  // A point inside one figure and outside the other.
  test.each([
    ['play_pause: the triangle covers the gap between the pause bars', AnimatedIcons.play_pause, [24, 24], true, false],
    ['play_pause: the right pause bar lies outside the triangle', AnimatedIcons.play_pause, [34, 12], false, true],
    ['pause_play plays the same morph backwards', AnimatedIcons.pause_play, [24, 24], false, true],
    ['menu_arrow: the top menu bar ends away from the back arrow', AnimatedIcons.menu_arrow, [41, 14], true, false],
    ['close_menu: a point on the cross lies between the menu bars', AnimatedIcons.close_menu, [30, 30], true, false],
    ['close_menu: the middle bar grows where the cross had nothing', AnimatedIcons.close_menu, [9, 24], false, true],
    ['search_ellipsis: the lens ring becomes the first dot', AnimatedIcons.search_ellipsis, [24, 48], false, true],
    ['search_ellipsis: the ring hole is empty', AnimatedIcons.search_ellipsis, [40, 40], false, false],
  ] as const)('%s', async (_name, icon, [x, y], atStart, atEnd) => {
    expect(alphaAt(await draw(icon, 0), icon.grid, x, y) > 128).toBe(atStart);
    expect(alphaAt(await draw(icon, 1), icon.grid, x, y) > 128).toBe(atEnd);
  });

  test('the canvas follows the controller without a rebuild', async () => {
    const ctrl = new AnimationController({ duration: 1000 });
    m = mount(<Align alignment={Alignment.topLeft}><AnimatedIcon icon={AnimatedIcons.play_pause} progress={ctrl} size={96} /></Align>);
    await settle();
    expect(alphaAt(m.host, 48, 24, 24)).toBeGreaterThan(128);
    // The painter repaints on this controller, so no new mount is needed. At 1 the bars span x 12
    // to 20 and 28 to 36, which leaves 24 fully clear.
    ctrl.value = 1;
    await settle();
    expect(alphaAt(m.host, 48, 24, 24)).toBe(0);
    ctrl.dispose();
  });
});

test('every pair of figures is morphable and reversed icons mirror their partners', () => {
  const pairs = [['menu_arrow', 'arrow_menu'], ['close_menu', 'menu_close'], ['play_pause', 'pause_play'], ['search_ellipsis', 'ellipsis_search']] as const;
  for (const [a, b] of pairs) {
    // A flipped icon shares its partner's contours and inverts only the progress, so both sides
    // blend at 1 - t and match exactly.
    for (const t of [0, 0.3, 1]) expect(AnimatedIcons[b].frame(t)).toEqual(AnimatedIcons[a].frame(1 - t));
  }
  // The back arrow ends turned a half turn: its tip at the left.
  const arrow = AnimatedIcons.menu_arrow.frame(1).flat();
  // The head's corner near x = 41.4 turns about the centre to 48 - 41.4 = 6.6.
  expect(Math.min(...arrow.map((p) => p[0]))).toBeLessThan(10);
});
