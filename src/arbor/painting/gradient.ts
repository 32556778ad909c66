// Linear, radial and sweep gradients: CSS backgrounds for the DOM and shaders for the canvas.
import { Offset, Rect, Size } from '../foundation/geometry';
import { Matrix4, MatrixUtils } from '../foundation/matrix4';
import { TextDirection } from '../foundation/types';
import { Alignment, AlignmentGeometry } from './alignment';
import { Color } from './color';
import { TileMode } from './enums';
import { Shader } from './shader';

/**
 * Turns color ramps into paint for two targets: CSS image strings and canvas gradients built on
 * demand. A gradient keeps its colors, optional stops, tile mode and optional transform, and both
 * outputs pass the resolved ramp through tiledStops, which lays the copies, or the decal edges,
 * over a range of t. Canvas output then goes through addStops, inside a shader that waits for a
 * context, while CSS output goes through cssStops with a unit chosen by the caller. Interpolation
 * samples two ramps at their combined stops, or fades one gradient out and the other in when their
 * kinds differ. Gradient fields are readonly, so scaling, opacity and interpolation return new
 * objects.
 */
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/**
 * Rounds to three decimals, so 33.33333 prints as 33.333, and a tiny residue such as 1e-9 prints
 * as 0 rather than in exponent form.
 */
const num = (v: number) => String(Math.round(v * 1000) / 1000);

// A transform applied to a gradient within its bounds.
export abstract class GradientTransform {
  /**
   * May return null, which the gradients treat as no transform at all.
   */
  abstract transform(bounds: Rect, options?: { textDirection?: TextDirection | null }): Matrix4 | null;
}

// Rotation about the centre of the bounds.
export class GradientRotation extends GradientTransform {
  constructor(readonly radians: number) {
    super();
  }
  transform(bounds: Rect): Matrix4 {
    const c = bounds.center;
    // The two opposite translations surround the rotation so that it pivots on the centre of the
    // bounds instead of the coordinate origin.
    return Matrix4.identity().translate(c.dx, c.dy).rotateZ(this.radians).translate(-c.dx, -c.dy);
  }
  equals(o: unknown): boolean { return o instanceof GradientRotation && o.radians === this.radians; }
}

// The color at t (0..1) of a color ramp.
export function sampleGradient(colors: readonly Color[], stops: readonly number[], t: number): Color {
  if (t <= stops[0]) return colors[0];
  const last = stops.length - 1;
  if (t >= stops[last]) return colors[last];
  for (let i = 1; i <= last; i++) {
    // The first stop at or above t closes the segment, so where two stops share a position,
    // sampling exactly there gives the color of the earlier one.
    if (t <= stops[i]) {
      const span = stops[i] - stops[i - 1];
      return Color.lerp(colors[i - 1], colors[i], span > 0 ? (t - stops[i - 1]) / span : 0)!;
    }
  }
  return colors[last];
}

interface Ramp { colors: Color[]; stops: number[] }

/**
 * Two ramps may have different stops, so both are sampled at the union of their positions before
 * colors are mixed pairwise. Stops 0, 1 against 0, 0.5, 1 give 0, 0.5, 1, with the first ramp
 * sampled halfway for the middle entry. The numeric comparator matters because sampling relies on
 * ascending stops.
 */
function lerpRamps(a: Ramp, b: Ramp, t: number): Ramp {
  const stops = [...new Set([...a.stops, ...b.stops])].sort((x, y) => x - y);
  return { stops, colors: stops.map((s) => Color.lerp(sampleGradient(a.colors, a.stops, s), sampleGradient(b.colors, b.stops, s), t)!) };
}

export interface GradientOptions {
  colors: readonly Color[];
  /**
   * When given, there must be one stop per color, in ascending order. The constructor checks only
   * the count.
   */
  stops?: readonly number[] | null;
  tileMode?: TileMode;
  transform?: GradientTransform | null;
}

export abstract class Gradient {
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | null;
  readonly tileMode: TileMode;
  readonly transform: GradientTransform | null;

