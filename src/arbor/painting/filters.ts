// Color filters, image filters and mask filters, with a CSS `filter` form for the DOM
// and a form the canvas can use.
import { Color } from './color';
import { blendColors } from './blend';
import { BlendMode, BlurStyle, blendModeToComposite, TileMode } from './enums';
import { type Matrix4Like, toMatrix4 } from '../foundation/matrix4';
import { svgFilterUrl } from './svg_filters';

const n = (v: number) => String(Math.round(v * 1e6) / 1e6);

// A blend operation that the canvas can reproduce on pixels.
export type ColorFilterKind =
  | { type: 'mode'; color: Color; blendMode: BlendMode }
  | { type: 'matrix'; matrix: readonly number[] }
  | { type: 'linearToSrgbGamma' }
  | { type: 'srgbToLinearGamma' };

// What image and color filters share: a CSS form and a canvas form.
export abstract class FilterBase {
  // The CSS filter value (in logical pixels); 'none' when CSS filters cannot express it.
  abstract toCss(): string;
  // The canvas filter value for a device scale factor.
  abstract toCanvasFilter(scale: number): string;
  abstract equals(o: unknown): boolean;
}

// An image filter, or a color filter used as one.
export type ImageFilterLike = ImageFilter | ColorFilter;

export abstract class ImageFilter extends FilterBase {
  static blur({ sigmaX = 0, sigmaY = 0, tileMode = TileMode.clamp }: { sigmaX?: number; sigmaY?: number; tileMode?: TileMode } = {}): ImageFilter {
    return new BlurImageFilter(sigmaX, sigmaY, tileMode);
  }
  static dilate({ radiusX = 0, radiusY = 0 }: { radiusX?: number; radiusY?: number } = {}): ImageFilter {
    return new MorphologyImageFilter('dilate', radiusX, radiusY);
  }
  static erode({ radiusX = 0, radiusY = 0 }: { radiusX?: number; radiusY?: number } = {}): ImageFilter {
    return new MorphologyImageFilter('erode', radiusX, radiusY);
  }
  static matrix(matrix4: Matrix4Like): ImageFilter {
    return new MatrixImageFilter(Array.from(toMatrix4(matrix4).storage));
  }
  static compose({ outer, inner }: { outer: ImageFilterLike; inner: ImageFilterLike }): ImageFilter {
    return new ComposeImageFilter(outer, inner);
  }
}

export class BlurImageFilter extends ImageFilter {
  constructor(readonly sigmaX: number, readonly sigmaY: number, readonly tileMode: TileMode) {
    super();
  }
  toCss(): string { return this.filterAt(1); }
  toCanvasFilter(scale: number): string { return this.filterAt(scale); }
  private filterAt(scale: number): string {
    if (this.sigmaX === this.sigmaY) return this.sigmaX > 0 ? `blur(${n(this.sigmaX * scale)}px)` : 'none';
    return svgFilterUrl(`<feGaussianBlur stdDeviation="${n(this.sigmaX * scale)} ${n(this.sigmaY * scale)}"/>`);
  }
  equals(o: unknown): boolean {
    return o instanceof BlurImageFilter && o.sigmaX === this.sigmaX && o.sigmaY === this.sigmaY && o.tileMode === this.tileMode;
  }
  override toString(): string { return `ImageFilter.blur(${this.sigmaX}, ${this.sigmaY}, ${this.tileMode})`; }
}

export class MorphologyImageFilter extends ImageFilter {
  constructor(readonly operator: 'dilate' | 'erode', readonly radiusX: number, readonly radiusY: number) {
    super();
  }
  toCss(): string { return this.toCanvasFilter(1); }
  toCanvasFilter(scale: number): string {
    return svgFilterUrl(`<feMorphology operator="${this.operator}" radius="${n(this.radiusX * scale)} ${n(this.radiusY * scale)}"/>`);
  }
  equals(o: unknown): boolean {
    return o instanceof MorphologyImageFilter && o.operator === this.operator && o.radiusX === this.radiusX && o.radiusY === this.radiusY;
  }
}

// A transform of the layer's content; the DOM expresses it as a CSS transform instead.
export class MatrixImageFilter extends ImageFilter {
  constructor(readonly matrix: readonly number[]) {
    super();
  }
  toCss(): string { return 'none'; }
  toCanvasFilter(): string { return 'none'; }
  equals(o: unknown): boolean {
    return o instanceof MatrixImageFilter && o.matrix.every((v, i) => v === this.matrix[i]);
  }
}

