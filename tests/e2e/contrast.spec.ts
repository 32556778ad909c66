// The contrast sweep: on the shell and catalogue pages, in both themes, every visible text against what lies
// behind it, at least 3:1. Texts over a picture are left out (no single colour lies behind them), and so are
// the few whose colours and background a Part of the product fixes together.
import { expect, test, type Page } from '@playwright/test';
import { serveNothing } from './support.ts';

/**
 * Pairs of label and hash route. The label is the name under which findings are reported and which
 * a rule in `fixed` must repeat exactly. The first entry is skipped by the route loop, because the
 * test starts on that page.
 */
const pages: [string, string][] = [
  ['home list', '/widget'],
  ['detail page', '/widget/detail/Container'],
  ['search', '/widget/search'],
  ['settings', '/settings'],
  ['dark mode setting', '/settings/dark_mode'],
  ['code style setting', '/settings/code_style'],
  ['theme colour setting', '/settings/theme_color'],
  ['font setting', '/settings/font_setting'],
  ['version', '/settings/version'],
  ['data management', '/data_manage'],
  ['about the app', '/about_app'],
  ['about the author', '/about_me'],
  ['support', '/support_me'],
  ['collections', '/collect'],
];

// Texts whose colours the product's design fixes together with the background they stand on: they are
// reported by nothing. Each rule: the page (or any), the text colour, and what background it allows.
const light = (rgb: string) => {
  // Takes the digits in order, so it needs whole-number channels, which the rounded background
  // string from `lowContrast` has. rgb(243, 244, 246) passes; a single channel at 200 or less
  // fails.
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return r > 200 && g > 200 && b > 200;
};
/**
 * A null `page` matches every page and an empty `colour` every text colour. Otherwise the colour
 * must equal the computed style's string character for character, so a translucent rgba() text is
 * not covered by an rgb() rule.
 */
const fixed: { page: string | null; colour: string; on: (background: string) => boolean; why: string }[] = [
  { page: null, colour: 'rgb(158, 158, 158)', on: light, why: 'secondary texts in grey on the white and light grey surfaces' },
  { page: null, colour: 'rgb(33, 150, 243)', on: (b) => b === 'rgb(243, 244, 246)', why: 'headings in the theme colour on the light page' },
  { page: 'code style setting', colour: '', on: () => true, why: 'each code style\'s own colours on its own background' },
  { page: 'theme colour setting', colour: 'rgb(255, 255, 255)', on: () => true, why: 'white labels on the colour swatches' },
  { page: 'collections', colour: 'rgb(255, 255, 255)', on: () => true, why: 'white counts in the collections\' own colours' },
  { page: 'detail page', colour: 'rgb(255, 255, 255)', on: () => true, why: 'white names on the related-entry chips' },
  { page: 'font setting', colour: 'rgb(0, 0, 0)', on: () => true, why: 'black family names on the cells\' tinted bars' },
  { page: 'knowledge tab', colour: 'rgb(163, 163, 163)', on: light, why: 'the articles\' and series\' subtitles in their grey on white cards' },
  { page: 'paint tab', colour: 'rgb(255, 255, 255)', on: () => true, why: 'white counts on the galleries\' badges in the theme colour' },
];
/**
 * One rule must match on page, colour and background together. Grey 158 on white comes to about
 * 2.68:1, so `lowContrast` finds it and the first rule drops it here.
 */
const fixedByDesign = (page: string, f: Finding) => fixed.some((r) => (r.page === null || r.page === page)
  && (r.colour === '' || r.colour === f.colour) && r.on(f.background));

interface Finding { text: string; ratio: number; colour: string; background: string }