  constructor({ colors, stops = null, tileMode = TileMode.clamp, transform = null }: GradientOptions) {
    // Only an empty list fails this test; a single color is accepted.
    if (colors.length < 2 && !(colors.length === 1)) throw new Error('A gradient needs at least one color');
    if (stops && stops.length !== colors.length) throw new Error('stops and colors must have the same length');
    this.colors = colors;
    this.stops = stops;
    this.tileMode = tileMode;
    this.transform = transform;
  }

  // The stops, evenly spaced when none were given.
  get resolvedStops(): number[] {
    if (this.stops) return this.stops.map((s) => s);
    const n = this.colors.length;
    return n === 1 ? [0] : this.colors.map((_, i) => i / (n - 1));
  }

  protected get ramp(): Ramp { return { colors: [...this.colors], stops: this.resolvedStops }; }

  abstract createShader(rect: Rect, options?: { textDirection?: TextDirection | null }): Shader;
  // A CSS <image> for background-image; with a size the geometry is exact.
  abstract toCss(size?: Size | null, textDirection?: TextDirection | null): string;
  abstract scale(factor: number): Gradient;
  abstract withOpacity(opacity: number): Gradient;
  abstract equals(o: unknown): boolean;

  /**
   * Only the colors change with the factor. Each is reached through Color.lerp from a null start,
   * so that method decides what a factor of 0 or above 1 means.
   */
  protected scaledColors(factor: number): Color[] {
    return this.colors.map((c) => Color.lerp(null, c, factor)!);
  }

  /**
   * Gives null both when there is no transform and when the transform itself returns null, so
   * callers need a single check. The text direction is passed on as received, without the
   * left-to-right default used for alignments.
   */
  protected transformFor(rect: Rect, textDirection?: TextDirection | null): Matrix4 | null {
    return this.transform?.transform(rect, { textDirection }) ?? null;
  }

  /**
   * Stops are compared as JSON, which matches arrays by content and null with null. Omitted stops
   * therefore differ from the same even spacing written out, although both resolve to equal
   * positions.
   */
  protected sameRamp(o: Gradient): boolean {
    return o.colors.length === this.colors.length && o.colors.every((c, i) => c.equals(this.colors[i])) &&
      JSON.stringify(o.stops) === JSON.stringify(this.stops) && o.tileMode === this.tileMode;
  }

  /**
   * The subclasses hide this static method with their own versions, which take over when both
   * sides are of one kind. A null side is handled by scaling the other gradient by t or 1 - t.
   */
  static lerp(a: Gradient | null, b: Gradient | null, t: number): Gradient | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    if (a instanceof LinearGradient && b instanceof LinearGradient) return LinearGradient.lerp(a, b, t);
    if (a instanceof RadialGradient && b instanceof RadialGradient) return RadialGradient.lerp(a, b, t);
    if (a instanceof SweepGradient && b instanceof SweepGradient) return SweepGradient.lerp(a, b, t);
    // Unlike kinds have no shared geometry to blend, so each gets half of the time: at t = 0.25
    // the first is scaled by 0.5, at 0.5 the second starts from 0, and at 0.75 it has reached 0.5.
    return t < 0.5 ? a.scale(1 - 2 * t) : b.scale(2 * t - 1);
  }
}

