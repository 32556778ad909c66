// Paints decorations and decoration images on a Canvas, as the toolkit's box painters do.
import { Rect, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment, type AlignmentGeometry } from './alignment';
import { resolveBorderRadius } from './border_radius';
import { applyBoxFit, BoxFit } from './box_fit';
import type { BoxShadow } from './box_shadow';
import type { Canvas } from './canvas';
import { Color } from './color';
import { BoxDecoration, type Decoration, type DecorationImage, ShapeDecoration } from './decoration';
import { BlendMode, BoxShape, FilterQuality, ImageRepeat } from './enums';
import type { ColorFilter } from './filters';
import type { ArborImage } from './image';
import { ImageConfiguration, paintsItself } from './box_painter';
import { Paint } from './paint';

/**
 * Only canvas, rect and image are required. The defaults for the rest sit in the parameter list of
 * paintImage, so a new option needs its default there as well.
 */
export interface PaintImageOptions {
  canvas: Canvas;
  rect: Rect;
  image: ArborImage;
  scale?: number;
  opacity?: number;
  colorFilter?: ColorFilter | null;
  fit?: BoxFit | null;
  alignment?: AlignmentGeometry;
  centerSlice?: Rect | null;
  repeat?: ImageRepeat;
  flipHorizontally?: boolean;
  invertColors?: boolean;
  filterQuality?: FilterQuality;
  textDirection?: TextDirection | null;
}

// Draws an image into rect with a fit, alignment and repetition.
export function paintImage({ canvas, rect, image, scale = 1, opacity = 1, colorFilter = null, fit = null,
  alignment = Alignment.center, centerSlice = null, repeat = ImageRepeat.noRepeat, flipHorizontally = false,
  invertColors = false, filterQuality = FilterQuality.medium, textDirection = TextDirection.ltr }: PaintImageOptions): void {
  // Nothing can show in an empty rect, so the canvas is left untouched, without even a save.
  if (rect.isEmpty) return;
  // The parameter default covers undefined but not an explicit null, so null is turned into
  // left-to-right here.
  const align = alignment.resolve(textDirection ?? TextDirection.ltr);
  const outputSize = rect.size;
  // Fitting works in logical units: an image 200 pixels wide at scale 2 counts as 100. The fitted
  // source is multiplied by scale again below, because sourceRect has to be in image pixels.
  const inputSize = new Size(image.width / scale, image.height / scale);
  // With no fit given, a nine-patch is stretched to fill the rect, and any other image gets
  // scaleDown.
  const fitted = applyBoxFit(fit ?? (centerSlice ? BoxFit.fill : BoxFit.scaleDown), inputSize, outputSize);
  const sourceSize = fitted.source.times(scale);
  const destinationSize = fitted.destination;
  // Besides saving work, this keeps zero out of the tile arithmetic below, which divides by the
  // destination's width and height.
  if (destinationSize.isEmpty) return;
  // Opacity travels as the alpha of a black paint colour. It is clamped to 0..1 first, so 1.5
  // paints like 1 and -0.2 like 0.
  const paint = new Paint({ color: Color.fromRGBO(0, 0, 0, Math.min(1, Math.max(0, opacity))), filterQuality, invertColors,
    colorFilter, isAntiAlias: false });
  // Half of the free space on each axis, which an alignment of -1, 0 or 1 scales. With an output
  // 100 wide and a destination 60 wide, hw is 20, so unflipped alignments of -1, 0 and 1 give a dx
  // of 0, 20 and 40.
  const hw = (outputSize.width - destinationSize.width) / 2;
  const hh = (outputSize.height - destinationSize.height) / 2;
  const dx = hw + (flipHorizontally ? -align.x : align.x) * hw;
  const dy = hh + align.y * hh;
  const destinationRect = Rect.fromLTWH(rect.left + dx, rect.top + dy, destinationSize.width, destinationSize.height);
  // When the fit crops the image, the same alignment decides which part of its pixels is kept.
  const sourceRect = align.inscribe(sourceSize, Rect.fromLTWH(0, 0, image.width, image.height));
  const tiles: Rect[] = [];
  if (repeat === ImageRepeat.noRepeat) {
    tiles.push(destinationRect);
  } else {
    const w = destinationRect.width;
    const h = destinationRect.height;
    const rx = repeat === ImageRepeat.repeat || repeat === ImageRepeat.repeatX;
    const ry = repeat === ImageRepeat.repeat || repeat === ImageRepeat.repeatY;
    // Tile indexes count from the aligned destination, which is tile 0, so repetition keeps the
    // alignment. For a rect spanning 0..100 and a destination at 35..65, sx is floor(-35 / 30) =
    // -2 and ex is ceil(65 / 30) = 3. Tiles -2 to 2 then cover -25..125. An axis that doesn't
    // repeat runs from 0 to 1, which is one tile.
    const sx = rx ? Math.floor((rect.left - destinationRect.left) / w) : 0;
    const ex = rx ? Math.ceil((rect.right - destinationRect.left) / w) : 1;
    const sy = ry ? Math.floor((rect.top - destinationRect.top) / h) : 0;
    const ey = ry ? Math.ceil((rect.bottom - destinationRect.top) / h) : 1;
    for (let i = sx; i < ex; i++) for (let j = sy; j < ey; j++) tiles.push(destinationRect.translate(i * w, j * h));
  }
  canvas.save();
  // The outer tiles can stick out past rect, as in the range above, so repetition needs the clip.
  // It is undone by the restore at the end.
  if (repeat !== ImageRepeat.noRepeat) canvas.clipRect(rect);
  if (flipHorizontally) {
    const cx = destinationRect.center.dx;
    canvas.translate(cx, 0);
    canvas.scale(-1, 1);
    canvas.translate(-cx, 0);
  }
  for (const tile of tiles) {
    // A nine-patch is cut from the whole image by centerSlice, so sourceRect plays no part in this
    // branch.
    if (centerSlice) canvas.drawImageNine(image, centerSlice, tile, paint);
    else canvas.drawImageRect(image, sourceRect, tile, paint);
  }
  canvas.restore();
}

