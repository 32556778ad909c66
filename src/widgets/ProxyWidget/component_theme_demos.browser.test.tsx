/*
 * Mounts the theme demos in a browser and checks computed styles, measured boxes and logged calls.
 * Each test mounts its demo through a shared helper that keeps the handle in a module variable,
 * and a hook unmounts it afterwards. Where an interaction starts a transition, the test first
 * waits a fixed time and then settles before it reads the page.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ButtonThemeDemo } from './ButtonTheme/node1_base';
import { ChipThemeDemo } from './ChipTheme/node1_base';
import { DividerThemeDemo } from './DividerTheme/node1_base';
import { ListTileThemeDemo } from './ListTileTheme/node1_base';
import { MaterialBannerThemeDemo } from './MaterialBannerTheme/node1_base';
import { PopupMenuThemeDemo } from './PopupMenuTheme/node1_base';
import { ToggleButtonsThemeDemo } from './ToggleButtonsTheme/node1_base';
import { TooltipThemeDemo } from './TooltipTheme/node1_base';

/**
 * Holds one mount at a time: a second show within a test would overwrite the handle and leave the
 * first demo on the page.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  // Brings back the real console.log after the popup test, even when that test fails, so the
  // silent mock can't reach later tests.
  vi.restoreAllMocks();
});

/**
 * Waits in real time, since the browser's transitions run on its own clock.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The fixed host size keeps measured positions, and the click at (300, 400) in the popup test, the
 * same from run to run.
 */
const show = async (demo: ReactNode) => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={demo} />} />, { width: 412, height: 700 });
  await settle();
};
const css = (el: Element) => getComputedStyle(el);
/**
 * Compares the whole text and takes the first match in document order. The assertion hides the
 * undefined that a failed search gives, which is why some tests check only that the result is
 * defined.
 */
const byText = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('.ab-t')].find((e) => e.textContent === text)!;

/**
 * Computed styles report opaque colours in this rgb() form, so the expected values are written the
 * same way.
 */
const orange = 'rgb(255, 152, 0)';
const blue = 'rgb(33, 150, 243)';
const purple = 'rgb(156, 39, 176)';

describe('the popup-menu theme demo', () => {
  // Looks the menu up only after the wait, when it has been rendered. It is called twice in the
  // test, because making a choice closes the menu.
  const open = async () => {
    await userEvent.click(document.querySelector<HTMLElement>('[data-popup-menu-button] [data-button]')!);
    await wait(350);
    await settle();
    return document.querySelector<HTMLElement>('[data-popup-menu]')!;
  };

  it('opens 50 below the button in the theme, writes the choice, and "onCanceled" when dismissed outside', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show(<PopupMenuThemeDemo />);
    const button = document.querySelector('[data-popup-menu-button] [data-button]')!.getBoundingClientRect();
    const menu = await open();
    expect(menu).not.toBeNull();
    // Checks the demo's vertical offset of 50; with precision 0 the difference must stay below
    // 0.5, which absorbs fractional pixels.
    expect(menu.getBoundingClientRect().top - button.top).toBeCloseTo(50, 0);
    const surface = menu.querySelector<HTMLElement>('[data-popup-menu-surface]')!;
    expect(css(surface).backgroundColor).toBe('rgb(255, 171, 64)');
    // In this shorthand the first value covers top left and bottom right and the second the other
    // two corners, matching the theme's 20, 5, 5, 20.
    expect(css(surface).borderRadius).toBe('20px 5px');
    const items = [...menu.querySelectorAll<HTMLElement>('[data-popup-menu-item]')];
    expect(items.map((i) => i.querySelector('.ab-t')!.textContent)).toEqual(['关于', '帮助', '反馈']);
    expect(items.map((i) => i.querySelectorAll('.ab-i').length)).toEqual([1, 1, 1]);
    expect(items.map((i) => i.getBoundingClientRect().height)).toEqual([48, 48, 48]);
    expect(css(byText('帮助', menu)).color).toBe('rgb(255, 255, 255)');

    await userEvent.click(items[1]);
    await wait(300);
    await settle();
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    // Comparing the full list of calls also proves that making a choice doesn't log "onCanceled".
    expect(log.mock.calls).toEqual([['帮助']]);

    await open();
    // A tap far from the menu, on the barrier.
    await userEvent.click(m!.host, { position: { x: 300, y: 400 } });
    await wait(300);
    await settle();
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    // The spy keeps its earlier calls, so the first entry is still the choice made above and only
    // the second comes from the dismissal.
    expect(log.mock.calls).toEqual([['帮助'], ['onCanceled']]);
  });
});

