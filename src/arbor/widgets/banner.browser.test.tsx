/*
 * Checks where a ribbon lands by mounting a banner in a 300 by 200 host and comparing the band's
 * bounding box with positions computed from the geometry. The mounted tree is kept in a shared
 * variable, which the hook after each test unmounts and clears, so a test mounts once and leaves
 * the rest to the hook. A last case checks that the checked-mode variant adds no ribbon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextDirection } from '../foundation/types';
import { Colors } from '../painting/colors';
import { Banner, BannerLocation, CheckedModeBanner } from './banner';
import { SizedBox } from './basic';
import { Directionality } from './directionality';
import { Text } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const W = 300;
const H = 200;
// The band's centre lies 34 along the diagonal from its corner: 34 / sqrt(2) in x and y; the bottom
// ribbons are drawn from 40 + 0.707 * 12 in from the corner.
const d = 34 * Math.SQRT1_2;
const kb = 40 + 0.707 * 12;

function ribbonCentre(location: BannerLocation, dir: TextDirection) {
  m = mount(
    <Directionality textDirection={dir}>
      <Banner message="Arbor" location={location} color={Colors.red}><SizedBox width={W} height={H} /></Banner>
    </Directionality>,
    { width: W, height: H },
  );
  // The bounding box of a rotated element is centred on the element's own centre, so the rotation
  // needs no undoing.
  const band = m.host.querySelector<HTMLElement>('[data-banner]')!.getBoundingClientRect();
  const host = m.host.getBoundingClientRect();
  return { x: band.left + band.width / 2 - host.left, y: band.top + band.height / 2 - host.top, w: band.width, h: band.height };
}

describe('Banner', () => {
  // For bottomStart, kb is 48.484 and d about 24.04, which puts the centre near x 24.44, y 175.56.
  // bottomEnd in rtl expects the same point.
  it.each([
    { location: BannerLocation.topStart, dir: TextDirection.ltr, x: d, y: d },
    { location: BannerLocation.topEnd, dir: TextDirection.ltr, x: W - d, y: d },
    { location: BannerLocation.bottomStart, dir: TextDirection.ltr, x: kb - d, y: H - kb + d },
    { location: BannerLocation.bottomEnd, dir: TextDirection.ltr, x: W - kb + d, y: H - kb + d },
    { location: BannerLocation.topStart, dir: TextDirection.rtl, x: W - d, y: d },
    { location: BannerLocation.bottomEnd, dir: TextDirection.rtl, x: kb - d, y: H - kb + d },
  ])('$location ($dir) lays the 80 by 12 band across its corner at 45 degrees', async ({ location, dir, x, y }) => {
    const c = ribbonCentre(location, dir);
    await settle();
    // With 0 digits the match must be within half a pixel.
    expect(c.x).toBeCloseTo(x, 0);
    expect(c.y).toBeCloseTo(y, 0);
    // A rotated 80 by 12 rectangle fills a square of (80 + 12) / sqrt(2).
    expect(c.w).toBeCloseTo(92 * Math.SQRT1_2, 0);
    expect(c.h).toBeCloseTo(92 * Math.SQRT1_2, 0);
  });

  it('CheckedModeBanner shows its child alone in this release build', async () => {
    m = mount(<CheckedModeBanner><Text>{'child'}</Text></CheckedModeBanner>);
    await settle();
    expect(m.host.textContent).toBe('child');
    expect(m.host.querySelector('[data-banner]')).toBeNull();
  });
});
