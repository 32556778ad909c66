// Decorations of boxes: BoxDecoration, ShapeDecoration and the image they may show.
import { Offset, Rect, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment, type AlignmentGeometry } from './alignment';
import { BorderRadius, type BorderRadiusGeometry, resolveBorderRadius } from './border_radius';
import { Border, type BoxBorder, type ShapeBorder } from './borders';
import { BoxShadow } from './box_shadow';
import type { BoxFit } from './box_fit';
import { Color } from './color';
import { EdgeInsets, type EdgeInsetsGeometry } from './edge_insets';
import { BlendMode, BoxShape, FilterQuality, ImageRepeat } from './enums';
import type { ColorFilter } from './filters';
import { Gradient } from './gradient';
import type { ImageProviderLike } from './image_provider';
import { Path } from './path';
import { CircleBorder, RoundedRectangleBorder } from './shape_borders';

/**
 * Only `image` is required. An omitted or undefined option takes the default of the constructor,
 * while an explicit null stays null.
 */
export interface DecorationImageOptions {
  image: ImageProviderLike;
  fit?: BoxFit | null;
  alignment?: AlignmentGeometry;
  repeat?: ImageRepeat;
  colorFilter?: ColorFilter | null;
  centerSlice?: Rect | null;
  matchTextDirection?: boolean;
  scale?: number;
  opacity?: number;
  filterQuality?: FilterQuality;
  invertColors?: boolean;
  isAntiAlias?: boolean;
}

/**
 * Immutable description of how an image is shown within a decoration. It holds the provider and
 * the settings but loads and paints nothing itself.
 */
export class DecorationImage {
  readonly image: ImageProviderLike;
  readonly fit: BoxFit | null;
  readonly alignment: AlignmentGeometry;
  readonly repeat: ImageRepeat;
  readonly colorFilter: ColorFilter | null;
  readonly centerSlice: Rect | null;
  readonly matchTextDirection: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: FilterQuality;
  readonly invertColors: boolean;
  readonly isAntiAlias: boolean;

  constructor({ image, fit = null, alignment = Alignment.center, repeat = ImageRepeat.noRepeat, colorFilter = null,
    centerSlice = null, matchTextDirection = false, scale = 1, opacity = 1, filterQuality = FilterQuality.medium,
    invertColors = false, isAntiAlias = false }: DecorationImageOptions) {
    this.image = image;
    this.fit = fit;
    this.alignment = alignment;
    this.repeat = repeat;
    this.colorFilter = colorFilter;
    this.centerSlice = centerSlice;
    this.matchTextDirection = matchTextDirection;
    this.scale = scale;
    this.opacity = opacity;
    this.filterQuality = filterQuality;
    this.invertColors = invertColors;
    this.isAntiAlias = isAntiAlias;
  }

  // Whether CSS backgrounds alone can show it.
  get isCssExpressible(): boolean {
    // Each test here names a setting that must still be at its neutral value; one change, such as
    // opacity 0.9, makes the answer false. Fit, alignment and repeat have no say in it.
    return this.colorFilter == null && this.opacity === 1 && !this.invertColors && this.centerSlice == null &&
      !this.matchTextDirection && this.scale === 1;
  }

  /**
   * Providers are compared by `src`, so two separate provider objects with the same source count
   * as equal. The color filter needs its own branch because null has no `equals` to call.
   */
  equals(o: unknown): boolean {
    return o instanceof DecorationImage && o.image.src === this.image.src && o.fit === this.fit &&
      o.alignment.equals(this.alignment) && o.repeat === this.repeat &&
      (o.colorFilter == null ? this.colorFilter == null : o.colorFilter.equals(this.colorFilter)) &&
      o.opacity === this.opacity && o.scale === this.scale && o.invertColors === this.invertColors;
  }

  toString(): string {
    return `DecorationImage(${this.image}, ${this.fit ? `BoxFit.${this.fit}, ` : ''}${this.alignment}, scale ${this.scale.toFixed(1)}, opacity ${this.opacity.toFixed(1)})`;
  }
}

/**
 * Base of the box and shape decorations. Subclasses supply geometry, equality and `scale`, and
 * override `lerpFrom` and `lerpTo` for the kinds they can blend with; the static `lerp` combines
 * those two hooks and is the entry point when the kinds of the ends are not known.
 */