// Stops over the range [from, to] of t values, with the ramp repeated, mirrored, clamped or decal.
function tiledStops(ramp: Ramp, mode: TileMode, from: number, to: number): Array<[number, Color]> {
  const out: Array<[number, Color]> = [];
  const span = to - from;
  const pos = (t: number) => (t - from) / span;
  if (mode === TileMode.clamp || mode === TileMode.decal) {
    const transparent = new Color(0);
    if (mode === TileMode.decal && from < ramp.stops[0]) {
      // Two transparent stops fill the space before the ramp. The second shares its position with
      // the first color, which makes a hard edge instead of a fade.
      out.push([0, transparent], [pos(ramp.stops[0]), transparent]);
    }
    // Positions may fall outside 0..1 here when a stop lies outside the range; addStops limits
    // them for the canvas.
    ramp.stops.forEach((s, i) => out.push([pos(s), ramp.colors[i]]));
    if (mode === TileMode.decal && to > ramp.stops[ramp.stops.length - 1]) {
      const e = pos(ramp.stops[ramp.stops.length - 1]);
      out.push([e, transparent], [1, transparent]);
    }
    return out;
  }
  // Each k is one whole copy of the ramp, covering k to k + 1. For a mirrored range 0 to 2 and
  // stops 0 and 1, copy 0 gives positions 0 and 0.5, and copy 1 gives 0.5 and 1 with the colors
  // swapped.
  for (let k = Math.floor(from); k < Math.ceil(to); k++) {
    // Math.abs is needed because -1 % 2 is -1 in JavaScript, which would leave odd copies left of
    // zero unmirrored.
    const reversed = mode === TileMode.mirror && Math.abs(k) % 2 === 1;
    const idx = ramp.stops.map((_, i) => i);
    // Flipping positions with 1 - s reverses their order, so the indexes are walked backwards to
    // keep the output ascending.
    if (reversed) idx.reverse();
    for (const i of idx) {
      const s = reversed ? 1 - ramp.stops[i] : ramp.stops[i];
      out.push([pos(k + s), ramp.colors[i]]);
    }
  }
  return out;
}

/**
 * The canvas throws on offsets outside 0..1, so each one is limited to that range. It is also kept
 * from dropping below the previous offset, which preserves the list order; equal offsets remain
 * and form hard edges.
 */
function addStops(g: CanvasGradient, stops: Array<[number, Color]>): void {
  let last = 0;
  for (const [p, c] of stops) {
    const q = Math.min(1, Math.max(last, p));
    g.addColorStop(q, c.toCss());
    last = q;
  }
}

/**
 * The unit callback decides the measure: pixels, percent or degrees. Positions are not limited
 * here, since CSS accepts color stops beyond the ends of the gradient.
 */
function cssStops(stops: Array<[number, Color]>, unit: (p: number) => string): string {
  return stops.map(([p, c]) => `${c.toCss()} ${unit(p)}`).join(', ');
}

/**
 * A CanvasGradient can only be made by a context, so the shader holds a function and runs it when
 * a context is supplied. Each toCanvasStyle call builds a new gradient, while the geometry
 * captured by the function was fixed when the shader was created.
 */
class GradientShader extends Shader {
  constructor(private readonly make: (ctx: Ctx) => CanvasGradient, private readonly description: string) {
    super();
  }
  toCanvasStyle(ctx: Ctx): CanvasGradient { return this.make(ctx); }
  override toString(): string { return this.description; }
}

export interface LinearGradientOptions extends GradientOptions {
  begin?: AlignmentGeometry;
  end?: AlignmentGeometry;
}

export class LinearGradient extends Gradient {
  readonly begin: AlignmentGeometry;
  readonly end: AlignmentGeometry;

  constructor({ begin = Alignment.centerLeft, end = Alignment.centerRight, ...rest }: LinearGradientOptions) {
    super(rest);
    this.begin = begin;
    this.end = end;
  }

  /**
   * Alignments are resolved for the text direction first, then placed in the rectangle, and only
   * then transformed, because the transform works on points in the rectangle's coordinates.
   */
  private points(rect: Rect, textDirection?: TextDirection | null): [Offset, Offset] {
    const dir = textDirection ?? TextDirection.ltr;
    let b = this.begin.resolve(dir).withinRect(rect);
    let e = this.end.resolve(dir).withinRect(rect);
    const m = this.transformFor(rect, textDirection);
    if (m) {
      b = MatrixUtils.transformPoint(m, b);
      e = MatrixUtils.transformPoint(m, e);
    }
    return [b, e];
  }

