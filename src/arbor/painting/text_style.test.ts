/*
 * Pins down how text styles merge, copy, scale and convert to CSS, and how span trees flatten and
 * are walked. The cases need no rendering: they build small values and check results, strings or
 * visiting order. The style cases share one base value, while the rest build their own. Where toBe
 * is applied to objects it checks identity, so returning an equal copy would fail there.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { Colors } from './colors';
import { Paint } from './paint';
import { FontFeature, FontWeight, TextDecoration, TextStyle } from './text_style';
import { TextSpan, WidgetSpan } from './text_span';
import { TextScaler } from './text_types';

describe('TextStyle', () => {
  // Shared by the merge and copyWith cases, which rely on both calls leaving it unchanged.
  const base = new TextStyle({ fontSize: 14, color: Colors.red, fontFamily: 'Roboto' });

  it('merges: set fields of the other win, the rest stay', () => {
    const m = base.merge(new TextStyle({ color: Colors.blue, fontWeight: FontWeight.bold }));
    expect(m.fontSize).toBe(14);
    expect(m.color!.equals(Colors.blue)).toBe(true);
    expect(m.fontWeight).toBe(FontWeight.w700);
    expect(m.fontFamily).toBe('Roboto');
    // Merging null hands back the same instance rather than a copy.
    expect(base.merge(null)).toBe(base);
    const replace = new TextStyle({ inherit: false, fontSize: 20 });
    // A style with inherit false takes nothing from the base, so the argument itself comes back
    // and the red colour and Roboto are dropped.
    expect(base.merge(replace)).toBe(replace);
  });

  it('copyWith replaces fields; color and foreground replace each other', () => {
    const withFg = base.copyWith({ foreground: new Paint({ color: Colors.green }) });
    // Setting a foreground clears the colour carried over from base. Without that, the copy would
    // hold both, a pair the constructor rejects in the last check of this case.
    expect(withFg.color).toBeNull();
    expect(withFg.foreground).not.toBeNull();
    const back = withFg.copyWith({ color: Colors.black });
    expect(back.foreground).toBeNull();
    expect(back.color!.equals(Colors.black)).toBe(true);
    expect(base.copyWith({ fontSize: 20 }).fontSize).toBe(20);
    expect(base.copyWith().equals(base)).toBe(true);
    expect(() => new TextStyle({ color: Colors.red, foreground: new Paint() })).toThrow();
  });

  it('applies factors and deltas', () => {
    const s = new TextStyle({ fontSize: 10, fontWeight: FontWeight.w400, height: 1.5, letterSpacing: 1 });
    const a = s.apply({ fontSizeFactor: 2, fontSizeDelta: 1, fontWeightDelta: 2, heightFactor: 2, letterSpacingDelta: 0.5, color: Colors.red });
    // The factor is applied before the delta: 10 * 2 + 1 = 21. The other order would give 22.
    expect(a.fontSize).toBe(21);
    // The weight delta counts steps of 100, so two steps from w400 lead to w600.
    expect(a.fontWeight).toBe(FontWeight.w600);
    expect(a.height).toBe(3);
    expect(a.letterSpacing).toBe(1.5);
    expect(a.color!.equals(Colors.red)).toBe(true);
    // Five steps up from w800 would pass the end of the scale, so the result stops at w900.
    expect(new TextStyle({ fontWeight: FontWeight.w800 }).apply({ fontWeightDelta: 5 }).fontWeight).toBe(FontWeight.w900);
  });

  it('prints the toolkit debug form', () => {
    expect(new TextStyle().toString()).toBe('TextStyle(<all styles inherited>)');
    // Whole sizes print with a decimal, 20 as 20.0, and bold prints under its numeric name, w700.
    expect(new TextStyle({ color: new Color(0xfff44336), fontSize: 20, fontWeight: FontWeight.bold }).toString())
      .toBe('TextStyle(inherit: true, color: Color(0xfff44336), size: 20.0, weight: FontWeight.w700)');
    expect(FontWeight.w300.toString()).toBe('FontWeight.w300');
  });

  it('converts to CSS and a canvas font', () => {
    const css = new TextStyle({ fontSize: 20, fontWeight: FontWeight.w500, color: new Color(0xff000000), letterSpacing: 2,
      height: 1.2, decoration: TextDecoration.combine([TextDecoration.underline, TextDecoration.lineThrough]),
      fontFamily: 'Roboto', fontFamilyFallback: ['sans-serif'], fontFeatures: [FontFeature.tabularFigures()] }).toCss();
    // toMatchObject ignores extra keys, so toCss may return more than is listed. The named font is
    // quoted but the generic sans-serif isn't, because quotes would make CSS treat it as a family
    // name. The line height stays a unitless multiple of the font size.
    expect(css).toMatchObject({ fontSize: '20px', fontWeight: 500, color: 'rgba(0, 0, 0, 1)', letterSpacing: '2px', lineHeight: 1.2,
      textDecorationLine: 'underline line-through', fontFamily: '"Roboto", sans-serif', fontFeatureSettings: '"tnum" 1' });
    // With nothing set, the canvas font falls back to weight 400, 14px and sans-serif.
    expect(new TextStyle({ fontStyle: undefined }).toCanvasFont()).toBe('400 14px sans-serif');
  });

  it('combines decorations', () => {
    const d = TextDecoration.combine([TextDecoration.underline, TextDecoration.overline]);
    expect(d.contains(TextDecoration.underline)).toBe(true);
    expect(d.contains(TextDecoration.lineThrough)).toBe(false);
    expect(d.toString()).toBe('TextDecoration.combine([underline, overline])');
    expect(TextDecoration.none.toCss()).toBe('none');
  });
});

describe('TextSpan', () => {
  it('flattens to plain text and visits in order', () => {
    const span = new TextSpan({ text: 'Hello ', children: [
      new TextSpan({ text: 'bold', style: new TextStyle({ fontWeight: FontWeight.bold }) }),
      new WidgetSpan({ child: null }),
      new TextSpan({ children: [new TextSpan({ text: '!' })] }),
    ] });
    // The widget adds one character between 'bold' and '!', and the wrapper span without text adds
    // nothing.
    expect(span.toPlainText()).toBe('Hello bold\uFFFC!');
    expect(span.toPlainText({ includePlaceholders: false })).toBe('Hello bold!');
    const seen: string[] = [];
    span.visitChildren((s) => { seen.push(s instanceof TextSpan ? s.text ?? '' : 'W'); return true; });
    // Four entries for five spans below and including the root: the wrapper around '!' has no text
    // and is skipped.
    expect(seen).toEqual(['Hello ', 'bold', 'W', '!']);
    let count = 0;
    // The first visit returns true (1 < 2) and the second false (2 < 2), so the walk stops with
    // two of the four spans seen.
    span.visitChildren(() => ++count < 2);
    expect(count).toBe(2);
  });

  it('scales text linearly and clamps', () => {
    expect(TextScaler.linear(2).scale(10)).toBe(20);
    expect(TextScaler.noScaling.scale(10)).toBe(10);
    // A factor of 3 is above the maximum of 2 and is lowered to it.
    expect(TextScaler.linear(3).clamp({ maxScaleFactor: 2 }).textScaleFactor).toBe(2);
  });
});
