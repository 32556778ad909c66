/*
 * Mounts the text-theme list and the locally themed widgets in one app, in light and then in dark
 * mode, and reads the results from computed styles. The list must follow the mode, while the local
 * theme keeps its light defaults, because its data is built from scratch and not copied from the
 * page. The helpers search the whole document, so each case relies on the unmount after the one
 * before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Color, Colors, Column, MainAxisSize, MaterialApp, Scaffold, ThemeData, ThemeMode } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { TextThemeDemo } from './node1_text';
import { CustomTheme } from './node2_custom';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Computed styles report an opaque colour in this form, so theme colours are converted to it
 * before comparing.
 */
const rgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
const samples = () => [...document.querySelectorAll('span')].filter((s) => s.textContent === '@morv') as HTMLElement[];
/**
 * The trailing colon and space tell the labels from the samples.
 */
const labels = () => [...document.querySelectorAll('span')].map((s) => s.textContent!).filter((t) => t.endsWith(': '));
/**
 * The card is recognised by its red background alone; the first match in document order is taken,
 * or undefined if nothing is red.
 */
const card = () => [...document.querySelectorAll('[data-card], .MuiPaper-root, div')].find((d) => getComputedStyle(d).backgroundColor === rgb(Colors.red)) as HTMLElement | undefined;

/**
 * Both themes are supplied in either case, and the mode alone selects between them.
 */
function app(mode: ThemeMode) {
  return (
    <MaterialApp debugShowCheckedModeBanner={false} theme={ThemeData.light()} darkTheme={ThemeData.dark()} themeMode={mode} home={
      <Scaffold body={<Column mainAxisSize={MainAxisSize.min}><TextThemeDemo /><CustomTheme /></Column>} />
    } />
  );
}

describe('the Theme demos', () => {
  it.each([
    { mode: ThemeMode.light, theme: ThemeData.light() },
    { mode: ThemeMode.dark, theme: ThemeData.dark() },
  ])('in $mode mode the text rows show that theme, while the local Theme keeps its light defaults and three settings', async ({ mode, theme }) => {
    m = mount(app(mode), { width: 400, height: 2000 });
    await settle();
    expect(labels()).toEqual(['headline1: ', 'headline2: ', 'headline3: ', 'headline4: ', 'headline5: ', 'headline6: ', 'button: ',
      'overline: ', 'subtitle1: ', 'subtitle2: ', 'caption: ', 'bodyText1: ', 'bodyText2: ']);
    const t = theme.textTheme;
    // This follows the row order of the demo, so samples and styles pair up by index: index 5,
    // labelled headline6, is compared with titleLarge.
    const expected = [t.displayLarge, t.displayMedium, t.displaySmall, t.headlineMedium, t.headlineSmall, t.titleLarge, t.labelLarge,
      t.labelSmall, t.titleMedium, t.titleSmall, t.bodySmall, t.bodyLarge, t.bodyMedium];
    const shown = samples();
    expect(shown).toHaveLength(13);
    shown.forEach((s, i) => {
      expect(getComputedStyle(s).fontSize).toBe(expected[i]!.fontSize + 'px');
      expect(getComputedStyle(s).color).toBe(rgb(expected[i]!.color!));
    });

    // The local theme: a red card, a blue divider 2 thick, and the slider drawn disabled in the light defaults.
    const c = card()!;
    expect(c).toBeDefined();
    expect(getComputedStyle(c).boxShadow).not.toBe('none');
    const lines = [...document.querySelectorAll('[role="separator"] > div')] as HTMLElement[];
    // The themed widgets follow the list in the column, so their divider is the last separator,
    // and the first one belongs to a list row.
    const themed = lines[lines.length - 1];
    expect(getComputedStyle(themed).backgroundColor).toBe(rgb(Colors.blue));
    expect([themed.getBoundingClientRect().width, themed.getBoundingClientRect().height]).toEqual([150, 2]);
    // The rows' dividers are the page theme's own.
    expect(getComputedStyle(lines[0]).backgroundColor).toBe(rgb(theme.colorScheme.outlineVariant));
    const slider = document.querySelector('[data-slider]')!;
    expect(slider.getBoundingClientRect().width).toBe(150);
    expect(slider.querySelector('input')!.disabled).toBe(true);
    // The disabled track is expected in the light scheme's onSurface at 0.38 opacity in both
    // modes, not in the theme's activeTrackColor. Rounding to two decimals below absorbs small
    // differences in the stored opacity.
    const light = ThemeData.light().colorScheme.onSurface.withOpacity(0.38);
    expect(getComputedStyle(slider.querySelector('.MuiSlider-track')!).backgroundColor)
      .toBe(`rgba(${light.red}, ${light.green}, ${light.blue}, ${Number(light.opacity.toFixed(2))})`);
  });
});