  createShader(rect: Rect, { textDirection }: { textDirection?: TextDirection | null } = {}): Shader {
    const [b, e] = this.points(rect, textDirection);
    const vx = e.dx - b.dx, vy = e.dy - b.dy;
    // The fallback of 1 prevents a division by zero when begin and end coincide; the corner
    // projections then all become 0.
    const len2 = vx * vx + vy * vy || 1;
    // Projects the four corners onto the begin-end line, in units where begin is 0 and end is 1.
    // The extremes show how far tiling must reach to cover the box. In a box 100 wide with begin
    // at x = 25 and end at x = 75, the values run from -0.5 to 1.5, so the range widens to -1
    // through 2.
    const ts = [rect.topLeft, rect.topRight, rect.bottomLeft, rect.bottomRight]
      .map((p) => ((p.dx - b.dx) * vx + (p.dy - b.dy) * vy) / len2);
    const from = Math.min(0, Math.floor(Math.min(...ts)));
    const to = Math.max(1, Math.ceil(Math.max(...ts)));
    const ramp = this.ramp;
    const mode = this.tileMode;
    return new GradientShader((ctx) => {
      // The canvas already extends the end colors past its gradient line, so clamp keeps the plain
      // 0 to 1 range. The other modes need the line itself lengthened and the copies or
      // transparent ends written as stops.
      const useRange = mode !== TileMode.clamp;
      const f = useRange ? from : 0;
      const t = useRange ? to : 1;
      const g = ctx.createLinearGradient(b.dx + vx * f, b.dy + vy * f, b.dx + vx * t, b.dy + vy * t);
      addStops(g, tiledStops(ramp, mode, f, t));
      return g;
    }, `LinearGradient(${this.begin}, ${this.end})`);
  }

  /**
   * Without a usable size, a unit square stands in for the box and positions become percentages of
   * the gradient line.
   */
  toCss(size?: Size | null, textDirection?: TextDirection | null): string {
    const exact = size != null && size.width > 0 && size.height > 0;
    const w = exact ? size.width : 1;
    const h = exact ? size.height : 1;
    const [b, e] = this.points(Rect.fromLTWH(0, 0, w, h), textDirection);
    const vx = e.dx - b.dx, vy = e.dy - b.dy;
    const len = Math.hypot(vx, vy);
    // With coinciding end points there is no direction to normalize, so the last color is used as
    // a flat fill.
    if (len === 0) return `linear-gradient(${this.colors[this.colors.length - 1].toCss()}, ${this.colors[this.colors.length - 1].toCss()})`;
    const dx = vx / len, dy = vy / len;
    // CSS measures from straight up, clockwise, while y grows downwards here. Hence the swapped
    // arguments and the minus sign: pointing right gives 90 degrees and pointing down gives 180.
    const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
    // The CSS gradient line passes through the centre with this length.
    const L = Math.abs(w * dx) + Math.abs(h * dy);
    // This is where the CSS line starts, half its length back from the centre. The helper below
    // projects a ramp position onto that line as a distance from this start. For a 200 by 100 box
    // running left to right, the length is 200, and t = 0 and t = 1 map to 0 and 200.
    const sx = w / 2 - (dx * L) / 2, sy = h / 2 - (dy * L) / 2;
    const at = (t: number) => ((b.dx + vx * t - sx) * dx + (b.dy + vy * t - sy) * dy);
    const unit = (p: number) => (exact ? `${num(p)}px` : `${num((p / L) * 100)}%`);
    const ramp = this.ramp;
    if (this.tileMode === TileMode.repeated || this.tileMode === TileMode.mirror) {
      // CSS repeats whatever lies between the first and last stop, so one copy is enough for
      // repeated. Mirror needs a forward and a backward copy as its unit.
      const periods = this.tileMode === TileMode.mirror ? 2 : 1;
      const stops = tiledStops(ramp, this.tileMode, 0, periods).map(([p, c]) => [at(p * periods), c] as [number, Color]);
      return `repeating-linear-gradient(${num(angle)}deg, ${cssStops(stops, unit)})`;
    }
    // For decal the range grows by 1 on both sides, so that tiledStops adds its transparent ends.
    // CSS then carries the outermost color onward, which leaves everything beyond the ramp
    // transparent.
    const stops = tiledStops(ramp, this.tileMode, ramp.stops[0] - (this.tileMode === TileMode.decal ? 1 : 0),
      ramp.stops[ramp.stops.length - 1] + (this.tileMode === TileMode.decal ? 1 : 0));
    const lo = ramp.stops[0] - (this.tileMode === TileMode.decal ? 1 : 0);
    const hi = ramp.stops[ramp.stops.length - 1] + (this.tileMode === TileMode.decal ? 1 : 0);
    // Converts range fractions back to t before projecting. With decal and stops 0 and 1, the
    // range is -1 to 2, so fraction 1/3 returns to t = 0. The bounds must match those passed to
    // tiledStops.
    const mapped = stops.map(([p, c]) => [at(lo + p * (hi - lo)), c] as [number, Color]);
    return `linear-gradient(${num(angle)}deg, ${cssStops(mapped, unit)})`;
  }