/** Every visible text of the page whose contrast with its background is below 3:1. */
function lowContrast(page: Page): Promise<Finding[]> {
  // The callback runs in the browser and cannot reach this module's scope, so its helpers are
  // defined inside it and only plain data comes back.
  return page.evaluate(() => {
    // Gives red, green, blue and alpha, with alpha 1 where none is written. Any other colour
    // notation gives null: such a background adds no layer and such a text is skipped.
    const parse = (c: string): number[] | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    // Paints a translucent colour over an opaque one: black at alpha 0.5 over white gives 127.5
    // per channel. The result is opaque, so it can serve as `below` for the next layer.
    const over = (top: number[], below: number[]) => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1);
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const lum = (c: number[]) => {
      const f = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    // The colour behind an element: its backgrounds and its ancestors' composed, null over a picture.
    const behind = (el: Element): number[] | null => {
      const layers: number[][] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        // Tested before the colour, so an element with both a background image and an opaque
        // colour still counts as a picture.
        if (cs.backgroundImage !== 'none' || e.tagName === 'IMG' || e.tagName === 'CANVAS') return null;
        const bg = parse(cs.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          // An opaque background hides everything further out, so pictures on ancestors beyond it
          // no longer matter here.
          if (bg[3] >= 1) break;
        }
      }
      let colour = [255, 255, 255, 1];
      // Layers were gathered from the text outwards but must be painted from the outside in. White
      // is the base when no ancestor is opaque.
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    // A picture or canvas painted under the text's box (a sibling layer) also leaves it out.
    const overPicture = (el: Element, r: DOMRect) => {
      // The point lies 4px into the text, or at its middle when it is narrower than 8px. The hit
      // test below uses the same offset, so both judge the same spot.
      const x = r.left + Math.min(4, r.width / 2);
      const y = r.top + r.height / 2;
      return document.elementsFromPoint(x, y).some((e) => (e.tagName === 'IMG' || e.tagName === 'CANVAS' || getComputedStyle(e).backgroundImage !== 'none') && !el.contains(e));
    };
    const found: { text: string; ratio: number; colour: string; background: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      const cs = getComputedStyle(el);
      // Glyphs of icon fonts are text nodes too, and are left out by their font family.
      if (cs.visibility === 'hidden' || cs.display === 'none' || /Icons?|MorvIcon/.test(cs.fontFamily)) continue;
      const range = document.createRange();
      // Measures the text itself, since the element's box can be much wider or start elsewhere.
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      // Nothing here scrolls, so only texts in the first viewport are measured. A text inside a
      // hidden ancestor has an empty box and drops out here too.
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      // Only what is on top at the text's place is seen.
      const hit = document.elementFromPoint(Math.min(innerWidth - 1, Math.max(0, r.left + Math.min(4, r.width / 2))), r.top + r.height / 2);
      // An ancestor counts as a hit as well, for instance when the text itself takes no pointer
      // events. An unrelated element means that the text is covered.
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      let opacity = 1;
      // Opacity is not inherited in computed styles but multiplies on screen: 0.5 inside 0.5 shows
      // at 0.25.
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      if (opacity < 0.05) continue;
      const back = behind(el);
      if (!back || overPicture(el, r)) continue;
      const fg = parse(cs.color);
      if (!fg) continue;
      const shown = over([fg[0], fg[1], fg[2], fg[3] * opacity], back);
      // The lighter one goes first, which keeps the ratio between 1 and 21 for light on dark and
      // dark on light alike.
      const [a, b] = [lum(shown), lum(back)].sort((x, y) => y - x);
      const ratio = (a + 0.05) / (b + 0.05);
      // The limit is applied before rounding, so 2.997 is reported although it prints as 3. The
      // background is written in the form computed styles use, because the rules in `fixed`
      // compare it as a string.
      if (ratio < 3) found.push({ text: text.slice(0, 40), ratio: Math.round(ratio * 100) / 100, colour: cs.color, background: `rgb(${back.slice(0, 3).map(Math.round).join(', ')})` });
    }
    return found;
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`contrast in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, viewport: { width: 412, height: 915 } });

    test('every visible text of the shell and catalogue pages stands out from its background', async ({ page }) => {
      // The 18 visits alone wait 12.6 seconds in total, before any loading or measuring.
      test.setTimeout(120_000);
      await serveNothing(page);
      await page.goto('/');
      await page.waitForURL(/#\/widget$/);
      await expect(page.getByTestId('widget-item').first()).toBeVisible();
      const report: Record<string, Finding[]> = {};
      // Only pages with findings get a key, so an empty report means that every page passed.
      const visit = async (name: string) => {
        await page.waitForTimeout(700);
        const low = (await lowContrast(page)).filter((f) => !fixedByDesign(name, f));
        if (low.length) report[name] = low;
      };
      await visit('home list');
      for (const [label, tab] of [['paint tab', '绘制'], ['knowledge tab', '知识'], ['mine tab', '我的']] as const) {
        await page.getByTestId('bottom-bar').getByText(tab, { exact: true }).click();
        await visit(label);
      }
      await page.getByTestId('bottom-bar').getByText('组件', { exact: true }).click();
      await page.getByTestId('home-avatar').click();
      await expect(page.getByTestId('home-drawer')).toBeVisible();
      await visit('home drawer');
      await page.keyboard.press('Escape');
      for (const [name, route] of pages.slice(1)) {
        // Changing the hash keeps the document loaded, so the app moves between routes without
        // starting again.
        await page.evaluate((r) => { location.hash = '#' + r; }, route);
        await visit(name);
      }
      // Compared once at the end, so one run lists the findings of all pages, with the report as
      // the failure message.
      expect(report, JSON.stringify(report, null, 1)).toEqual({});
    });
  });
}
