/*
 * Renders the fading-cube spinner at two sizes and speeds and checks its computed styles: the box,
 * the four cubes' colour and timing, and the rotated square that holds them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../arbor';
import { mountView, unmountAll } from '../../morv_ui/testing/mount_view';
import { SpinKitFadingCube } from './spinner';

afterEach(unmountAll);

describe('SpinKitFadingCube', () => {
  // Each cube starts an eighth of a cycle after the one before: 2400 / 8 gives steps of 0.3 s,
  // 1200 / 8 steps of 0.15 s.
  it.each([
    { size: 50, duration: 2400, delays: ['0s', '0.3s', '0.6s', '0.9s'] },
    { size: 20, duration: 1200, delays: ['0s', '0.15s', '0.3s', '0.45s'] },
  ])('renders four cubes folding in turn at size $size over $duration ms', ({ size, duration, delays }) => {
    const view = mountView(<SpinKitFadingCube color={new Color(0xFF009688)} size={size} duration={duration} />);
    const box = view.host.querySelector('[data-spinner]') as HTMLElement;
    expect(box.getBoundingClientRect().width).toBe(size);
    expect(box.getBoundingClientRect().height).toBe(size);
    const cubes = [...box.querySelectorAll<HTMLElement>('[data-cube]')];
    expect(cubes).toHaveLength(4);
    for (const [i, cube] of cubes.entries()) {
      const style = getComputedStyle(cube);
      expect(style.backgroundColor).toBe('rgb(0, 150, 136)');
      expect(style.animationName).toBe('ab-fading-cube');
      expect(style.animationDuration).toBe(`${duration / 1000}s`);
      expect(style.animationDelay).toBe(delays[i]);
    }
    // The cubes fill the square turned 45 degrees, which fits the box.
    const square = cubes[0].parentElement!.parentElement!;
    expect(getComputedStyle(square).transform).not.toBe('none');
    // offsetWidth ignores the rotation and is a whole number, so 50 / √2 = 35.36 reads as 35.
    // Precision 0 accepts differences below 0.5.
    expect(square.offsetWidth).toBeCloseTo(size / Math.SQRT2, 0);
  });
});