  scale(factor: number): LinearGradient {
    return new LinearGradient({ begin: this.begin, end: this.end, colors: this.scaledColors(factor), stops: this.stops,
      tileMode: this.tileMode, transform: this.transform });
  }
  withOpacity(opacity: number): LinearGradient {
    return new LinearGradient({ begin: this.begin, end: this.end, colors: this.colors.map((c) => c.withOpacity(opacity)),
      stops: this.stops, tileMode: this.tileMode, transform: this.transform });
  }

  static override lerp(a: LinearGradient | null, b: LinearGradient | null, t: number): LinearGradient | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    // The merged ramp always has explicit stops, even if both inputs left theirs out. The tile
    // mode can't be blended, so it switches at the halfway point.
    const r = lerpRamps(a.ramp, b.ramp, t);
    return new LinearGradient({ begin: AlignmentGeometry.lerp(a.begin, b.begin, t)!, end: AlignmentGeometry.lerp(a.end, b.end, t)!,
      colors: r.colors, stops: r.stops, tileMode: t < 0.5 ? a.tileMode : b.tileMode });
  }

  equals(o: unknown): boolean {
    return o instanceof LinearGradient && this.sameRamp(o) && o.begin.equals(this.begin) && o.end.equals(this.end);
  }
  override toString(): string {
    return `LinearGradient(${this.begin}, ${this.end}, [${this.colors.join(', ')}], ${this.stops ? `[${this.stops.join(', ')}]` : 'null'}, TileMode.${this.tileMode})`;
  }
}

export interface RadialGradientOptions extends GradientOptions {
  center?: AlignmentGeometry;
  radius?: number;
  focal?: AlignmentGeometry | null;
  focalRadius?: number;
}

export class RadialGradient extends Gradient {
  readonly center: AlignmentGeometry;
  // A fraction of the shortest side of the painted box.
  readonly radius: number;
  readonly focal: AlignmentGeometry | null;
  readonly focalRadius: number;

  constructor({ center = Alignment.center, radius = 0.5, focal = null, focalRadius = 0, ...rest }: RadialGradientOptions) {
    super(rest);
    this.center = center;
    this.radius = radius;
    this.focal = focal;
    this.focalRadius = focalRadius;
  }

  createShader(rect: Rect, { textDirection }: { textDirection?: TextDirection | null } = {}): Shader {
    const dir = textDirection ?? TextDirection.ltr;
    let c = this.center.resolve(dir).withinRect(rect);
    // Without a focal point both circles share the centre, giving a plain radial ramp.
    let f = this.focal ? this.focal.resolve(dir).withinRect(rect) : c;
    const m = this.transformFor(rect, textDirection);
    if (m) {
      c = MatrixUtils.transformPoint(m, c);
      f = MatrixUtils.transformPoint(m, f);
    }
    const R = this.radius * rect.shortestSide;
    const fr = this.focalRadius * rect.shortestSide;
    // The distance to the farthest corner decides how many radii tiling must cover. In a 100 by
    // 100 box with radius 0.5, the circle is 50 and the corner about 70.7 away, so the range
    // rounds up to 2. A zero radius skips the division and stays at 1.
    const far = Math.max(...[rect.topLeft, rect.topRight, rect.bottomLeft, rect.bottomRight].map((p) => p.minus(c).distance));
    const to = R > 0 ? Math.max(1, Math.ceil(far / R)) : 1;
    const ramp = this.ramp;
    const mode = this.tileMode;
    return new GradientShader((ctx) => {
      // With a focal point the range stays at one radius in every mode. Decal over a range of 1 is
      // drawn as clamp.
      const t = mode === TileMode.clamp || this.focal ? 1 : to;
      // The canvas throws on a negative radius, so the outer one is held at 0 or more.
      const g = ctx.createRadialGradient(f.dx, f.dy, fr, c.dx, c.dy, Math.max(0, R * t));
      addStops(g, tiledStops(ramp, mode === TileMode.decal && t === 1 ? TileMode.clamp : mode, 0, t));
      return g;
    }, `RadialGradient(${this.center}, ${this.radius})`);
  }