/**
 * Shared by both decoration kinds. It sets no shape clip of its own, so the caller must clip to
 * the decoration's outline first and restore afterwards.
 */
function paintDecorationImage(canvas: Canvas, rect: Rect, img: DecorationImage, image: ArborImage, textDirection: TextDirection): void {
  paintImage({ canvas, rect, image, scale: img.scale, opacity: img.opacity, colorFilter: img.colorFilter, fit: img.fit,
    alignment: img.alignment, centerSlice: img.centerSlice, repeat: img.repeat,
    flipHorizontally: img.matchTextDirection && textDirection === TextDirection.rtl, invertColors: img.invertColors,
    filterQuality: img.filterQuality, textDirection });
}

// The room shadows take outside the box, for sizing a canvas that paints them.
export function decorationOverflow(decoration: Decoration | null | undefined): number {
  // A decoration that paints itself reports its own overflow, and a missing value counts as 0.
  if (paintsItself(decoration)) return Math.ceil(decoration.paintOverflow ?? 0);
  const shadows: readonly BoxShadow[] | null =
    decoration instanceof BoxDecoration ? decoration.boxShadow : decoration instanceof ShapeDecoration ? decoration.shadows : null;
  let m = 0;
  for (const s of shadows ?? []) {
    // One margin serves all four sides, so both offsets are added in full, and the blur is taken
    // to fade out within three sigmas. Offset (2, 4), spread 1 and sigma 5 give 6 + 1 + 15 = 22.
    // Starting m at 0 keeps a negative spread from producing a negative margin.
    m = Math.max(m, Math.abs(s.offset.dx) + Math.abs(s.offset.dy) + s.spreadRadius + s.blurSigma * 3);
  }
  if (decoration instanceof BoxDecoration && decoration.border) {
    // Any direction would do here: swapping left and right doesn't change the largest of the four
    // sides.
    const d = decoration.border.dimensions.resolve(TextDirection.ltr);
    m = Math.max(m, d.left, d.top, d.right, d.bottom);
  }
  // Not every shape has a side, so its presence is tested at run time before the cast.
  if (decoration instanceof ShapeDecoration && 'side' in decoration.shape) {
    m = Math.max(m, (decoration.shape as { side: { width: number } }).side.width);
  }
  return Math.ceil(m);
}

