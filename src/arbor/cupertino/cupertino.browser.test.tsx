/*
 * Checks the Cupertino widgets in a real browser, where sizes, computed styles and canvas pixels
 * can be measured. A test mounts its widget into the shared m, finds elements under m.host by role
 * or data attribute, and leaves the unmounting to afterEach. Because the thumb slides and the
 * ticks animate, some checks wait a fixed time before they measure. The font test also depends on
 * its order: install, load, then draw.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Center } from '../widgets/basic';
import { Icon } from '../widgets/icon';
import { mount, settle, type Mounted } from '../widgets/testing';
import { CupertinoActivityIndicator } from './activity_indicator';
import { CupertinoColors } from './colors';
import { CupertinoIcons, installCupertinoIconFont, kCupertinoIconsFamily } from './icons';
import { CupertinoSwitch } from './switch';

let m: Mounted | null = null;
// Clearing m as well keeps a later test that fails before mounting from unmounting the same tree
// twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * getComputedStyle serialises an opaque colour in exactly this form, spaces included, so the
 * strings can be compared directly.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

describe('CupertinoSwitch', () => {
  // Holds the value and feeds each reported change back as the prop, so the second tap starts from
  // true and is expected to report false.
  function Harness({ onChange }: { onChange: (v: boolean) => void }) {
    const [value, setValue] = useState(false);
    return <CupertinoSwitch value={value} onChanged={(v) => { onChange(v); setValue(v); }} />;
  }

  it('toggles on tap, slides the thumb and turns the track green', async () => {
    const seen: boolean[] = [];
    m = mount(<Center><Harness onChange={(v) => seen.push(v)} /></Center>);
    const root = m.host.querySelector('[role="switch"]') as HTMLElement;
    const thumb = root.querySelector('[data-part="thumb"]') as HTMLElement;
    const track = root.querySelector('[data-part="track"]') as HTMLElement;
    expect(root.getBoundingClientRect().width).toBe(59);
    expect(root.getBoundingClientRect().height).toBe(39);
    expect(track.getBoundingClientRect().width).toBe(51);
    expect(track.getBoundingClientRect().height).toBe(31);
    const before = thumb.getBoundingClientRect().left;
    await userEvent.click(root);
    expect(seen).toEqual([true]);
    expect(root.getAttribute('aria-checked')).toBe('true');
    // Lets the slide finish before measuring. The expected travel of 20 equals the track's width
    // minus its height, 51 - 31, and the 0 digits in toBeCloseTo tolerate an error below half a
    // pixel.
    await new Promise((r) => setTimeout(r, 400));
    expect(thumb.getBoundingClientRect().left - before).toBeCloseTo(20, 0);
    expect(getComputedStyle(track).backgroundColor).toBe(rgb(CupertinoColors.systemGreen));
    await userEvent.click(root);
    expect(seen).toEqual([true, false]);
  });

  it('does nothing without onChanged and is dimmed', async () => {
    m = mount(<Center><CupertinoSwitch value={true} /></Center>);
    const root = m.host.querySelector('[role="switch"]') as HTMLElement;
    expect(getComputedStyle(root).opacity).toBe('0.5');
    // force skips the actionability checks, so the click is sent even if the switch counts as
    // disabled.
    await userEvent.click(root, { force: true });
    expect(root.getAttribute('aria-checked')).toBe('true');
  });
});

describe('CupertinoActivityIndicator', () => {
  it('draws eight ticks in a 2×radius square', async () => {
    m = mount(<Center><CupertinoActivityIndicator radius={15} /></Center>);
    const root = m.host.querySelector('[role="progressbar"]') as HTMLElement;
    const ticks = root.querySelectorAll('[data-tick]');
    expect(ticks).toHaveLength(8);
    expect(root.getBoundingClientRect().width).toBe(30);
    expect(root.getBoundingClientRect().height).toBe(30);
    expect(getComputedStyle(ticks[0]).animationName).toBe('ab-cai');
    // The ticks take different brightness at any time.
    await new Promise((r) => setTimeout(r, 120));
    // The Set keeps distinct values, so a size above 2 means at least three brightness levels at
    // one moment.
    const opacities = new Set([...ticks].map((t) => getComputedStyle(t).opacity));
    expect(opacities.size).toBeGreaterThan(2);
  });

  it('partially revealed shows a share of the ticks without animation', () => {
    m = mount(<Center><CupertinoActivityIndicator.partiallyRevealed progress={0.5} /></Center>);
    const ticks = m.host.querySelectorAll('[data-tick]');
    // Half of the eight ticks: 0.5 * 8 = 4.
    expect(ticks).toHaveLength(4);
    expect(getComputedStyle(ticks[0]).animationName).toBe('none');
  });
});

describe('CupertinoIcons', () => {
  it('loads the generated font and draws a glyph with ink', async () => {
    await installCupertinoIconFont();
    await document.fonts.load(`24px ${kCupertinoIconsFamily}`);
    expect(document.fonts.check(`24px ${kCupertinoIconsFamily}`)).toBe(true);
    m = mount(<Center><Icon icon={CupertinoIcons.heart_fill} size={48} /></Center>);
    await settle();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.font = `48px ${kCupertinoIconsFamily}`;
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(String.fromCodePoint(CupertinoIcons.heart_fill.codePoint), 0, 48);
    const data = ctx.getImageData(0, 0, 48, 48).data;
    let ink = 0;
    // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 reads alpha alone. A pixel
    // counts as ink when it is more than half opaque; of 2304 pixels at least 692 must be.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 128) ink++;
    // A filled heart covers a good part of its square.
    expect(ink / (48 * 48)).toBeGreaterThan(0.3);
    const face = [...document.fonts].find((f) => f.family === kCupertinoIconsFamily);
    expect(face?.status).toBe('loaded');
  });
});
