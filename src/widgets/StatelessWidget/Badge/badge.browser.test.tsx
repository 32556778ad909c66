/*
 * Browser tests that measure the three badge demos in pixels. Each test awaits show, which mounts
 * a demo centred in a 400 by 600 page, and then reads the live DOM through badgeBoxes. Positions
 * are reported relative to the icon, so the expected numbers do not depend on where the page
 * places the demo.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Center, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { BadgeDemo } from './node1_base';
import { BadgeLabelDemo } from './node2_label';
import { BadgeAlignOffsetDemo } from './node3_align';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

async function show(demo: ReactNode): Promise<void> {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Center>{demo}</Center>} />} />, { width: 400, height: 600 });
  await settle();
}

// The badge's box relative to the icon it sits on.
function badgeBoxes(kind: 'dot' | 'label') {
  return [...document.querySelectorAll<HTMLElement>('[data-badge="' + kind + '"]')].map((b) => {
    // The icon's box is taken from the badge element's grandparent, so every x and y here depends
    // on that nesting.
    const icon = b.parentElement!.parentElement!.getBoundingClientRect();
    const r = b.getBoundingClientRect();
    return { x: r.left - icon.left, y: r.top - icon.top, w: r.width, h: r.height, cy: r.top + r.height / 2 - icon.top, iw: icon.width };
  });
}

describe('the badge demos', () => {
  it('BadgeDemo shows exactly one 10 by 10 red-accent dot, at the top end of its 36 icon', async () => {
    await show(<BadgeDemo />);
    const dots = badgeBoxes('dot');
    // The demo holds two badges, but the second sets isLabelVisible to false and must render no
    // dot.
    expect(dots).toHaveLength(1);
    expect(document.querySelectorAll('[data-badge="label"]')).toHaveLength(0);
    const [dot] = dots;
    expect([dot.w, dot.h, dot.iw]).toEqual([10, 10, 36]);
    // An icon of 36 less a dot of 10 leaves 26, so the dot ends flush with the icon's right edge.
    expect([dot.x, dot.y]).toEqual([26, 0]);
    expect(getComputedStyle(document.querySelector('[data-badge="dot"]')!).backgroundColor).toBe('rgb(255, 82, 82)');
  });

  it('BadgeLabelDemo shows "99" in a 14 high stadium, wider than high, centred 4 below the top and 4 past the end of the icon', async () => {
    await show(<BadgeLabelDemo />);
    const [label] = badgeBoxes('label');
    expect(label.h).toBeCloseTo(14, 0);
    expect(label.w).toBeGreaterThan(label.h);
    expect(label.cy).toBeCloseTo(4, 0);
    // 36 - 14 + 4 = 26: the label starts its own height before the icon's end, then moves 4
    // further out.
    expect(label.x).toBeCloseTo(36 - 14 + 4, 0);
    const el = document.querySelector<HTMLElement>('[data-badge="label"]')!;
    expect(el.textContent).toBe('99');
    // The text colour of the badge wins over the colour of the label style.
    expect(getComputedStyle(el.querySelector('span')!).color).not.toBe(getComputedStyle(el).backgroundColor);
  });

  it('BadgeLabelDemo\'s box is exactly 14 high and "99" is 8 px in the platform\'s default font, not the browser\'s serif', async () => {
    await show(<BadgeLabelDemo />);
    const el = document.querySelector<HTMLElement>('[data-badge="label"]')!;
    // An exact match, whereas toBeCloseTo with 0 digits in the test above accepts a difference of
    // up to half a pixel.
    expect(el.getBoundingClientRect().height).toBe(14);
    const text = getComputedStyle(el.querySelector('span')!);
    expect(text.fontSize).toBe('8px');
    expect(text.fontFamily).toMatch(/^"?Roboto"?,.*sans-serif$/);
  });

  it('BadgeAlignOffsetDemo moves the label by the offsets and to the bottom right', async () => {
    await show(<BadgeAlignOffsetDemo />);
    const [plain, shifted, corner] = badgeBoxes('label');
    // The plain label sits 4 past the end and the shifted one has an x offset of -4, which makes a
    // move of 8 to the left.
    expect(shifted.x - plain.x).toBeCloseTo(-8, 0);
    expect(shifted.cy - plain.cy).toBeCloseTo(0, 0);
    expect(corner.x).toBeCloseTo(36 - 14 - 2, 0);
    // 36 - 2 + 8 = 42, so at the bottom right the label's centre lies 6 below the icon's lower
    // edge.
    expect(corner.cy).toBeCloseTo(36 - 2 + 8, 0);
  });
});