// Paints a BoxDecoration or ShapeDecoration into rect; the image is drawn when it is given.
export function paintDecoration(canvas: Canvas, rect: Rect, decoration: Decoration,
  { textDirection = TextDirection.ltr, image = null }: { textDirection?: TextDirection | null; image?: ArborImage | null } = {}): void {
  const dir = textDirection ?? TextDirection.ltr;
  if (paintsItself(decoration)) {
    // The painter lives for this one call: it is created, used and disposed here. It receives a
    // position and a size separately instead of a rect.
    const painter = decoration.createBoxPainter();
    painter.paint(canvas, rect.topLeft, new ImageConfiguration({ size: rect.size, textDirection: dir }));
    painter.dispose();
    return;
  }
  if (decoration instanceof BoxDecoration) {
    const radius = resolveBorderRadius(decoration.borderRadius, dir);
    // Shadows and fill share this outline, so they keep the same form. A circle ignores the radius
    // and takes half the shorter side: a 100 by 40 rect gives radius 20.
    const drawShape = (r: Rect, paint: Paint) => {
      if (decoration.shape === BoxShape.circle) canvas.drawCircle(r.center, r.shortestSide / 2, paint);
      else if (radius && !radius.isZero) canvas.drawRRect(radius.toRRect(r), paint);
      else canvas.drawRect(r, paint);
    };
    // The order of the steps is the stacking order: shadows at the bottom, then fill, image and
    // border. Moving one changes what covers what.
    for (const s of decoration.boxShadow ?? []) {
      // The spread grows every side, so a box 100 wide with spread 4 casts a shape 108 wide. The
      // corner radius isn't enlarged with it.
      const bounds = rect.shift(s.offset).inflate(s.spreadRadius);
      drawShape(bounds, s.toPaint());
    }
    if (decoration.color || decoration.gradient) {
      // A paint needs some colour even when just a gradient is given. Opaque black fills that
      // role, and the shader set next supplies the visible colours.
      const paint = new Paint({ color: decoration.color ?? new Color(0xff000000) });
      if (decoration.gradient) paint.shader = decoration.gradient.createShader(rect, { textDirection: dir });
      if (decoration.backgroundBlendMode) paint.blendMode = decoration.backgroundBlendMode;
      drawShape(rect, paint);
    }
    // The decoration holds the settings, while the picture itself comes from the caller. Without
    // it, the fill and border are still painted.
    if (decoration.image && image) {
      canvas.save();
      // Keeps the image inside rounded or circular outlines. The restore must come before the
      // border is painted, or the border would be clipped too.
      canvas.clipPath(decoration.getClipPath(rect, dir));
      paintDecorationImage(canvas, rect, decoration.image, image, dir);
      canvas.restore();
    }
    decoration.border?.paint(canvas, rect, { textDirection: dir, shape: decoration.shape, borderRadius: decoration.borderRadius });
    return;
  }
  if (decoration instanceof ShapeDecoration) {
    for (const s of decoration.shadows ?? []) {
      const bounds = rect.shift(s.offset).inflate(s.spreadRadius);
      // The path is rebuilt from the grown bounds rather than scaled, so the shape itself decides
      // how its corners look at that size.
      canvas.drawPath(decoration.shape.getOuterPath(bounds, { textDirection: dir }), s.toPaint());
    }
    if (decoration.color || decoration.gradient) {
      const paint = new Paint({ color: decoration.color ?? new Color(0xff000000), blendMode: BlendMode.srcOver });
      if (decoration.gradient) paint.shader = decoration.gradient.createShader(rect, { textDirection: dir });
      canvas.drawPath(decoration.shape.getOuterPath(rect, { textDirection: dir }), paint);
    }
    if (decoration.image && image) {
      canvas.save();
      canvas.clipPath(decoration.shape.getOuterPath(rect, { textDirection: dir }));
      paintDecorationImage(canvas, rect, decoration.image, image, dir);
      canvas.restore();
    }
    // The shape draws its own outline last, over fill and image, even when there is neither. A
    // decoration of any other kind falls through and paints nothing.
    decoration.shape.paint(canvas, rect, { textDirection: dir });
  }
}