  toCss(size?: Size | null, textDirection?: TextDirection | null): string {
    const c = this.center.resolve(textDirection ?? TextDirection.ltr);
    const ramp = this.ramp;
    const repeating = this.tileMode === TileMode.repeated || this.tileMode === TileMode.mirror;
    const periods = this.tileMode === TileMode.mirror ? 2 : 1;
    // Fractions are multiplied back by the number of periods, so a mirrored ramp ends at 2,
    // meaning twice the radius.
    const stops = repeating ? tiledStops(ramp, this.tileMode, 0, periods).map(([p, col]) => [p * periods, col] as [number, Color])
      : tiledStops(ramp, TileMode.clamp, 0, 1);
    const fn = repeating ? 'repeating-radial-gradient' : 'radial-gradient';
    if (size && size.width > 0 && size.height > 0) {
      const R = this.radius * size.shortestSide;
      const p = c.alongSize(size);
      return `${fn}(circle ${num(R)}px at ${num(p.dx)}px ${num(p.dy)}px, ${cssStops(stops, (t) => `${num(t * R)}px`)})`;
    }
    // Without a size: closest-side is half the shortest side for a centred gradient.
    const k = this.radius / 0.5;
    return `${fn}(circle closest-side at ${c.toCssPosition()}, ${cssStops(stops, (t) => `${num(t * k * 100)}%`)})`;
  }

  scale(factor: number): RadialGradient {
    return new RadialGradient({ center: this.center, radius: this.radius, focal: this.focal, focalRadius: this.focalRadius,
      colors: this.scaledColors(factor), stops: this.stops, tileMode: this.tileMode, transform: this.transform });
  }
  withOpacity(opacity: number): RadialGradient {
    return new RadialGradient({ center: this.center, radius: this.radius, focal: this.focal, focalRadius: this.focalRadius,
      colors: this.colors.map((c) => c.withOpacity(opacity)), stops: this.stops, tileMode: this.tileMode, transform: this.transform });
  }
  static override lerp(a: RadialGradient | null, b: RadialGradient | null, t: number): RadialGradient | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    const r = lerpRamps(a.ramp, b.ramp, t);
    return new RadialGradient({ center: AlignmentGeometry.lerp(a.center, b.center, t)!, radius: a.radius + (b.radius - a.radius) * t,
      focal: AlignmentGeometry.lerp(a.focal, b.focal, t), focalRadius: a.focalRadius + (b.focalRadius - a.focalRadius) * t,
      colors: r.colors, stops: r.stops, tileMode: t < 0.5 ? a.tileMode : b.tileMode });
  }
  equals(o: unknown): boolean {
    return o instanceof RadialGradient && this.sameRamp(o) && o.center.equals(this.center) && o.radius === this.radius &&
      (o.focal == null ? this.focal == null : o.focal.equals(this.focal)) && o.focalRadius === this.focalRadius;
  }
  override toString(): string {
    return `RadialGradient(${this.center}, ${this.radius}, [${this.colors.join(', ')}], ${this.stops ? `[${this.stops.join(', ')}]` : 'null'}, TileMode.${this.tileMode})`;
  }
}

export interface SweepGradientOptions extends GradientOptions {
  center?: AlignmentGeometry;
  startAngle?: number;
  endAngle?: number;
}

export class SweepGradient extends Gradient {
  readonly center: AlignmentGeometry;
  // Radians clockwise from the positive x axis.
  readonly startAngle: number;
  readonly endAngle: number;

  constructor({ center = Alignment.center, startAngle = 0, endAngle = Math.PI * 2, ...rest }: SweepGradientOptions) {
    super(rest);
    this.center = center;
    this.startAngle = startAngle;
    this.endAngle = endAngle;
  }

