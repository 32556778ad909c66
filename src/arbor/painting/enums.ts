// The painting enums, with their CSS and canvas forms where they have one.

export enum BlendMode {
  /**
   * Each value is spelled like its member, which keeps printed modes readable, as in the toString
   * of ColorFilter.
   */
  clear = 'clear', src = 'src', dst = 'dst', srcOver = 'srcOver', dstOver = 'dstOver', srcIn = 'srcIn',
  dstIn = 'dstIn', srcOut = 'srcOut', dstOut = 'dstOut', srcATop = 'srcATop', dstATop = 'dstATop', xor = 'xor',
  plus = 'plus', modulate = 'modulate', screen = 'screen', overlay = 'overlay', darken = 'darken', lighten = 'lighten',
  colorDodge = 'colorDodge', colorBurn = 'colorBurn', hardLight = 'hardLight', softLight = 'softLight',
  difference = 'difference', exclusion = 'exclusion', multiply = 'multiply', hue = 'hue', saturation = 'saturation',
  color = 'color', luminosity = 'luminosity',
}

/**
 * The Record type makes the compiler demand an entry for each mode. Some modes share an operation,
 * as modulate and multiply do, so the table can't be read backwards.
 */
const compositeOps: Record<BlendMode, GlobalCompositeOperation> = {
  [BlendMode.clear]: 'destination-out',
  [BlendMode.src]: 'copy',
  [BlendMode.dst]: 'destination-over',
  [BlendMode.srcOver]: 'source-over',
  [BlendMode.dstOver]: 'destination-over',
  [BlendMode.srcIn]: 'source-in',
  [BlendMode.dstIn]: 'destination-in',
  [BlendMode.srcOut]: 'source-out',
  [BlendMode.dstOut]: 'destination-out',
  [BlendMode.srcATop]: 'source-atop',
  [BlendMode.dstATop]: 'destination-atop',
  [BlendMode.xor]: 'xor',
  [BlendMode.plus]: 'lighter',
  [BlendMode.modulate]: 'multiply',
  [BlendMode.screen]: 'screen',
  [BlendMode.overlay]: 'overlay',
  [BlendMode.darken]: 'darken',
  [BlendMode.lighten]: 'lighten',
  [BlendMode.colorDodge]: 'color-dodge',
  [BlendMode.colorBurn]: 'color-burn',
  [BlendMode.hardLight]: 'hard-light',
  [BlendMode.softLight]: 'soft-light',
  [BlendMode.difference]: 'difference',
  [BlendMode.exclusion]: 'exclusion',
  [BlendMode.multiply]: 'multiply',
  [BlendMode.hue]: 'hue',
  [BlendMode.saturation]: 'saturation',
  [BlendMode.color]: 'color',
  [BlendMode.luminosity]: 'luminosity',
};

// The canvas globalCompositeOperation closest to the mode.
export function blendModeToComposite(mode: BlendMode): GlobalCompositeOperation {
  return compositeOps[mode];
}

// Modes that the canvas applies to the whole clip rather than only under the drawn shape.
export function blendModeIsUnbounded(mode: BlendMode): boolean {
  // These give a transparent result wherever the source is transparent, so content around the
  // shape is erased too. With srcIn, for example, the source is scaled by the destination's alpha
  // and nothing of the destination is kept. A mode such as dstOut leaves the destination alone
  // there.
  return mode === BlendMode.src || mode === BlendMode.srcIn || mode === BlendMode.dstIn ||
    mode === BlendMode.srcOut || mode === BlendMode.dstATop;
}

// The CSS mix-blend-mode / background-blend-mode value; Porter-Duff modes have none and give 'normal'.
export function blendModeToCss(mode: BlendMode): string {
  switch (mode) {
    // CSS spells this differently from the canvas, whose name is 'lighter', so the table can't
    // supply it.
    case BlendMode.plus: return 'plus-lighter';
    // The two agree on opaque colours. Under a transparent source they part: modulate gives
    // transparent, while multiply keeps the backdrop.
    case BlendMode.modulate: return 'multiply';
    case BlendMode.screen: case BlendMode.overlay: case BlendMode.darken: case BlendMode.lighten:
    case BlendMode.colorDodge: case BlendMode.colorBurn: case BlendMode.hardLight: case BlendMode.softLight:
    case BlendMode.difference: case BlendMode.exclusion: case BlendMode.multiply: case BlendMode.hue:
    case BlendMode.saturation: case BlendMode.color: case BlendMode.luminosity:
      // These names are the same in CSS and on the canvas, so the table serves both.
      return compositeOps[mode];
    // For srcOver, 'normal' is the exact equivalent. For the others that end up here, such as
    // srcIn or xor, the effect is dropped and the content is composited as usual.
    default: return 'normal';
  }
}

/**
 * The values are the very strings that the canvas lineCap property takes. Respelling one would
 * break strokeCapToCanvas, which passes them through.
 */
export enum StrokeCap { butt = 'butt', round = 'round', square = 'square' }
export enum StrokeJoin { miter = 'miter', round = 'round', bevel = 'bevel' }
export enum PaintingStyle { fill = 'fill', stroke = 'stroke' }
export enum TileMode { clamp = 'clamp', repeated = 'repeated', mirror = 'mirror', decal = 'decal' }
export enum PointMode { points = 'points', lines = 'lines', polygon = 'polygon' }
/**
 * The canvas fill rules are written 'nonzero' and 'evenodd', so unlike the stroke enums these
 * values need converting before use.
 */
export enum PathFillType { nonZero = 'nonZero', evenOdd = 'evenOdd' }
export enum PathOperation {
  difference = 'difference', intersect = 'intersect', union = 'union', xor = 'xor', reverseDifference = 'reverseDifference',
}
export enum FilterQuality { none = 'none', low = 'low', medium = 'medium', high = 'high' }
export enum BlurStyle { normal = 'normal', solid = 'solid', outer = 'outer', inner = 'inner' }
export enum ClipOp { difference = 'difference', intersect = 'intersect' }
export enum VertexMode { triangles = 'triangles', triangleStrip = 'triangleStrip', triangleFan = 'triangleFan' }
export enum BoxShape { rectangle = 'rectangle', circle = 'circle' }
export enum BorderStyle { none = 'none', solid = 'solid' }
/**
 * The camel-case values aren't valid CSS for the single-axis and no-repeat cases, which is why
 * imageRepeatToCss exists.
 */
export enum ImageRepeat { repeat = 'repeat', repeatX = 'repeatX', repeatY = 'repeatY', noRepeat = 'noRepeat' }

export function imageRepeatToCss(repeat: ImageRepeat): string {
  // There is no default case, so under strict checking a new member without its own case is
  // reported as a missing return.
  switch (repeat) {
    case ImageRepeat.repeat: return 'repeat';
    case ImageRepeat.repeatX: return 'repeat-x';
    case ImageRepeat.repeatY: return 'repeat-y';
    case ImageRepeat.noRepeat: return 'no-repeat';
  }
}

export function strokeCapToCanvas(cap: StrokeCap): CanvasLineCap {
  return cap;
}

export function strokeJoinToCanvas(join: StrokeJoin): CanvasLineJoin {
  // Works unconverted because the StrokeJoin values match the canvas lineJoin strings.
  return join;
}