export abstract class Decoration {
  // The room the decoration's border takes inside the box.
  abstract get padding(): EdgeInsetsGeometry;
  abstract get isComplex(): boolean;
  /**
   * The direction matters only to geometry that depends on it, such as a border radius given by
   * start and end.
   */
  abstract getClipPath(rect: Rect, textDirection?: TextDirection | null): Path;
  abstract hitTest(size: Size, position: Offset, textDirection?: TextDirection | null): boolean;
  abstract equals(o: unknown): boolean;
  /**
   * Fades the decoration by a factor, 1 being its full look. The subclasses use it for blends with
   * null: `scale(t)` when coming from nothing and `scale(1 - t)` when going to nothing.
   */
  abstract scale(t: number): Decoration;

  // This decoration at t on the way from `a` (null: from nothing); null when it cannot say.
  lerpFrom(_a: Decoration | null, _t: number): Decoration | null {
    // Null is a refusal, not an empty decoration: it makes the static `lerp` try its next choice.
    return null;
  }

  // This decoration at t on the way to `b` (null: to nothing); null when it cannot say.
  lerpTo(_b: Decoration | null, _t: number): Decoration | null {
    return null;
  }

  // Asks b, then a; two decorations that cannot blend fade out and in through nothing, each half of the way,
  // or swap at the middle when they cannot do that either.
  static lerp(a: Decoration | null, b: Decoration | null, t: number): Decoration | null {
    // Also settles the case of both being null, which is why `b!` on the next line holds.
    if (a === b) return a;
    if (a == null) return b!.lerpFrom(null, t) ?? b;
    if (b == null) return a.lerpTo(null, t) ?? a;
    // The ends are returned as they are, so a finished animation holds the very object it was
    // given. Null ends are handled earlier, so coming from null at t = 0 gives `scale(0)` of the
    // other decoration, not null.
    if (t === 0) return a;
    if (t === 1) return b;
    // With t = 0.3 and no direct blend, `a` is asked for its fade at 0.6, which for a box means
    // `scale(0.4)`. With t = 0.75, `b` is asked for its fade in at 0.5. Doubling t lets each half
    // run over the full 0 to 1.
    return b.lerpFrom(a, t) ?? a.lerpTo(b, t)
      ?? (t < 0.5 ? (a.lerpTo(null, t * 2) ?? a) : (b.lerpFrom(null, (t - 0.5) * 2) ?? b));
  }
}

export interface BoxDecorationOptions {
  color?: Color | null;
  image?: DecorationImage | null;
  border?: BoxBorder | null;
  borderRadius?: BorderRadiusGeometry | null;
  boxShadow?: readonly BoxShadow[] | null;
  gradient?: Gradient | null;
  backgroundBlendMode?: BlendMode | null;
  shape?: BoxShape;
}

/**
 * An immutable box look: a rectangle, optionally rounded, or a circle. Its geometry methods all
 * branch on `shape` first and then on `borderRadius`, so a change to the outline must be made in
 * both `getClipPath` and `hitTest`.
 */
export class BoxDecoration extends Decoration {
  readonly color: Color | null;
  readonly image: DecorationImage | null;
  readonly border: BoxBorder | null;
  readonly borderRadius: BorderRadiusGeometry | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly gradient: Gradient | null;
  readonly backgroundBlendMode: BlendMode | null;
  readonly shape: BoxShape;

  constructor({ color = null, image = null, border = null, borderRadius = null, boxShadow = null, gradient = null,
    backgroundBlendMode = null, shape = BoxShape.rectangle }: BoxDecorationOptions = {}) {
    super();
    // A circle takes its outline from the box alone, so a radius would have no meaning. The check
    // runs for every instance, including those made by `copyWith`, `scale` and `lerp`.
    if (shape === BoxShape.circle && borderRadius != null) {
      throw new Error('A BoxDecoration with a circle shape cannot have a borderRadius.');
    }
    this.color = color;
    this.image = image;
    this.border = border;
    this.borderRadius = borderRadius;
    this.boxShadow = boxShadow;
    this.gradient = gradient;
    this.backgroundBlendMode = backgroundBlendMode;
    this.shape = shape;
  }