describe('the chip theme demo', () => {
  // Climbs from the label to its chip, and searches again at each use, so it reads the element
  // that is on the page after a re-render.
  const chip = (word: string) => byText(word).closest<HTMLElement>('[data-chip]')!;

  it('lists the chosen words in the order chosen, and casts the theme shadows', async () => {
    await show(<ChipThemeDemo />);
    expect(byText('您已选择: ')).toBeDefined();
    expect(css(chip('Ant')).boxShadow).toContain('rgba(255, 171, 64');
    // Cat is clicked before Ant on purpose: an alphabetical list would read "Ant, Cat", so the
    // expected "Cat, Ant" shows that click order counts.
    await userEvent.click(chip('Cat'));
    await userEvent.click(chip('Ant'));
    await wait(250);
    await settle();
    expect(byText('您已选择: Cat, Ant')).toBeDefined();
    // Selected: the light orange fill and the blue shadow.
    expect(css(chip('Ant')).backgroundColor).toBe('rgba(255, 152, 0, 0.216)');
    expect(css(chip('Ant')).boxShadow).toContain('rgba(33, 150, 243');
    // A second click on each chip deselects it, which brings the line back to its bare prefix.
    await userEvent.click(chip('Cat'));
    await userEvent.click(chip('Ant'));
    await settle();
    expect(byText('您已选择: ')).toBeDefined();
  });
});

describe('the toggle-buttons theme demo', () => {
  it('keeps exactly one button on, in red with the blue border', async () => {
    await show(<ToggleButtonsThemeDemo />);
    // A function rather than a fixed list, so each check reads the buttons as they stand after the
    // latest render.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('[data-toggle-button]')];
    const on = () => buttons().map((b) => b.dataset.toggleButton === 'selected');
    expect(on()).toEqual([true, false, false]);
    await userEvent.click(buttons()[2]);
    await settle();
    expect(on()).toEqual([false, false, true]);
    // Presses the button that is already on, which must leave it on instead of clearing the whole
    // row.
    await userEvent.click(buttons()[2]);
    await settle();
    expect(on()).toEqual([false, false, true]);
    expect(css(buttons()[2].querySelector('.ab-i')!).color).toBe('rgb(244, 67, 54)');
    expect(css(buttons()[0].querySelector('.ab-i')!).color).not.toBe('rgb(244, 67, 54)');
  });
});

describe('the list-tile theme demo', () => {
  it('shows orange text and purple icons, all blue while selected', async () => {
    await show(<ListTileThemeDemo />);
    // Reads title, subtitle and trailing icon, in that order, afresh at each call, so one
    // comparison covers both text colours and the icon colour.
    const colours = () => [css(byText('以梦为马')).color, css(byText('Veslin')).color, css(document.querySelector('[data-part="trailing"] .ab-i')!).color];
    expect(colours()).toEqual([orange, orange, purple]);
    // The parent of the text part is measured because its box includes the theme's padding.
    const tile = byText('以梦为马').closest<HTMLElement>('[data-part="text"]')!.parentElement!;
    // Two lines: 72, and the theme's 5 above and below.
    expect(tile.getBoundingClientRect().height).toBe(82);
    await userEvent.click(byText('以梦为马'));
    await settle();
    expect(colours()).toEqual([blue, blue, blue]);
    await userEvent.click(byText('以梦为马'));
    await settle();
    expect(colours()).toEqual([orange, orange, purple]);
  });
});

