// Shadows cast by text (Shadow) and boxes (BoxShadow).
import { Offset } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { Color } from './color';
import { BlurStyle } from './enums';
import { convertRadiusToSigma, MaskFilter } from './filters';
import { Paint } from './paint';

const f1 = (v: number) => formatDouble(v, 1);
/**
 * The fraction t is not clamped, so values outside 0 to 1 extrapolate: from 4 to 10, t = 0.5 gives
 * 7 and t = 1.5 gives 13.
 */
const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Rounding to thousandths keeps floating-point noise out of the CSS text: 0.30000000000000004
 * becomes 0.3px.
 */
const px = (v: number) => `${Math.round(v * 1000) / 1000}px`;

export interface ShadowOptions {
  color?: Color;
  offset?: Offset;
  blurRadius?: number;
}

export class Shadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;

  constructor({ color = new Color(0xff000000), offset = Offset.zero, blurRadius = 0 }: ShadowOptions = {}) {
    this.color = color;
    this.offset = offset;
    this.blurRadius = blurRadius;
  }

  get blurSigma(): number { return convertRadiusToSigma(this.blurRadius); }

  toPaint(): Paint {
    const p = new Paint({ color: this.color });
    // With no blur the mask filter stays unset, so the shape is drawn with its sharp edge.
    if (this.blurRadius > 0) p.maskFilter = MaskFilter.blur(BlurStyle.normal, this.blurSigma);
    return p;
  }

  scale(factor: number): Shadow {
    // Only the geometry scales. The color keeps its alpha, so a shadow scaled to 0 is sharp and
    // unshifted, not transparent.
    return new Shadow({ color: this.color, offset: this.offset.times(factor), blurRadius: this.blurRadius * factor });
  }

  static lerp(a: Shadow | null, b: Shadow | null, t: number): Shadow | null {
    if (a == null && b == null) return null;
    // A missing side counts as a shadow of no size, so the other one grows or shrinks. With blur 8
    // and t = 0.25, a shadow coming in has blur 2 and one going out has blur 6.
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    return new Shadow({ color: Color.lerp(a.color, b.color, t)!, offset: Offset.lerp(a.offset, b.offset, t)!,
      blurRadius: lerpNum(a.blurRadius, b.blurRadius, t) });
  }

  static lerpList(a: readonly Shadow[] | null, b: readonly Shadow[] | null, t: number): Shadow[] | null {
    if (a == null && b == null) return null;
    const A = a ?? [];
    const B = b ?? [];
    const out: Shadow[] = [];
    // The shorter list is padded with null, so its partners scale in or out. The index stays below
    // the longer length, so one side is present and the result is not null.
    for (let i = 0; i < Math.max(A.length, B.length); i++) out.push(Shadow.lerp(A[i] ?? null, B[i] ?? null, t)!);
    return out;
  }

  // CSS text-shadow: the CSS blur length is twice the Gaussian sigma.
  toCss(): string {
    return `${px(this.offset.dx)} ${px(this.offset.dy)} ${px(2 * this.blurSigma)} ${this.color.toCss()}`;
  }

  static listToCss(shadows: readonly Shadow[] | null | undefined): string | undefined {
    if (!shadows || shadows.length === 0) return undefined;
    return shadows.map((s) => s.toCss()).join(', ');
  }

  equals(o: unknown): boolean {
    // BoxShadow is excluded to keep equality symmetric: its own equals rejects a plain Shadow, so
    // this one must reject a BoxShadow with the same color, offset and blur.
    return o instanceof Shadow && !(o instanceof BoxShadow) && o.color.equals(this.color) &&
      o.offset.equals(this.offset) && o.blurRadius === this.blurRadius;
  }

  toString(): string {
    return `Shadow(${this.color}, ${this.offset}, ${f1(this.blurRadius)})`;
  }
}

export interface BoxShadowOptions extends ShadowOptions {
  spreadRadius?: number;
  blurStyle?: BlurStyle;
}

export class BoxShadow extends Shadow {
  readonly spreadRadius: number;
  readonly blurStyle: BlurStyle;

  constructor({ spreadRadius = 0, blurStyle = BlurStyle.normal, ...rest }: BoxShadowOptions = {}) {
    super(rest);
    this.spreadRadius = spreadRadius;
    this.blurStyle = blurStyle;
  }

  override toPaint(): Paint {
    // The paint carries only color and blur. Whoever draws with it must apply the offset and the
    // spread to the geometry.
    const p = new Paint({ color: this.color });
    if (this.blurRadius > 0) p.maskFilter = MaskFilter.blur(this.blurStyle, this.blurSigma);
    return p;
  }

  override scale(factor: number): BoxShadow {
    return new BoxShadow({ color: this.color, offset: this.offset.times(factor), blurRadius: this.blurRadius * factor,
      spreadRadius: this.spreadRadius * factor, blurStyle: this.blurStyle });
  }

  copyWith({ color, offset, blurRadius, spreadRadius, blurStyle }: BoxShadowOptions = {}): BoxShadow {
    // Because of ??, an explicit 0 replaces the old value, while null or undefined keeps it.
    return new BoxShadow({ color: color ?? this.color, offset: offset ?? this.offset, blurRadius: blurRadius ?? this.blurRadius,
      spreadRadius: spreadRadius ?? this.spreadRadius, blurStyle: blurStyle ?? this.blurStyle });
  }

  static override lerp(a: BoxShadow | null, b: BoxShadow | null, t: number): BoxShadow | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    // The blur style cannot be blended, so it ignores t: a style other than normal wins, and a's
    // wins over b's. From normal to inner, the result is inner even at t = 0.
    return new BoxShadow({ color: Color.lerp(a.color, b.color, t)!, offset: Offset.lerp(a.offset, b.offset, t)!,
      blurRadius: lerpNum(a.blurRadius, b.blurRadius, t), spreadRadius: lerpNum(a.spreadRadius, b.spreadRadius, t),
      blurStyle: a.blurStyle === BlurStyle.normal ? b.blurStyle : a.blurStyle });
  }

  static override lerpList(a: readonly BoxShadow[] | null, b: readonly BoxShadow[] | null, t: number): BoxShadow[] | null {
    if (a == null && b == null) return null;
    const A = a ?? [];
    const B = b ?? [];
    const out: BoxShadow[] = [];
    // Calling BoxShadow.lerp, not the inherited one, is what carries spread and blur style
    // through.
    for (let i = 0; i < Math.max(A.length, B.length); i++) out.push(BoxShadow.lerp(A[i] ?? null, B[i] ?? null, t)!);
    return out;
  }

  // CSS box-shadow; the inner blur style becomes an inset shadow.
  override toCss(): string {
    // Only the inner style changes the CSS. Other styles, solid among them, give the same text as
    // normal.
    const inset = this.blurStyle === BlurStyle.inner ? 'inset ' : '';
    return `${inset}${px(this.offset.dx)} ${px(this.offset.dy)} ${px(2 * this.blurSigma)} ${px(this.spreadRadius)} ${this.color.toCss()}`;
  }

  override equals(o: unknown): boolean {
    return o instanceof BoxShadow && o.color.equals(this.color) && o.offset.equals(this.offset) &&
      o.blurRadius === this.blurRadius && o.spreadRadius === this.spreadRadius && o.blurStyle === this.blurStyle;
  }

  override toString(): string {
    return `BoxShadow(${this.color}, ${this.offset}, ${f1(this.blurRadius)}, ${f1(this.spreadRadius)}, BlurStyle.${this.blurStyle})`;
  }
}
