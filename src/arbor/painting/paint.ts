// A description of how to draw on a canvas; mutable, as in the toolkit.
import { Color } from './color';
import { BlendMode, FilterQuality, PaintingStyle, StrokeCap, StrokeJoin } from './enums';
import type { ColorFilter, ImageFilterLike, MaskFilter } from './filters';
import type { Shader } from './shader';

/**
 * Leaving an option out, or giving undefined, keeps the default of Paint; null is a real value and
 * is assigned.
 */
export interface PaintOptions {
  color?: Color;
  style?: PaintingStyle;
  strokeWidth?: number;
  strokeCap?: StrokeCap;
  strokeJoin?: StrokeJoin;
  strokeMiterLimit?: number;
  shader?: Shader | null;
  maskFilter?: MaskFilter | null;
  imageFilter?: ImageFilterLike | null;
  colorFilter?: ColorFilter | null;
  blendMode?: BlendMode;
  isAntiAlias?: boolean;
  invertColors?: boolean;
  filterQuality?: FilterQuality;
}

/**
 * Fields may be changed at any time after construction, so code that has to keep a paint as it is
 * now should take a clone.
 */
export class Paint {
  color: Color = new Color(0xff000000);
  style: PaintingStyle = PaintingStyle.fill;
  // 0 draws a hairline one device pixel wide whatever the transform.
  strokeWidth = 0;
  strokeCap: StrokeCap = StrokeCap.butt;
  strokeJoin: StrokeJoin = StrokeJoin.miter;
  strokeMiterLimit = 4;
  shader: Shader | null = null;
  maskFilter: MaskFilter | null = null;
  imageFilter: ImageFilterLike | null = null;
  colorFilter: ColorFilter | null = null;
  blendMode: BlendMode = BlendMode.srcOver;
  isAntiAlias = true;
  invertColors = false;
  filterQuality: FilterQuality = FilterQuality.none;

  constructor(options: PaintOptions = {}) {
    // The field defaults are already set when this runs, so undefined entries are dropped lest
    // they overwrite them: { strokeWidth: undefined } leaves 0, while { shader: null } assigns
    // null.
    Object.assign(this, Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)));
  }

  clone(): Paint {
    const p = new Paint();
    // The copy is shallow: setting a field on one paint leaves the other alone, but the colour,
    // shader and filter objects are shared.
    Object.assign(p, this);
    return p;
  }

  toString(): string {
    // The colour is listed for every paint and the rest where it differs from the default. Stroke
    // width and cap appear for the stroke style alone, with width 2 written as "2.0" and 0 as
    // "hairline".
    const parts: string[] = [];
    if (this.style === PaintingStyle.stroke) {
      parts.push(`${this.style}`);
      parts.push(this.strokeWidth === 0 ? 'hairline' : `${this.strokeWidth.toFixed(1)}`);
      if (this.strokeCap !== StrokeCap.butt) parts.push(`${this.strokeCap}`);
    }
    parts.push(this.color.toString());
    if (this.blendMode !== BlendMode.srcOver) parts.push(`BlendMode.${this.blendMode}`);
    if (this.shader) parts.push(`${this.shader}`);
    if (this.maskFilter) parts.push(`${this.maskFilter}`);
    if (this.colorFilter) parts.push(`${this.colorFilter}`);
    if (this.imageFilter) parts.push(`${this.imageFilter}`);
    if (this.invertColors) parts.push('invert: true');
    return `Paint(${parts.join('; ')})`;
  }
}