  /**
   * Undefined keeps the current value and null clears it, which is why `??` would not do for the
   * nullable fields. Turning a rounded box into a circle needs `borderRadius: null` in the same
   * call, or the constructor throws.
   */
  copyWith(o: BoxDecorationOptions = {}): BoxDecoration {
    return new BoxDecoration({
      color: o.color !== undefined ? o.color : this.color,
      image: o.image !== undefined ? o.image : this.image,
      border: o.border !== undefined ? o.border : this.border,
      borderRadius: o.borderRadius !== undefined ? o.borderRadius : this.borderRadius,
      boxShadow: o.boxShadow !== undefined ? o.boxShadow : this.boxShadow,
      gradient: o.gradient !== undefined ? o.gradient : this.gradient,
      backgroundBlendMode: o.backgroundBlendMode !== undefined ? o.backgroundBlendMode : this.backgroundBlendMode,
      shape: o.shape ?? this.shape,
    });
  }

  get padding(): EdgeInsetsGeometry {
    // Without a border the padding is zero, not null, so callers can use it directly.
    return this.border?.dimensions ?? EdgeInsets.zero;
  }

  /**
   * Tests for null only: an empty shadow list also counts as complex.
   */
  get isComplex(): boolean { return this.boxShadow != null; }

  getClipPath(rect: Rect, textDirection?: TextDirection | null): Path {
    const p = new Path();
    if (this.shape === BoxShape.circle) {
      // The circle is centered and fits the shorter side: a 100 by 60 rect gives radius 30 and
      // leaves 20 free at the left and right.
      p.addOval(Rect.fromCircle({ center: rect.center, radius: rect.shortestSide / 2 }));
    } else if (this.borderRadius != null) {
      // The radius may depend on the text direction, so it is resolved before it is applied to the
      // rect.
      p.addRRect(resolveBorderRadius(this.borderRadius, textDirection)!.toRRect(rect));
    } else {
      p.addRect(rect);
    }
    return p;
  }

  /**
   * `position` is relative to the top left corner of the box, as the rect used for the rounded
   * case starts at 0, 0.
   */
  hitTest(size: Size, position: Offset, textDirection?: TextDirection | null): boolean {
    if (this.shape === BoxShape.circle) {
      const c = size.center(Offset.zero);
      // The rim itself is a hit. In a 100 by 50 box the center is (50, 25) and the radius 25, so
      // (75, 25) hits while (80, 25), at distance 30, misses though it is inside the box.
      return position.minus(c).distance <= Math.min(size.width, size.height) / 2;
    }
    if (this.borderRadius != null) {
      return this.getClipPath(Rect.fromLTWH(0, 0, size.width, size.height), textDirection).contains(position);
    }
    // The left and top edges belong to the box, the right and bottom ones do not, so boxes placed
    // side by side never both claim a point on their shared edge.
    return position.dx >= 0 && position.dy >= 0 && position.dx < size.width && position.dy < size.height;
  }

  scale(t: number): BoxDecoration {
    const br = this.borderRadius;
    // Color fades through its alpha: an opaque color at t = 0.25 gets 255 * 0.25 = 63.75, rounded
    // to 64. An image can't be scaled here, so it appears at once from t = 0.5. Only a plain
    // `BorderRadius` is multiplied; other radius geometry is kept unchanged.
    return new BoxDecoration({
      color: Color.lerp(null, this.color, t), image: t < 0.5 ? null : this.image,
      border: this.border ? this.border.scale(t) as BoxBorder : null,
      borderRadius: br instanceof BorderRadius ? br.times(t) : br,
      boxShadow: BoxShadow.lerpList(null, this.boxShadow, t), gradient: this.gradient?.scale(t) ?? null, shape: this.shape,
    });
  }