  // Stops as fractions of a full turn from angle 0.
  private turnStops(): Array<[number, Color]> {
    const ramp = this.ramp;
    const a0 = this.startAngle / (2 * Math.PI);
    const a1 = this.endAngle / (2 * Math.PI);
    const span = a1 - a0;
    if (this.tileMode === TileMode.clamp || this.tileMode === TileMode.decal || span <= 0) {
      return tiledStops(ramp, this.tileMode, 0, 1).map(([p, c]) => [a0 + p * span, c]);
    }
    // Finds the whole copies needed to fill the turn from 0 to 1. A sweep from 0.25 to 0.5 has a
    // span of 0.25, giving -1 to 3: four copies, whose outer ends map back to exactly 0 and 1.
    const from = Math.floor(-a0 / span);
    const to = Math.ceil((1 - a0) / span);
    return tiledStops(ramp, this.tileMode, from, to).map(([p, c]) => [a0 + (from + p * (to - from)) * span, c]);
  }

  createShader(rect: Rect, { textDirection }: { textDirection?: TextDirection | null } = {}): Shader {
    let c = this.center.resolve(textDirection ?? TextDirection.ltr).withinRect(rect);
    let rotation = 0;
    // A rotation becomes the starting angle of the conic gradient, because moving the centre point
    // alone can't express a turn. Other transforms are applied to the centre only.
    if (this.transform instanceof GradientRotation) {
      rotation = this.transform.radians;
    } else {
      const m = this.transformFor(rect, textDirection);
      if (m) c = MatrixUtils.transformPoint(m, c);
    }
    const stops = this.turnStops();
    return new GradientShader((ctx) => {
      const g = ctx.createConicGradient(rotation, c.dx, c.dy);
      addStops(g, stops);
      return g;
    }, `SweepGradient(${this.center}, ${this.startAngle}, ${this.endAngle})`);
  }

  toCss(size?: Size | null, textDirection?: TextDirection | null): string {
    const c = this.center.resolve(textDirection ?? TextDirection.ltr);
    const at = size ? (() => { const p = c.alongSize(size); return `${num(p.dx)}px ${num(p.dy)}px`; })() : c.toCssPosition();
    const rotation = this.transform instanceof GradientRotation ? this.transform.radians : 0;
    // CSS conic gradients start at the top, while these angles start at the positive x axis, a
    // quarter turn clockwise; hence the added 90.
    const from = 90 + (rotation * 180) / Math.PI;
    return `conic-gradient(from ${num(from)}deg at ${at}, ${cssStops(this.turnStops(), (p) => `${num(p * 360)}deg`)})`;
  }

  scale(factor: number): SweepGradient {
    return new SweepGradient({ center: this.center, startAngle: this.startAngle, endAngle: this.endAngle,
      colors: this.scaledColors(factor), stops: this.stops, tileMode: this.tileMode, transform: this.transform });
  }
  withOpacity(opacity: number): SweepGradient {
    return new SweepGradient({ center: this.center, startAngle: this.startAngle, endAngle: this.endAngle,
      colors: this.colors.map((c) => c.withOpacity(opacity)), stops: this.stops, tileMode: this.tileMode, transform: this.transform });
  }
  static override lerp(a: SweepGradient | null, b: SweepGradient | null, t: number): SweepGradient | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    const r = lerpRamps(a.ramp, b.ramp, t);
    return new SweepGradient({ center: AlignmentGeometry.lerp(a.center, b.center, t)!,
      startAngle: a.startAngle + (b.startAngle - a.startAngle) * t, endAngle: a.endAngle + (b.endAngle - a.endAngle) * t,
      colors: r.colors, stops: r.stops, tileMode: t < 0.5 ? a.tileMode : b.tileMode });
  }
  equals(o: unknown): boolean {
    return o instanceof SweepGradient && this.sameRamp(o) && o.center.equals(this.center) && o.startAngle === this.startAngle &&
      o.endAngle === this.endAngle;
  }
  override toString(): string {
    return `SweepGradient(${this.center}, ${this.startAngle}, ${this.endAngle}, [${this.colors.join(', ')}], ${this.stops ? `[${this.stops.join(', ')}]` : 'null'}, TileMode.${this.tileMode})`;
  }
}