describe('the tooltip theme demo', () => {
  it('shows the message above the icon, 20 from its centre, in the theme decoration', async () => {
    await show(<TooltipThemeDemo />);
    const icon = document.querySelector<HTMLElement>('.ab-i')!;
    await userEvent.hover(icon);
    await wait(400);
    await settle();
    // Picks the tooltip by its message, since the demo has two and the selector alone doesn't say
    // which one was hovered.
    const tip = [...document.querySelectorAll<HTMLElement>('.MuiTooltip-tooltip')].find((e) => e.textContent === '天王盖地虎')!;
    expect(tip).toBeDefined();
    const i = icon.getBoundingClientRect();
    const t = tip.getBoundingClientRect();
    // The tooltip's lower edge must lie 20 above the icon's centre, not its top: an icon from 100
    // to 124 has its centre at 112, so the edge is expected at 92.
    expect(t.bottom).toBeCloseTo((i.top + i.bottom) / 2 - 20, 0);
    expect([css(tip).backgroundColor, css(tip).paddingTop, css(tip).borderTopLeftRadius]).toEqual([orange, '5px', '5px']);
  });
});

describe('the themes made afresh and taken from the ambient theme', () => {
  it('the button theme styles only the material button: orange, in a grey ring', async () => {
    await show(<ButtonThemeDemo />);
    const material = document.querySelector<HTMLElement>('[data-material-button]')!;
    expect(css(material).backgroundColor).toBe(orange);
    // 40 at least; the icon and the 16 of padding on each side make it 56.
    expect([material.getBoundingClientRect().width, material.getBoundingClientRect().height]).toEqual([56, 36]);
    const others = [...document.querySelectorAll<HTMLElement>('[data-button]')];
    // Without this count the loop below would pass on an empty list and prove nothing.
    expect(others).toHaveLength(3);
    for (const b of others) expect(css(b).backgroundColor).not.toBe(orange);
  });

  it('the divider theme: orange lines 2 thick in boxes 10 high, indented 10 at both ends', async () => {
    await show(<DividerThemeDemo />);
    const separators = [...document.querySelectorAll<HTMLElement>('[role="separator"]')];
    expect(separators).toHaveLength(10);
    const [first, second] = separators;
    const box = first.getBoundingClientRect();
    const line = first.firstElementChild!.getBoundingClientRect();
    // Compares the box with the line drawn inside it: the box gives the 10 of height, the line its
    // thickness of 2, and the gaps at left and right are the indents.
    expect([box.height, line.height, line.left - box.left, box.right - line.right]).toEqual([10, 2, 10, 10]);
    expect(css(first.firstElementChild!).backgroundColor).toBe(orange);
    // The second box starts where the first ends, so no extra space is added between dividers.
    expect(second.getBoundingClientRect().top - box.bottom).toBe(0);
    // The sixth separator is a vertical one, so here the thickness of 2 is its width.
    const vertical = separators[5].firstElementChild!.getBoundingClientRect();
    expect([vertical.width, vertical.height]).toEqual([2, 80]);
  });

  it('the banner theme: purple, white text, the warning icon in yellow', async () => {
    await show(<MaterialBannerThemeDemo />);
    const banner = document.querySelector<HTMLElement>('[data-material-banner]')!;
    expect(css(banner).backgroundColor).toBe(purple);
    // Takes the first text in the banner, which must be the content, because the button labels
    // have their own purple style.
    expect(css(banner.querySelector('.ab-t')!).color).toBe('rgb(255, 255, 255)');
    expect(css(banner.querySelector('.ab-i')!).color).toBe('rgb(255, 235, 59)');
    expect(byText('I KNOW')).toBeDefined();
  });
});