  override lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (a == null) return this.scale(t);
    // Any other kind gets null, which leads `Decoration.lerp` on to `a.lerpTo`; that is how a
    // shape blending to a box reaches the conversion in `ShapeDecoration`.
    return a instanceof BoxDecoration ? BoxDecoration.lerp(a, this, t) : null;
  }

  override lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (b == null) return this.scale(1 - t);
    return b instanceof BoxDecoration ? BoxDecoration.lerp(this, b, t) : null;
  }

  /**
   * Blends two boxes field by field, without the fade-out fallback of the base method. Null ends
   * scale the other box, and t = 0 or 1 returns an end unchanged.
   */
  static override lerp(a: BoxDecoration | null, b: BoxDecoration | null, t: number): BoxDecoration | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    if (t === 0) return a;
    if (t === 1) return b;
    const ra = a.borderRadius, rb = b.borderRadius;
    // Values without a halfway state, the image and the shape, switch at t = 0.5. Border and
    // radius are interpolated only if both ends are of the plain kind or null; a mix with another
    // kind switches at the middle too, since the plain `lerp` methods are typed for their own
    // kind.
    return new BoxDecoration({
      color: Color.lerp(a.color, b.color, t),
      image: t < 0.5 ? a.image : b.image,
      border: a.border instanceof Border || a.border == null ? (b.border instanceof Border || b.border == null
        ? Border.lerp(a.border as Border | null, b.border as Border | null, t) : (t < 0.5 ? a.border : b.border))
        : (t < 0.5 ? a.border : b.border),
      borderRadius: (ra == null || ra instanceof BorderRadius) && (rb == null || rb instanceof BorderRadius)
        ? BorderRadius.lerp(ra, rb, t) : (t < 0.5 ? ra : rb),
      boxShadow: BoxShadow.lerpList(a.boxShadow, b.boxShadow, t),
      gradient: Gradient.lerp(a.gradient, b.gradient, t),
      shape: t < 0.5 ? a.shape : b.shape,
    });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof BoxDecoration)) return false;
    const eq = (x: { equals(o: unknown): boolean } | null, y: unknown) => (x == null ? y == null : x.equals(y));
    // A missing list counts as length -1, so null and an empty list are not equal. The length test
    // comes first and keeps the index into `o.boxShadow` in range; the order of the shadows
    // matters.
    const shadowsEq = (this.boxShadow?.length ?? -1) === (o.boxShadow?.length ?? -1) &&
      (this.boxShadow ?? []).every((s, i) => s.equals(o.boxShadow![i]));
    return eq(this.color, o.color) && eq(this.image, o.image) && eq(this.border, o.border) &&
      eq(this.borderRadius, o.borderRadius) && shadowsEq && eq(this.gradient, o.gradient) &&
      this.backgroundBlendMode === o.backgroundBlendMode && this.shape === o.shape;
  }

  /**
   * Lists the fields that are set, and the shape only when it isn't the default rectangle. A
   * decoration with nothing set prints a placeholder instead of empty parentheses.
   */
  override toString(): string {
    const parts: string[] = [];
    if (this.color) parts.push(`color: ${this.color}`);
    if (this.image) parts.push(`image: ${this.image}`);
    if (this.border) parts.push(`border: ${this.border}`);
    if (this.borderRadius) parts.push(`borderRadius: ${this.borderRadius}`);
    if (this.boxShadow) parts.push(`boxShadow: [${this.boxShadow.join(', ')}]`);
    if (this.gradient) parts.push(`gradient: ${this.gradient}`);
    if (this.backgroundBlendMode) parts.push(`backgroundBlendMode: BlendMode.${this.backgroundBlendMode}`);
    if (this.shape !== BoxShape.rectangle) parts.push(`shape: BoxShape.${this.shape}`);
    return parts.length === 0 ? 'BoxDecoration(<no decorations specified>)' : `BoxDecoration(${parts.join(', ')})`;
  }
}

export interface ShapeDecorationOptions {
  shape: ShapeBorder;
  color?: Color | null;
  image?: DecorationImage | null;
  gradient?: Gradient | null;
  shadows?: readonly BoxShadow[] | null;
}

/**
 * A look whose outline comes from a `ShapeBorder`: padding, clip path and hit test all ask the
 * shape, so a new kind of border needs no change here.
 */
export class ShapeDecoration extends Decoration {
  readonly shape: ShapeBorder;
  readonly color: Color | null;
  readonly image: DecorationImage | null;
  readonly gradient: Gradient | null;
  readonly shadows: readonly BoxShadow[] | null;

  constructor({ shape, color = null, image = null, gradient = null, shadows = null }: ShapeDecorationOptions) {
    super();
    // Fill is either a color or a gradient. `lerp` has to respect this too when its ends are
    // filled differently.
    if (color != null && gradient != null) throw new Error('A ShapeDecoration cannot have both a color and a gradient.');
    this.shape = shape;
    this.color = color;
    this.image = image;
    this.gradient = gradient;
    this.shadows = shadows;
  }

  // The same look as a BoxDecoration, as a shape.
  static fromBoxDecoration(source: BoxDecoration): ShapeDecoration {
    let shape: ShapeBorder;
    // A shape border takes one side for its whole outline, so `top` can stand for all four only if
    // they are uniform. For other borders no side is passed on.
    const side = source.border instanceof Border && source.border.isUniform ? source.border.top : undefined;
    if (source.shape === BoxShape.circle) shape = new CircleBorder({ side });
    else shape = new RoundedRectangleBorder({ side, borderRadius: source.borderRadius ?? BorderRadius.zero });
    return new ShapeDecoration({ shape, color: source.color, image: source.image, gradient: source.gradient, shadows: source.boxShadow });
  }