export class ComposeImageFilter extends ImageFilter {
  constructor(readonly outer: ImageFilterLike, readonly inner: ImageFilterLike) {
    super();
  }
  // CSS applies filters in order, so the inner one comes first.
  toCss(): string { return join(this.inner.toCss(), this.outer.toCss()); }
  toCanvasFilter(scale: number): string { return join(this.inner.toCanvasFilter(scale), this.outer.toCanvasFilter(scale)); }
  equals(o: unknown): boolean {
    return o instanceof ComposeImageFilter && o.outer.equals(this.outer) && o.inner.equals(this.inner);
  }
}

function join(a: string, b: string): string {
  if (a === 'none') return b;
  if (b === 'none') return a;
  return `${a} ${b}`;
}

// A filter applied to each color: a blend with a fixed color, or a 5x4 matrix whose
// fifth column is an offset in 0..255.
export class ColorFilter extends FilterBase {
  private constructor(readonly kind: ColorFilterKind) {
    super();
  }
  static mode(color: Color, blendMode: BlendMode): ColorFilter {
    return new ColorFilter({ type: 'mode', color, blendMode });
  }
  static matrix(matrix: readonly number[]): ColorFilter {
    if (matrix.length !== 20) throw new Error('ColorFilter.matrix takes 20 values');
    return new ColorFilter({ type: 'matrix', matrix: [...matrix] });
  }
  static linearToSrgbGamma(): ColorFilter { return new ColorFilter({ type: 'linearToSrgbGamma' }); }
  static srgbToLinearGamma(): ColorFilter { return new ColorFilter({ type: 'srgbToLinearGamma' }); }

  // The filtered color of one pixel.
  applyToColor(c: Color): Color {
    const k = this.kind;
    switch (k.type) {
      case 'mode': return blendColors(k.color, c, k.blendMode);
      case 'matrix': {
        const m = k.matrix;
        const v = [c.red, c.green, c.blue, c.alpha];
        const row = (r: number) => m[r * 5] * v[0] + m[r * 5 + 1] * v[1] + m[r * 5 + 2] * v[2] + m[r * 5 + 3] * v[3] + m[r * 5 + 4];
        const cl = (x: number) => Math.round(Math.min(255, Math.max(0, x)));
        return Color.fromARGB(cl(row(3)), cl(row(0)), cl(row(1)), cl(row(2)));
      }
      case 'linearToSrgbGamma': {
        const g = (x: number) => {
          const v = x / 255;
          return Math.round(255 * (v <= 0.0031308 ? v * 12.92 : 1.055 * Math.pow(v, 1 / 2.4) - 0.055));
        };
        return Color.fromARGB(c.alpha, g(c.red), g(c.green), g(c.blue));
      }
      case 'srgbToLinearGamma': {
        const g = (x: number) => {
          const v = x / 255;
          return Math.round(255 * (v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)));
        };
        return Color.fromARGB(c.alpha, g(c.red), g(c.green), g(c.blue));
      }
    }
  }

  // Filters the pixels of an RGBA (unpremultiplied) buffer in place.
  applyToPixels(data: Uint8ClampedArray): void {
    const cache = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const key = ((data[i + 3] << 24) | (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]) >>> 0;
      let out = cache.get(key);
      if (out === undefined) {
        out = this.applyToColor(new Color(key)).value;
        cache.set(key, out);
      }
      data[i] = (out >>> 16) & 0xff;
      data[i + 1] = (out >>> 8) & 0xff;
      data[i + 2] = out & 0xff;
      data[i + 3] = (out >>> 24) & 0xff;
    }
  }

  // For a mode filter, the composite operation that gives the same result when the filter's
  // color is drawn over the content.
  get compositeOperation(): GlobalCompositeOperation | null {
    return this.kind.type === 'mode' ? blendModeToComposite(this.kind.blendMode) : null;
  }

  private svgMarkup(): string {
    const k = this.kind;
    switch (k.type) {
      case 'matrix': {
        // SVG offsets are in 0..1 where ours are in 0..255.
        const vals = k.matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
        return `<feColorMatrix type="matrix" values="${vals.map(n).join(' ')}"/>`;
      }
      case 'mode': {
        const c = k.color;
        const flood = `<feFlood flood-color="rgb(${c.red},${c.green},${c.blue})" flood-opacity="${n(c.opacity)}" result="f"/>`;
        return flood + blendMarkup('f', k.blendMode);
      }
      case 'linearToSrgbGamma':
      case 'srgbToLinearGamma':
        return gammaMarkup(k.type);
    }
  }

  // The CSS filter: url(#...) of an SVG filter injected into the document once. Its result stays in
  // the element's box: a blend fills transparent pixels of the box, never the space around it.
  toCss(): string { return svgFilterUrl(this.svgMarkup(), 'box'); }
  toCanvasFilter(): string { return this.toCss(); }

  equals(o: unknown): boolean {
    if (!(o instanceof ColorFilter) || o.kind.type !== this.kind.type) return false;
    const a = this.kind;
    const b = o.kind;
    if (a.type === 'mode' && b.type === 'mode') return a.color.equals(b.color) && a.blendMode === b.blendMode;
    if (a.type === 'matrix' && b.type === 'matrix') return a.matrix.every((v, i) => v === b.matrix[i]);
    return true;
  }

  override toString(): string {
    const k = this.kind;
    switch (k.type) {
      case 'mode': return `ColorFilter.mode(${k.color}, BlendMode.${k.blendMode})`;
      case 'matrix': return `ColorFilter.matrix([${k.matrix.join(', ')}])`;
      default: return `ColorFilter.${k.type}()`;
    }
  }
}

