/*
 * Checks the painting value classes against small numbers worked out by hand: insets, alignments,
 * corner radii, borders, shadows and box fitting. Directional variants are resolved for both
 * reading directions, so a swapped start and end shows up. Most comparisons go through a class's
 * own equals and expect true, so a failure there says that values differ but not which field; the
 * box fit table compares printed sizes instead. Each case builds its own values, so the cases do
 * not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Radius, Rect, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment, AlignmentDirectional, FractionalOffset } from './alignment';
import { BorderRadius, BorderRadiusDirectional } from './border_radius';
import { Border, BorderDirectional, BorderSide } from './borders';
import { applyBoxFit, BoxFit } from './box_fit';
import { BoxShadow } from './box_shadow';
import { Color } from './color';
import { EdgeInsets, EdgeInsetsDirectional, EdgeInsetsGeometry } from './edge_insets';

describe('EdgeInsets', () => {
  it('builds from the named constructors and sums sides', () => {
    const e = EdgeInsets.symmetric({ horizontal: 8, vertical: 4 });
    expect([e.left, e.top, e.right, e.bottom]).toEqual([8, 4, 8, 4]);
    // The sums cover both sides: 8 + 8 = 16 across and 4 + 4 = 8 down.
    expect(e.horizontal).toBe(16);
    expect(e.vertical).toBe(8);
    expect(EdgeInsets.only({ top: 3 }).equals(EdgeInsets.fromLTRB(0, 3, 0, 0))).toBe(true);
    expect(EdgeInsets.all(8).toString()).toBe('EdgeInsets.all(8.0)');
    expect(EdgeInsets.fromLTRB(1, 2, 3, 4.5).toString()).toBe('EdgeInsets(1.0, 2.0, 3.0, 4.5)');
    // CSS lists top, right, bottom, left, whereas fromLTRB starts at the left.
    expect(e.toCss()).toBe('4px 8px 4px 8px');
  });

  it('deflates and inflates rects and sizes', () => {
    const e = EdgeInsets.fromLTRB(1, 2, 3, 4);
    // Deflating moves each edge inward, giving right 100 - 3 = 97 and bottom 50 - 4 = 46;
    // inflating moves them outward by the same amounts.
    expect(e.deflateRect(Rect.fromLTRB(0, 0, 100, 50)).equals(Rect.fromLTRB(1, 2, 97, 46))).toBe(true);
    expect(e.inflateRect(Rect.fromLTRB(0, 0, 100, 50)).equals(Rect.fromLTRB(-1, -2, 103, 54))).toBe(true);
    // A size loses both sides of each axis: 10 - 1 - 3 = 6 wide and 10 - 2 - 4 = 4 high.
    expect(e.deflateSize(new Size(10, 10)).equals(new Size(6, 4))).toBe(true);
    expect(e.plus(EdgeInsets.all(1)).equals(EdgeInsets.fromLTRB(2, 3, 4, 5))).toBe(true);
    expect(EdgeInsets.lerp(EdgeInsets.zero, EdgeInsets.all(10), 0.5)!.equals(EdgeInsets.all(5))).toBe(true);
  });

  it('resolves directional and mixed insets for each direction', () => {
    const d = EdgeInsetsDirectional.only({ start: 10, end: 2, top: 1 });
    // Start is the left side in left-to-right text and the right side in right-to-left text, so 10
    // and 2 trade places while top stays 1.
    expect(d.resolve(TextDirection.ltr).equals(EdgeInsets.fromLTRB(10, 1, 2, 0))).toBe(true);
    expect(d.resolve(TextDirection.rtl).equals(EdgeInsets.fromLTRB(2, 1, 10, 0))).toBe(true);
    // Mixed insets keep the physical 5 and the directional 3 apart until resolved. Left to right
    // they land on the same side, 5 + 3 = 8; right to left the 3 moves to the right. The
    // horizontal total is 8 in both cases, so it needs no direction.
    const mixed = EdgeInsets.only({ left: 5 }).add(EdgeInsetsDirectional.only({ start: 3 }));
    expect(mixed.resolve(TextDirection.ltr).equals(EdgeInsets.only({ left: 8 }))).toBe(true);
    expect(mixed.resolve(TextDirection.rtl).equals(EdgeInsets.only({ left: 5, right: 3 }))).toBe(true);
    expect(mixed.horizontal).toBe(8);
    // Adding plain insets stays plain.
    expect(EdgeInsets.all(1).add(EdgeInsets.all(2))).toBeInstanceOf(EdgeInsets);
    // Directional insets cannot be placed without a direction, so null has to throw rather than
    // default to one.
    expect(() => d.resolve(null)).toThrow();
    // Halfway between 2 and 4 is 3 on every side.
    expect(EdgeInsetsGeometry.lerp(EdgeInsets.all(2), EdgeInsetsDirectional.all(4), 0.5)!.resolve(TextDirection.rtl)
      .equals(EdgeInsets.all(3))).toBe(true);
  });
});

describe('Alignment', () => {
  it('prints named points by name and others with one decimal', () => {
    expect(Alignment.center.toString()).toBe('Alignment.center');
    // The name is found from the coordinates, so a newly built point prints like the matching
    // constant.
    expect(new Alignment(1, -1).toString()).toBe('Alignment.topRight');
    expect(new Alignment(0.3, -0.2).toString()).toBe('Alignment(0.3, -0.2)');
    expect(AlignmentDirectional.bottomEnd.toString()).toBe('AlignmentDirectional.bottomEnd');
    // The tie 0.25 is printed as 0.3 at one decimal.
    expect(new FractionalOffset(0.25, 1).toString()).toBe('FractionalOffset(0.3, 1.0)');
  });

  it('places points and boxes within sizes and rects', () => {
    expect(Alignment.topRight.alongSize(new Size(100, 50)).equals(new Offset(100, 0))).toBe(true);
    expect(Alignment.center.alongOffset(new Offset(100, 50)).equals(new Offset(50, 25))).toBe(true);
    // The rect spans 10 to 110, so its center is 60; x moves half of the 50 half-width to 85 and y
    // stays at 60.
    expect(new Alignment(0.5, 0).withinRect(Rect.fromLTWH(10, 10, 100, 100)).equals(new Offset(85, 60))).toBe(true);
    expect(Alignment.bottomRight.inscribe(new Size(10, 10), Rect.fromLTWH(0, 0, 100, 100)).equals(Rect.fromLTRB(90, 90, 100, 100))).toBe(true);
    // The free space is 90 by 80, and centering puts half of it before the box, at left 45 and top
    // 40.
    expect(Alignment.center.inscribe(new Size(10, 20), Rect.fromLTWH(0, 0, 100, 100)).equals(Rect.fromLTRB(45, 40, 55, 60))).toBe(true);
  });

  it('resolves directional alignments and fractional offsets', () => {
    expect(AlignmentDirectional.centerStart.resolve(TextDirection.rtl).equals(Alignment.centerRight)).toBe(true);
    expect(AlignmentDirectional.topEnd.resolve(TextDirection.ltr).equals(Alignment.topRight)).toBe(true);
    const f = new FractionalOffset(0.25, 1);
    // The fractions dx and dy run from 0 to 1, while x and y run from -1 to 1 around the center:
    // 0.25 * 2 - 1 = -0.5, and 1 maps to 1.
    expect([f.x, f.y, f.dx, f.dy]).toEqual([-0.5, 1, 0.25, 1]);
    // A quarter of the way from -1 to 1 is -1 + 2 * 0.25 = -0.5 on both axes.
    expect(Alignment.lerp(Alignment.topLeft, Alignment.bottomRight, 0.25)!.equals(new Alignment(-0.5, -0.5))).toBe(true);
  });
});

describe('BorderRadius', () => {
  it('makes rounded rects and CSS', () => {
    const rr = BorderRadius.circular(8).toRRect(Rect.fromLTWH(0, 0, 100, 50));
    expect(rr.tlRadius.equals(Radius.circular(8))).toBe(true);
    expect(rr.brRadius.equals(Radius.circular(8))).toBe(true);
    expect(BorderRadius.circular(8).toCss()).toBe('8px');
    // Equal corners shorten to one value. Otherwise four horizontal radii come before the slash
    // and four vertical ones after it, starting at the top left.
    expect(BorderRadius.only({ topLeft: Radius.circular(4) }).toCss()).toBe('4px 0px 0px 0px / 4px 0px 0px 0px');
    const v = BorderRadius.vertical({ top: Radius.circular(3) });
    expect([v.topLeft.x, v.topRight.x, v.bottomLeft.x, v.bottomRight.x]).toEqual([3, 3, 0, 0]);
    const h = BorderRadius.horizontal({ right: Radius.elliptical(2, 4) });
    expect(h.topRight.equals(Radius.elliptical(2, 4)) && h.bottomRight.equals(Radius.elliptical(2, 4))).toBe(true);
    expect(BorderRadius.circular(8).toString()).toBe('BorderRadius.circular(8.0)');
  });

  it('resolves directional corners and lerps', () => {
    const d = BorderRadiusDirectional.only({ topStart: Radius.circular(5) });
    // The start corner flips to the right in right-to-left text, leaving the top left at zero.
    expect(d.resolve(TextDirection.rtl).topRight.x).toBe(5);
    expect(d.resolve(TextDirection.rtl).topLeft.x).toBe(0);
    expect(d.resolve(TextDirection.ltr).topLeft.x).toBe(5);
    expect(BorderRadius.lerp(BorderRadius.zero, BorderRadius.circular(10), 0.5)!.equals(BorderRadius.circular(5))).toBe(true);
  });
});

describe('Border', () => {
  it('insets by its widths according to the stroke alignment', () => {
    const inside = Border.all({ width: 4 });
    // An inside stroke takes its full width of 4 from the content, a centered one half of it, 2,
    // and an outside one nothing.
    expect(inside.dimensions.equals(EdgeInsets.all(4))).toBe(true);
    const center = Border.all({ width: 4, strokeAlign: BorderSide.strokeAlignCenter });
    expect(center.dimensions.equals(EdgeInsets.all(2))).toBe(true);
    expect(Border.all({ width: 4, strokeAlign: BorderSide.strokeAlignOutside }).dimensions.equals(EdgeInsets.zero)).toBe(true);
    expect(inside.isUniform).toBe(true);
  });

  it('symmetric puts vertical on the left and right', () => {
    const red = new BorderSide({ color: new Color(0xffff0000), width: 2 });
    const b = Border.symmetric({ vertical: red });
    expect(b.left.equals(red) && b.right.equals(red)).toBe(true);
    expect(b.top.equals(BorderSide.none)).toBe(true);
    expect(b.isUniform).toBe(false);
    expect(new BorderDirectional({ start: red }).resolve(TextDirection.rtl).right.equals(red)).toBe(true);
    expect(red.toString()).toBe('BorderSide(color: Color(0xffff0000), width: 2.0)');
    expect(BorderSide.none.toString()).toBe('BorderSide.none');
  });

  it('box shadows convert blur radius to sigma and CSS', () => {
    const s = new BoxShadow({ color: new Color(0x80000000), offset: new Offset(0, 2), blurRadius: 4, spreadRadius: 1 });
    // The sigma is 4 * 0.57735 + 0.5 = 2.8094. CSS blur is written as twice that, 5.6188, rounded
    // to 5.619px, and the alpha 0x80 is 128 / 255, or 0.502.
    expect(s.blurSigma).toBeCloseTo(4 * 0.57735 + 0.5, 10);
    expect(s.toCss()).toBe(`0px 2px ${Math.round(2 * s.blurSigma * 1000) / 1000}px 1px rgba(0, 0, 0, 0.502)`);
    // Starting from null, the shadow grows from nothing, so half of the blur of 4 is 2.
    expect(BoxShadow.lerp(null, s, 0.5)!.blurRadius).toBe(2);
  });
});

describe('applyBoxFit', () => {
  const S = (w: number, h: number) => new Size(w, h);
  // Columns are fit, input size, output size, the part of the input shown, and the size it is
  // drawn at. Contain scales 200 by 100 by one half to 100 by 50, while cover crops the source to
  // 100 by 100 to fill the box. The 50 by 25 rows separate contain, which enlarges to 100 by 50,
  // from scaleDown, which never enlarges. The last row has a zero width and must give zero sizes
  // for both results.
  it.each([
    [BoxFit.fill, S(200, 100), S(100, 100), S(200, 100), S(100, 100)],
    [BoxFit.contain, S(200, 100), S(100, 100), S(200, 100), S(100, 50)],
    [BoxFit.cover, S(200, 100), S(100, 100), S(100, 100), S(100, 100)],
    [BoxFit.fitWidth, S(200, 100), S(100, 100), S(200, 100), S(100, 50)],
    [BoxFit.fitHeight, S(200, 100), S(100, 100), S(100, 100), S(100, 100)],
    [BoxFit.none, S(200, 100), S(100, 100), S(100, 100), S(100, 100)],
    [BoxFit.scaleDown, S(200, 100), S(100, 100), S(200, 100), S(100, 50)],
    [BoxFit.contain, S(50, 25), S(100, 100), S(50, 25), S(100, 50)],
    [BoxFit.scaleDown, S(50, 25), S(100, 100), S(50, 25), S(50, 25)],
    [BoxFit.cover, S(100, 200), S(100, 100), S(100, 100), S(100, 100)],
    [BoxFit.fitWidth, S(100, 200), S(100, 100), S(100, 100), S(100, 100)],
    [BoxFit.fitHeight, S(100, 200), S(100, 100), S(100, 200), S(50, 100)],
    [BoxFit.none, S(50, 300), S(100, 100), S(50, 100), S(50, 100)],
    [BoxFit.fill, S(0, 100), S(100, 100), S(0, 0), S(0, 0)],
  ])('%s of %s into %s shows %s at %s', (fit, input, output, source, destination) => {
    const r = applyBoxFit(fit, input, output);
    // Comparing strings makes a failing row print both sizes.
    expect(r.source.toString()).toBe(source.toString());
    expect(r.destination.toString()).toBe(destination.toString());
  });
});
