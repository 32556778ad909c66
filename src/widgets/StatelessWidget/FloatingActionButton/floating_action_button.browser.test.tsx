/*
 * Checks the three floating button demos together on one page, then the star border by its
 * geometry and by hit testing. The border is tested directly as an object first, and afterwards
 * through the clip path and the clickable area it gives real buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Column, MaterialApp, Rect, Scaffold, type ShapeBorder } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomFAB } from './node1_base';
import { MiniFAB } from './node2_mini';
import { ShapeFAB, StarBorder } from './node3_shape';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  // Puts the real console.error back after the test that spies on it.
  vi.restoreAllMocks();
});

describe('the floating action button demos', () => {
  it('put nine buttons on one page without a clash, the mini ones smaller', async () => {
    // The spy must be in place before mounting, so that errors logged while rendering are counted.
    const errors = vi.spyOn(console, 'error');
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Column><CustomFAB /><MiniFAB /><ShapeFAB /></Column>} />} />);
    await settle();
    // querySelectorAll returns document order, so the slices below match CustomFAB first and
    // MiniFAB second.
    const fabs = [...document.querySelectorAll('[data-button="FloatingActionButton"], [data-fab]')] as HTMLElement[];
    const sizes = fabs.map((f) => Math.round(f.getBoundingClientRect().width));
    expect(sizes.length).toBe(9);
    expect(sizes.slice(0, 3)).toEqual([56, 56, 56]);
    expect(sizes.slice(3, 6)).toEqual([40, 40, 40]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the star border centres twenty points of radius 25 on the button and paints nothing', () => {
    const border: ShapeBorder = new StarBorder();
    // The box starts at (100, 100), yet the expected centre is (28, 28), half of 56: the path is
    // relative to the box's own corner.
    const path = border.getOuterPath(Rect.fromLTWH(100, 100, 56, 56));
    const points = path.commands.flatMap((c) => (c.op === 'L' ? [[c.x, c.y]] : []));
    // Tips and notches alternate along the path, so even indexes pick the tips.
    const outer = points.filter((_, i) => i % 2 === 0);
    expect(outer).toHaveLength(20);
    for (const [x, y] of outer) expect(Math.hypot(x - 28, y - 28)).toBeCloseTo(25, 9);
    const canvas = { drawPath: vi.fn(), drawRect: vi.fn(), drawRRect: vi.fn() };
    border.paint(canvas as never, Rect.fromLTWH(0, 0, 56, 56));
    expect(Object.values(canvas).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('draws the third note\'s buttons as stars: their corners are cut away, their centres and points are the button', async () => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Column><ShapeFAB /></Column>} />} />);
    await settle();
    const fabs = [...document.querySelectorAll('[data-button="FloatingActionButton"]')] as HTMLElement[];
    expect(fabs).toHaveLength(3);
    for (const fab of fabs) {
      expect(getComputedStyle(fab).clipPath).toMatch(/^path\(/);
      const r = fab.getBoundingClientRect();
      const inside = (x: number, y: number) => fab.contains(document.elementFromPoint(r.left + x, r.top + y));
      // (28, 4) is 24 from the centre, within the tip radius of 25. (4, 4) and (52, 52) are about
      // 33.9 away, so a click there must miss the button.
      expect([inside(28, 28), inside(28, 4), inside(4, 4), inside(52, 52)]).toEqual([true, true, false, false]);
    }
  });
});