// The sRGB transfer curves, exact: a table of 256 steps that the filter interpolates linearly.
function gammaMarkup(type: 'linearToSrgbGamma' | 'srgbToLinearGamma'): string {
  const f = ColorFilter[type]();
  const table = Array.from({ length: 256 }, (_, i) => n(f.applyToColor(Color.fromARGB(255, i, 0, 0)).red / 255)).join(' ');
  const fn = (ch: string) => `<feFunc${ch} type="table" tableValues="${table}"/>`;
  return `<feComponentTransfer>${fn('R')}${fn('G')}${fn('B')}</feComponentTransfer>`;
}

// SVG primitives that draw the result `src` (the source colour) onto SourceGraphic (the destination)
// under a blend mode: Porter-Duff modes by feComposite, plus and modulate by arithmetic on
// premultiplied values, the rest by feBlend, which follows the same separable and non-separable formulas.
export function blendMarkup(src: string, mode: BlendMode): string {
  const comp = (op: string, a: string, b: string) => `<feComposite in="${a}" in2="${b}" operator="${op}"/>`;
  const dst = 'SourceGraphic';
  switch (mode) {
    case BlendMode.clear: return '<feFlood flood-opacity="0"/>';
    case BlendMode.src: return `<feOffset in="${src}" dx="0" dy="0"/>`;
    case BlendMode.dst: return `<feOffset in="${dst}" dx="0" dy="0"/>`;
    case BlendMode.srcOver: return comp('over', src, dst);
    case BlendMode.dstOver: return comp('over', dst, src);
    case BlendMode.srcIn: return comp('in', src, dst);
    case BlendMode.dstIn: return comp('in', dst, src);
    case BlendMode.srcOut: return comp('out', src, dst);
    case BlendMode.dstOut: return comp('out', dst, src);
    case BlendMode.srcATop: return comp('atop', src, dst);
    case BlendMode.dstATop: return comp('atop', dst, src);
    case BlendMode.xor: return comp('xor', src, dst);
    case BlendMode.plus: return `<feComposite in="${src}" in2="${dst}" operator="arithmetic" k1="0" k2="1" k3="1" k4="0"/>`;
    case BlendMode.modulate: return `<feComposite in="${src}" in2="${dst}" operator="arithmetic" k1="1" k2="0" k3="0" k4="0"/>`;
    default: return `<feBlend in="${src}" in2="${dst}" mode="${blendModeToComposite(mode)}"/>`;
  }
}

// A blur applied to the shape's coverage before it is painted.
export class MaskFilter {
  private constructor(readonly style: BlurStyle, readonly sigma: number) {}
  static blur(style: BlurStyle, sigma: number): MaskFilter {
    return new MaskFilter(style, sigma);
  }
  equals(o: unknown): boolean { return o instanceof MaskFilter && o.style === this.style && o.sigma === this.sigma; }
  toString(): string { return `MaskFilter.blur(BlurStyle.${this.style}, ${this.sigma.toFixed(1)})`; }
}

// The sigma of a Gaussian blur for a blur radius, as the toolkit converts it.
export function convertRadiusToSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}