  get padding(): EdgeInsetsGeometry { return this.shape.dimensions; }
  get isComplex(): boolean { return this.shadows != null; }
  getClipPath(rect: Rect, textDirection?: TextDirection | null): Path {
    return this.shape.getOuterPath(rect, { textDirection });
  }
  hitTest(size: Size, position: Offset, textDirection?: TextDirection | null): boolean {
    // The test follows the outer outline, so a point on the border stroke within that outline
    // counts as a hit, while a cut-off corner does not.
    return this.shape.getOuterPath(Rect.fromLTWH(0, 0, size.width, size.height), { textDirection }).contains(position);
  }
  scale(t: number): ShapeDecoration {
    // Color and gradient are scaled separately; since at most one was set, the new instance passes
    // the constructor's check.
    return new ShapeDecoration({ shape: this.shape.scale(t), color: Color.lerp(null, this.color, t),
      gradient: this.gradient?.scale(t) ?? null, image: t < 0.5 ? null : this.image, shadows: BoxShadow.lerpList(null, this.shadows, t) });
  }

  // A box decoration blends with a shape decoration through the shape it stands for.
  override lerpFrom(a: Decoration | null, t: number): Decoration | null {
    // The box is converted on each call, so an animation between the two kinds makes a new
    // temporary shape at every step.
    if (a instanceof BoxDecoration) return ShapeDecoration.lerp(ShapeDecoration.fromBoxDecoration(a), this, t);
    return a == null || a instanceof ShapeDecoration ? ShapeDecoration.lerp(a, this, t) : null;
  }

  override lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (b instanceof BoxDecoration) return ShapeDecoration.lerp(this, ShapeDecoration.fromBoxDecoration(b), t);
    // An unknown kind gives null rather than a guess, leaving the fallback to `Decoration.lerp`.
    return b == null || b instanceof ShapeDecoration ? ShapeDecoration.lerp(this, b, t) : null;
  }

  static override lerp(a: ShapeDecoration | null, b: ShapeDecoration | null, t: number): ShapeDecoration | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    if (t === 0) return a;
    if (t === 1) return b;
    const gradient = Gradient.lerp(a.gradient, b.gradient, t);
    // A blended gradient displaces the color, because the constructor throws when given both. The
    // color is interpolated only when no gradient comes out of the blend.
    return new ShapeDecoration({ shape: ShapeBorderLerp(a.shape, b.shape, t), color: gradient ? null : Color.lerp(a.color, b.color, t),
      gradient, image: t < 0.5 ? a.image : b.image, shadows: BoxShadow.lerpList(a.shadows, b.shadows, t) });
  }
  equals(o: unknown): boolean {
    if (!(o instanceof ShapeDecoration)) return false;
    const eq = (x: { equals(o: unknown): boolean } | null, y: unknown) => (x == null ? y == null : x.equals(y));
    // The same null rule as for boxes: no list and an empty list differ, and the lengths are
    // compared before indexing.
    const shadowsEq = (this.shadows?.length ?? -1) === (o.shadows?.length ?? -1) &&
      (this.shadows ?? []).every((s, i) => s.equals(o.shadows![i]));
    return this.shape.equals(o.shape) && eq(this.color, o.color) && eq(this.gradient, o.gradient) && eq(this.image, o.image) && shadowsEq;
  }
  override toString(): string {
    const parts: string[] = [];
    if (this.color) parts.push(`color: ${this.color}`);
    if (this.gradient) parts.push(`gradient: ${this.gradient}`);
    if (this.image) parts.push(`image: ${this.image}`);
    if (this.shadows) parts.push(`shadows: [${this.shadows.join(', ')}]`);
    // The shape is printed without a test, being the one required field, so the list of parts is
    // never empty.
    parts.push(`shape: ${this.shape}`);
    return `ShapeDecoration(${parts.join(', ')})`;
  }
}

function ShapeBorderLerp(a: ShapeBorder, b: ShapeBorder, t: number): ShapeBorder {
  // Asks the target shape first, then the source, in the same order as `Decoration.lerp`. If both
  // refuse, the shape jumps from `a` to `b` at t = 0.5, with no fade between, so a shape is always
  // returned.
  return b.lerpFrom(a, t) ?? a.lerpTo(b, t) ?? (t < 0.5 ? a : b);
}
