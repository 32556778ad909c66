/*
 * Checks how the Cupertino theme reaches the widgets below it. The first group compares the text
 * style rows under the inherited, a plain and a customised theme; the second checks the colour and
 * sizes in the custom theme demo and its fixed slider. Computed browser styles are compared rather
 * than theme objects, so the tests see what is really drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type Color, Colors, MaterialApp, Scaffold, TextStyle, ThemeData } from 'arbor/material';
import { CupertinoTextThemeData, CupertinoTheme, CupertinoThemeData } from 'arbor/cupertino';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { TextCupertinoTheme } from './node1_text';
import { CustomCupertinoTheme } from './node2_custom';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Computed colours come back in this form when they are opaque; alpha is left out here.
 */
const rgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * Every row shows the same sample text, so a row is known by its position: 1 is the action style
 * and 2 the navigation action style.
 */
const samples = () => [...document.querySelectorAll('span')].filter((s) => s.textContent === '@morv') as HTMLElement[];
/**
 * Joins five style properties into one string, so that two rows can be compared at once.
 */
const look = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return [s.color, s.fontSize, s.fontWeight, s.letterSpacing, s.fontFamily].join(' ');
};

/**
 * Without an argument the demo reads the Cupertino theme inherited from the app; with one, a
 * CupertinoTheme directly round the demo takes its place.
 */
function rows(theme?: CupertinoThemeData) {
  const demo = theme ? <CupertinoTheme data={theme}><TextCupertinoTheme /></CupertinoTheme> : <TextCupertinoTheme />;
  return <MaterialApp debugShowCheckedModeBanner={false} theme={ThemeData.light()} home={<Scaffold body={demo} />} />;
}

describe('TextCupertinoTheme', () => {
  it('shows the eight styles of the current Cupertino theme; the two action rows look alike by default', async () => {
    m = mount(rows());
    await settle();
    // The labels end in a colon and a space, which separates them from the samples; their order
    // fixes the indexes used below.
    const labels = [...document.querySelectorAll('span')].map((s) => s.textContent!).filter((t) => t.endsWith(': '));
    expect(labels).toEqual(['tabLabelTextStyle: ', 'actionTextStyle: ', 'navActionTextStyle: ', 'textStyle: ', 'navTitleTextStyle: ',
      'pickerTextStyle: ', 'dateTimePickerTextStyle: ', 'navLargeTitleTextStyle: ']);
    const s = samples();
    expect(s).toHaveLength(8);
    expect(look(s[1])).toBe(look(s[2]));
    // The action styles take the primary colour that the Material theme hands down.
    expect(getComputedStyle(s[1]).color).toBe(rgb(ThemeData.light().colorScheme.primary));
    expect(getComputedStyle(s[3]).color).toBe('rgb(0, 0, 0)');
    expect([getComputedStyle(s[0]).fontSize, getComputedStyle(s[4]).fontWeight, getComputedStyle(s[7]).fontSize]).toEqual(['10px', '600', '34px']);
  });

  it('a theme that sets the navigation action style changes only the third row', async () => {
    // The baseline also sets a theme explicitly, so the two mounts differ only in the navigation
    // action style.
    m = mount(rows(new CupertinoThemeData()));
    await settle();
    const before = samples().map(look);
    // The first tree has to go before the second is mounted, because the samples are gathered from
    // the whole document. The styles were already copied into strings.
    m.unmount();
    const nav = new TextStyle({ color: Colors.red, fontSize: 20 });
    m = mount(rows(new CupertinoThemeData({ textTheme: new CupertinoTextThemeData({ navActionTextStyle: nav }) })));
    await settle();
    const after = samples().map(look);
    // Counting the changed rows shows that the other seven kept their look; the next line shows
    // that the changed one is the third.
    expect(after.filter((v, i) => v !== before[i])).toHaveLength(1);
    expect(after[2]).not.toBe(before[2]);
    expect([getComputedStyle(samples()[2]).color, getComputedStyle(samples()[2]).fontSize]).toEqual([rgb(Colors.red), '20px']);
  });
});

describe('CustomCupertinoTheme', () => {
  it('its child reads the green contrasting colour, and its slider stays at 0.8 when dragged', async () => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<CustomCupertinoTheme />} />} />);
    await settle();
    // The box is found by its green background, so finding it already shows that the colour
    // arrived.
    const box = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundColor === rgb(Colors.green))!;
    const r = box.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([50, 50]);
    const line = document.querySelector('[role="separator"] > div') as HTMLElement;
    expect(getComputedStyle(line).backgroundColor).toBe(rgb(Colors.green));
    expect(line.getBoundingClientRect().height).toBe(1);
    const slider = document.querySelector('[data-slider]') as HTMLElement;
    expect(slider.getBoundingClientRect().width).toBe(150);
    const input = slider.querySelector('input')!;
    // An enabled input shows that the slider stays put for some reason other than being disabled.
    expect(input.disabled).toBe(false);
    expect(Number(input.value)).toBeCloseTo(0.8, 5);
    const s = slider.getBoundingClientRect();
    // A click 30 px into the 150 px slider is about a fifth of the way along, far from 0.8, so a
    // slider that followed it would clearly move.
    await userEvent.click(slider, { position: { x: 30, y: s.height / 2 } });
    await settle();
    expect(Number(input.value)).toBeCloseTo(0.8, 5);
  });
});
