/*
 * Checks which route Decoration.lerp takes between two decorations: a blend within one kind, a
 * blend of a box with a shape, a fade through nothing, or a swap at the middle. Two small test
 * classes stand beside the real decorations, one blending only with its own kind and one refusing
 * every blend. A table gives the ends, the position and a check for each route. A last test covers
 * the ends, where the given objects themselves must come back.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../foundation/geometry';
import { BorderRadius } from './border_radius';
import { Color } from './color';
import { BoxDecoration, Decoration, ShapeDecoration } from './decoration';
import { EdgeInsets } from './edge_insets';
import { Path } from './path';
import { RoundedRectangleBorder } from './shape_borders';

// A decoration of its own kind: a width that blends with its own kind only.
class Bar extends Decoration {
  constructor(readonly width: number) { super(); }
  get padding() { return EdgeInsets.zero; }
  get isComplex() { return false; }
  getClipPath(rect: Rect): Path {
    const path = new Path();
    path.addRect(rect);
    return path;
  }
  hitTest() { return true; }
  equals(o: unknown) { return o instanceof Bar && o.width === this.width; }
  scale(t: number) { return new Bar(this.width * t); }
  /**
   * Here a is the start and this the end, so from 2 to 6 at 0.25 gives 2 + 4 × 0.25 = 3. Null
   * means that this kind has no blend to offer, also when a is null.
   */
  override lerpFrom(a: Decoration | null, t: number) { return a instanceof Bar ? new Bar(a.width + (this.width - a.width) * t) : null; }
  /**
   * The mirror case: this is the start and b the end, so t still runs forward.
   */
  override lerpTo(b: Decoration | null, t: number) { return b instanceof Bar ? new Bar(this.width + (b.width - this.width) * t) : null; }
}

// A decoration that blends with nothing.
class Plain extends Bar {
  /**
   * Both directions must refuse; if either returned a Bar, the swap at the middle would not be
   * reached.
   */
  override lerpFrom() { return null; }
  override lerpTo() { return null; }
}

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
const box = (color: Color) => new BoxDecoration({ color, borderRadius: BorderRadius.circular(8) });
const shape = (color: Color) => new ShapeDecoration({ color, shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(8) }) });
/**
 * Gives undefined for a Bar or null, so a wrong kind of result fails a color check instead of
 * throwing.
 */
const colorOf = (d: Decoration | null) => (d instanceof BoxDecoration || d instanceof ShapeDecoration ? d.color?.value : undefined);
/**
 * Taken from Color.lerp itself, so the cases test the choice of route and not the rounding of
 * colors.
 */
const halfway = Color.lerp(red, blue, 0.5)!.value;

describe('Decoration.lerp', () => {
  // Each row is a label, start, end, position and check. In a fade through nothing each half runs
  // at double speed: at 0.25 the box is already half gone, and at 0.75 the other is half in, hence
  // 0.5 in both checks.
  const cases: [string, Decoration | null, Decoration | null, number, (d: Decoration | null) => void][] = [
    ['box to box blends the boxes', box(red), box(blue), 0.5, (d) => expect([d instanceof BoxDecoration, colorOf(d)]).toEqual([true, halfway])],
    ['nothing to a box grows it in', null, box(red), 0.25, (d) => expect(colorOf(d)).toBe(Color.lerp(null, red, 0.25)!.value)],
    ['a box to nothing fades it out', box(red), null, 0.25, (d) => expect(colorOf(d)).toBe(Color.lerp(null, red, 0.75)!.value)],
    ['box to shape blends through the shape the box stands for', box(red), shape(blue), 0.5,
      (d) => expect([d instanceof ShapeDecoration, colorOf(d)]).toEqual([true, halfway])],
    ['shape to box likewise', shape(red), box(blue), 0.5, (d) => expect([d instanceof ShapeDecoration, colorOf(d)]).toEqual([true, halfway])],
    ['a kind of its own blends by its lerpFrom', new Bar(2), new Bar(6), 0.25, (d) => expect((d as Bar).width).toBe(3)],
    ['a kind of its own with nothing keeps itself', null, new Bar(6), 0.25, (d) => expect((d as Bar).width).toBe(6)],
    ['unrelated kinds fade through nothing: a box first fades out', box(red), new Bar(6), 0.25,
      (d) => expect(colorOf(d)).toBe(Color.lerp(null, red, 0.5)!.value)],
    ['then the other comes in', new Bar(2), box(blue), 0.75, (d) => expect(colorOf(d)).toBe(Color.lerp(null, blue, 0.5)!.value)],
    ['kinds that say nothing swap at the middle (before)', new Plain(1), new Plain(2), 0.49, (d) => expect((d as Bar).width).toBe(1)],
    ['kinds that say nothing swap at the middle (after)', new Plain(1), new Plain(2), 0.5, (d) => expect((d as Bar).width).toBe(2)],
  ];
  it.each(cases)('%s', (_, a, b, t, check) => check(Decoration.lerp(a, b, t)));

  it('gives the ends themselves at 0 and 1, and one decoration for the same one', () => {
    const [a, b] = [box(red), shape(blue)];
    // toBe compares identity, so an equal copy would fail. At 0 the box comes back as a box,
    // although blends with a shape give a ShapeDecoration.
    expect(Decoration.lerp(a, b, 0)).toBe(a);
    expect(Decoration.lerp(a, b, 1)).toBe(b);
    expect(Decoration.lerp(a, a, 0.5)).toBe(a);
    expect(Decoration.lerp(null, null, 0.5)).toBeNull();
  });
});
