/*
 * Checks the code colour themes from two sides: how a list of nine colours becomes a style object,
 * and what the six built-in lists contain. The first group feeds lists through fromColors and
 * reduces the resulting text styles to the attributes they set, so an extra font size or weight
 * would fail as surely as a wrong colour. The second group reads the lists directly and checks
 * their length, opacity, differences and shared entries. The lists are looked up by name, so both
 * groups can loop over the same names.
 */
import { describe, expect, it } from 'vitest';
import { HighlighterStyle } from './highlighter_style.ts';
import { FontWeight, type TextStyle } from '../../arbor/painting/text_style.ts';
import { FontStyle } from '../../arbor/painting/text_types.ts';

const themes = ['gitHub', 'darkColor', 'lightColor', 'zenburn', 'zemra', 'solarized'] as const;
/**
 * Goes through the static getter on each call, so two calls for one name give equal but separate
 * arrays.
 */
const colorsOf = (name: (typeof themes)[number]): number[] => HighlighterStyle[name];

/**
 * The order matters: position i here must be the field that takes colour i of the list. The ninth
 * colour is left out because it becomes a plain Color, not a text style, and is checked on its
 * own.
 */
const styleFields = [
  'baseStyle', 'numberStyle', 'commentStyle', 'keywordStyle', 'stringStyle', 'punctuationStyle', 'classStyle',
  'constantStyle',
] as const;

/** The attributes a style sets, without the unset ones. */
const attributes = (style: TextStyle): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries({
      color: style.color?.value, fontSize: style.fontSize, fontWeight: style.fontWeight,
      fontStyle: style.fontStyle, fontFamily: style.fontFamily,
    }).filter(([, v]) => v != null),
  );

describe('HighlighterStyle.fromColors', () => {
  it.each(themes)('%s: colour-only styles, comment italic, keyword bold', (name) => {
    const colors = colorsOf(name);
    const style = HighlighterStyle.fromColors(colors);
    expect(styleFields.map((f) => attributes(style[f]))).toEqual([
      { color: colors[0] },
      { color: colors[1] },
      { color: colors[2], fontStyle: FontStyle.italic },
      { color: colors[3], fontWeight: FontWeight.w700 },
      { color: colors[4] },
      { color: colors[5] },
      { color: colors[6] },
      { color: colors[7] },
    ]);
    expect(style.backgroundColor.value).toBe(colors[8]);
  });

  it('rejects a list that is not nine colours long', () => {
    expect(() => HighlighterStyle.fromColors([0xFF000000])).toThrow(RangeError);
  });

  it('has no value equality: each build is its own theme', () => {
    const a = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
    const b = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
    expect(a).not.toBe(b);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('colour tables', () => {
  it('returns a new list on every read', () => {
    const first = HighlighterStyle.zenburn;
    // Overwrites the first entry of one array; the next read must still give the original base
    // colour.
    first[0] = 0;
    expect(HighlighterStyle.zenburn[0]).toBe(0xFFDCDCDC);
  });

  it('are nine opaque ARGB values each, and the six differ', () => {
    const lists = themes.map(colorsOf);
    for (const list of lists) {
      expect(list).toHaveLength(9);
      // The unsigned shift is needed: 0xFF333333 >>> 24 gives 0xFF, while >> would treat the
      // number as negative and give -1.
      for (const c of list) expect(c >>> 24).toBe(0xFF);
    }
    // Joining turns each list into one string, so the Set compares contents; arrays themselves
    // would count as different even when equal.
    expect(new Set(lists.map((l) => l.join())).size).toBe(6);
  });

  it('share the colours the themes are known to share', () => {
    // The gaps skip positions 2 and 4, leaving base 0, keyword 3, punctuation 5, klass 6 and
    // constant 7 as indexes into a colour list.
    const [base, , , keyword, , punctuation, klass, constant] = [0, 1, 2, 3, 4, 5, 6, 7];
    for (const name of ['gitHub', 'darkColor', 'lightColor', 'zenburn'] as const) {
      expect(colorsOf(name)[punctuation]).toBe(colorsOf(name)[base]);
    }
    expect(colorsOf('zemra')[punctuation]).not.toBe(colorsOf('zemra')[base]);
    const s = HighlighterStyle.solarized;
    expect([s[keyword], s[klass]]).toEqual([s[punctuation], s[constant]]);
    for (const name of ['gitHub', 'darkColor', 'lightColor'] as const) expect(colorsOf(name)[constant]).toBe(0xFF795548);
    expect([HighlighterStyle.darkColor[0], HighlighterStyle.darkColor[8]]).toEqual([0xFFFFFFFF, 0xFF1D1F21]);
    expect([HighlighterStyle.lightColor[0], HighlighterStyle.lightColor[8]]).toEqual([0xFF000000, 0xFFF6F8FA]);
  });
});
