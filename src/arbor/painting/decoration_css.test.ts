/*
 * Checks how decorations turn into CSS properties, when they are reported as needing a painted
 * layer, and how single colors blend and pass through filters. Expected values are exact strings
 * and 32-bit ARGB numbers, so a change in rounding, units or stop format shows up here. The first
 * group builds decorations and reads the resulting property object, and also asks gradients for
 * their CSS directly. The second group works on colors alone.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Radius, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment } from './alignment';
import { blendColors } from './blend';
import { BorderRadius } from './border_radius';
import { Border, BorderSide } from './borders';
import { BoxShadow } from './box_shadow';
import { Color } from './color';
import { BoxDecoration, ShapeDecoration } from './decoration';
import { decorationNeedsLayer, decorationToCss } from './decoration_css';
import { BlendMode, BoxShape, TileMode } from './enums';
import { ColorFilter } from './filters';
import { LinearGradient, RadialGradient, SweepGradient } from './gradient';
import { BeveledRectangleBorder, CircleBorder, RoundedRectangleBorder, StadiumBorder, StarBorder } from './shape_borders';

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
const R = 'rgba(255, 0, 0, 1)';
const B = 'rgba(0, 0, 255, 1)';

describe('decorationToCss', () => {
  it('maps a box decoration to background, border, radius and shadow', () => {
    const css = decorationToCss(new BoxDecoration({
      color: red, borderRadius: BorderRadius.circular(8), border: Border.all({ color: blue, width: 2 }),
      boxShadow: [new BoxShadow({ color: new Color(0x80000000), offset: new Offset(0, 4), blurRadius: 0 })],
    }));
    // toEqual covers every defined key, so a stray outline or background image would fail too. The
    // shadow's alpha 0x80 is 128 / 255 = 0.50196, printed as 0.502.
    expect(css).toEqual({ backgroundColor: R, borderRadius: '8px', border: `2px solid ${B}`, boxShadow: '0px 4px 0px 0px rgba(0, 0, 0, 0.502)' });
  });

  it('splits centred and outside strokes into a border and an outline', () => {
    // A centred stroke of 4 lies half inside and half outside the edge, hence 2px of border and
    // 2px of outline.
    const center = decorationToCss(new BoxDecoration({ border: Border.all({ color: blue, width: 4, strokeAlign: BorderSide.strokeAlignCenter }) }));
    expect(center).toMatchObject({ border: `2px solid ${B}`, outline: `2px solid ${B}`, outlineOffset: 0 });
    const outside = decorationToCss(new BoxDecoration({ border: Border.all({ width: 3, strokeAlign: BorderSide.strokeAlignOutside }) }));
    expect(outside.border).toBeUndefined();
    expect(outside.outline).toBe('3px solid rgba(0, 0, 0, 1)');
    // Only the top is given, so the border is not uniform: each side gets its own property, and
    // the absent ones are written as 'none'.
    const sides = decorationToCss(new BoxDecoration({ border: new Border({ top: new BorderSide({ color: red, width: 1 }) }) }));
    expect(sides).toMatchObject({ borderTop: `1px solid ${R}`, borderLeft: 'none' });
  });

  it('draws the gradient over the color and maps its geometry exactly for a size', () => {
    const g = new LinearGradient({ colors: [red, blue] });
    const css = decorationToCss(new BoxDecoration({ color: red, gradient: g }), { size: new Size(100, 50) });
    expect(css.backgroundColor).toBeUndefined();
    expect(css.backgroundImage).toBe(`linear-gradient(90deg, ${R} 0px, ${B} 100px)`);
    const diag = new LinearGradient({ begin: Alignment.topLeft, end: Alignment.bottomRight, colors: [red, blue] });
    // The gradient line is the diagonal of the square, 100 × √2 = 141.421 long.
    expect(diag.toCss(new Size(100, 100))).toBe(`linear-gradient(135deg, ${R} 0px, ${B} 141.421px)`);
    // A gradient over the middle half of the box.
    const half = new LinearGradient({ begin: new Alignment(-0.5, 0), end: new Alignment(0.5, 0), colors: [red, blue] });
    // In a 200 wide box, x = -0.5 lies at 100 - 0.5 × 100 = 50 and x = 0.5 at 150. The CSS line
    // still spans the full width, so the stops move inwards instead.
    expect(half.toCss(new Size(200, 10))).toBe(`linear-gradient(90deg, ${R} 50px, ${B} 150px)`);
    expect(new LinearGradient({ colors: [red, blue], tileMode: TileMode.repeated }).toCss(new Size(100, 10)))
      .toBe(`repeating-linear-gradient(90deg, ${R} 0px, ${B} 100px)`);
    // The default radius is half the shorter side: 0.5 × 60 = 30.
    expect(new RadialGradient({ colors: [red, blue] }).toCss(new Size(100, 60)))
      .toBe(`radial-gradient(circle 30px at 50px 30px, ${R} 0px, ${B} 30px)`);
    // CSS measures conic angles from the top, so 90deg makes the sweep start at the right.
    expect(new SweepGradient({ colors: [red, blue] }).toCss())
      .toBe(`conic-gradient(from 90deg at 50% 50%, ${R} 0deg, ${B} 360deg)`);
  });

  it('expresses CSS-able shapes and reports the others for the layer', () => {
    expect(decorationToCss(new BoxDecoration({ color: red, shape: BoxShape.circle })).borderRadius).toBe('50%');
    expect(decorationToCss(new ShapeDecoration({ shape: new StadiumBorder(), color: red }), { size: new Size(100, 40) }).borderRadius).toBe('20px');
    expect(decorationToCss(new ShapeDecoration({ shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.all(Radius.elliptical(4, 2)) }) })).borderRadius)
      .toBe('4px 4px 4px 4px / 2px 2px 2px 2px');
    expect(decorationNeedsLayer(new ShapeDecoration({ shape: new CircleBorder(), color: red }), new Size(50, 50))).toBe(false);
    // A star needs the layer whatever the size, while a circle depends on the box being square.
    expect(decorationNeedsLayer(new ShapeDecoration({ shape: new StarBorder(), color: red }))).toBe(true);
    expect(decorationNeedsLayer(new ShapeDecoration({ shape: new BeveledRectangleBorder(), color: red }))).toBe(true);
    expect(decorationNeedsLayer(new BoxDecoration({ shape: BoxShape.circle, color: red }), new Size(100, 50))).toBe(true);
    const clip = decorationToCss(new ShapeDecoration({ shape: new BeveledRectangleBorder({ borderRadius: BorderRadius.circular(10) }), color: red }),
      { size: new Size(100, 50), textDirection: TextDirection.ltr });
    // The path runs clockwise from the left edge, and its first segment, (0,10) to (10,0), is the
    // top left bevel of 10.
    expect(clip.clipPath).toBe("path('M0 10 L10 0 L90 0 L100 10 L100 40 L90 50 L10 50 L0 40 Z')");
  });
});

describe('color blending', () => {
  // Each row is mode, source, destination, expected ARGB. In the first, source alpha is 128 / 255,
  // so red becomes 128 (0x80) and the blue below keeps 127 (0x7f). In multiply, 0x80 × 0x80 / 255
  // rounds to 64 (0x40).
  it.each([
    [BlendMode.srcOver, new Color(0x80ff0000), new Color(0xff0000ff), 0xff80007f],
    [BlendMode.srcIn, blue, new Color(0x80ff0000), 0x800000ff],
    [BlendMode.dstIn, new Color(0x80000000), red, 0x80ff0000],
    [BlendMode.multiply, new Color(0xff808080), new Color(0xffff8040), 0xff804020],
    [BlendMode.screen, new Color(0xff808080), new Color(0xff000000), 0xff808080],
    [BlendMode.difference, new Color(0xffffffff), new Color(0xff102030), 0xffefdfcf],
    [BlendMode.clear, red, blue, 0x00000000],
    [BlendMode.dst, red, blue, 0xff0000ff],
    [BlendMode.xor, red, blue, 0x00000000],
  ])('%s of src over dst', (mode, src, dst, value) => {
    expect(blendColors(src, dst, mode).value).toBe(value);
  });

  it('filters solid colors through mode and matrix filters', () => {
    // The filter's own color is the source and the filtered color the destination, so this matches
    // the srcIn row above.
    expect(ColorFilter.mode(blue, BlendMode.srcIn).applyToColor(new Color(0x80ff0000)).value).toBe(0x800000ff);
    // Four rows of five: factors for r, g, b, a, then an offset on the 0 to 255 scale. Red 0x10
    // becomes 255 - 16 = 239 (0xef), and the last row leaves alpha alone.
    const invert = ColorFilter.matrix([-1, 0, 0, 0, 255, 0, -1, 0, 0, 255, 0, 0, -1, 0, 255, 0, 0, 0, 1, 0]);
    expect(invert.applyToColor(new Color(0xff102030)).value).toBe(0xffefdfcf);
  });
});
