// Decorations as CSS for DOM boxes. What CSS cannot show exactly (beveled, continuous and star
// shapes, filtered or faded images, circles in boxes that are not square) is reported by
// decorationNeedsLayer; such boxes paint the decoration with DecorationLayer instead.
import type { CSSProperties } from 'react';
import { Rect, type Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { resolveBorderRadius } from './border_radius';
import { BorderSide, resolveBoxBorder, type ShapeBorder } from './borders';
import { boxFitToCss, BoxFit } from './box_fit';
import { BoxShadow } from './box_shadow';
import { BoxDecoration, type Decoration, type DecorationImage, ShapeDecoration } from './decoration';
import { blendModeToCss, BorderStyle, BoxShape, imageRepeatToCss } from './enums';
import type { Gradient } from './gradient';
import { CircleBorder, RoundedRectangleBorder, StadiumBorder } from './shape_borders';

/**
 * Both fields accept null as well as absence. Without a size, a stadium gets a fixed large radius
 * and shapes that need a clip path get none.
 */
export interface DecorationCssOptions {
  size?: Size | null;
  textDirection?: TextDirection | null;
}

/**
 * True for shapes that a CSS border-radius can draw. A circle with non-zero eccentricity is
 * excluded. The answer decides both whether the layer is needed and whether a box-shadow is
 * written.
 */
function isCssShape(shape: ShapeBorder): boolean {
  return (shape instanceof RoundedRectangleBorder || (shape instanceof CircleBorder && shape.eccentricity === 0) ||
    shape instanceof StadiumBorder);
}

// Whether the decoration must be painted by DecorationLayer rather than CSS.
export function decorationNeedsLayer(decoration: Decoration | null | undefined, size?: Size | null): boolean {
  if (decoration == null) return false;
  if (decoration instanceof BoxDecoration) {
    if (decoration.image && !imageIsCss(decoration.image)) return true;
    // A 50% radius in a box that is not square gives an ellipse, so more than half a pixel of
    // difference calls for the layer. With no size the box is taken as square, so ask again once
    // the size is known.
    if (decoration.shape === BoxShape.circle && size && Math.abs(size.width - size.height) > 0.5) return true;
    const border = resolveBoxBorder(decoration.border);
    // The test is for null, so a radius of zero combined with differing sides also goes to the
    // layer.
    if (border && !border.isUniform && decoration.borderRadius != null) return true;
    return false;
  }
  if (decoration instanceof ShapeDecoration) {
    if (!isCssShape(decoration.shape)) return true;
    if (decoration.shape instanceof CircleBorder && size && Math.abs(size.width - size.height) > 0.5) return true;
    if (decoration.image && !imageIsCss(decoration.image)) return true;
    return false;
  }
  // decorationToCss writes nothing for other kinds of decoration, so they have to be painted.
  return true;
}

function imageIsCss(img: DecorationImage): boolean {
  // CSS background-size has no scale-down keyword, and a null fit means scaleDown in imageLayer,
  // so both are refused here.
  return img.isCssExpressible && img.fit !== BoxFit.scaleDown && img.fit != null;
}

function imageLayer(img: DecorationImage, textDirection: TextDirection): { image: string; size: string; position: string; repeat: string } {
  const fit = img.fit ?? BoxFit.scaleDown;
  // The scale-down case falls back to 'contain', which also enlarges: a 20px image would fill a
  // 100px square. That is why imageIsCss refuses that fit.
  const size = fit === BoxFit.fill ? '100% 100%' : fit === BoxFit.fitWidth ? '100% auto' : fit === BoxFit.fitHeight ? 'auto 100%'
    : fit === BoxFit.none ? 'auto' : (boxFitToCss(fit) === 'scale-down' ? 'contain' : boxFitToCss(fit)!);
  // A double quote in the source would end the url string early, so it is written as %22.
  return {
    image: `url("${img.image.src.replace(/"/g, '%22')}")`,
    size,
    position: img.alignment.resolve(textDirection).toCssPosition(),
    repeat: imageRepeatToCss(img.repeat),
  };
}

/**
 * Writes into the given css object. The four arrays run in parallel: the same index in each
 * describes the same layer, so every push must be made to all four.
 */
function background(css: CSSProperties, color: { toCss(): string } | null, gradient: Gradient | null, image: DecorationImage | null,
  size: Size | null | undefined, dir: TextDirection): void {
  const images: string[] = [];
  const sizes: string[] = [];
  const positions: string[] = [];
  const repeats: string[] = [];
  // CSS lists the top layer first: the image is painted over the gradient.
  if (image) {
    const l = imageLayer(image, dir);
    images.push(l.image);
    sizes.push(l.size);
    positions.push(l.position);
    repeats.push(l.repeat);
  }
  if (gradient) {
    images.push(gradient.toCss(size, dir));
    sizes.push('100% 100%');
    positions.push('0 0');
    repeats.push('no-repeat');
  } else if (color) {
    // The color is used only when there is no gradient; the two are never written together.
    css.backgroundColor = color.toCss();
  }
  if (images.length) {
    css.backgroundImage = images.join(', ');
    css.backgroundSize = sizes.join(', ');
    css.backgroundPosition = positions.join(', ');
    css.backgroundRepeat = repeats.join(', ');
    // Gradient stops are computed for the border box, but CSS places backgrounds from the padding
    // box by default. With a 2px border on a 100px wide box, the image area would shrink to 96px
    // and the stops would no longer fit.
    css.backgroundOrigin = 'border-box';
  }
}

// A uniform side: the inside part as the CSS border (it takes room like the toolkit's
// border dimensions) and the outside part as an outline.
function uniformBorder(css: CSSProperties, side: BorderSide): void {
  if (side.style === BorderStyle.none || side.width === 0) {
    // A side of zero width whose style is not none still shows, as a 1px line.
    if (side.style !== BorderStyle.none && side.width === 0) css.border = `1px solid ${side.color.toCss()}`;
    return;
  }
  const inset = side.strokeInset;
  const outset = side.strokeOutset;
  // Either part can be zero, and its property is then left unset.
  if (inset > 0) css.border = `${inset}px solid ${side.color.toCss()}`;
  if (outset > 0) {
    css.outline = `${outset}px solid ${side.color.toCss()}`;
    css.outlineOffset = 0;
  }
}

/**
 * CSS outlines cannot differ from side to side, so only the inside part of the stroke is written
 * here.
 */
function sideCss(side: BorderSide): string {
  return side.style === BorderStyle.none || side.width === 0 ? 'none' : `${side.strokeInset}px solid ${side.color.toCss()}`;
}

function shadows(list: readonly BoxShadow[] | null): string | undefined {
  // Undefined lets the callers leave the boxShadow key out altogether.
  if (!list || list.length === 0) return undefined;
  return list.map((s) => s.toCss()).join(', ');
}

// The CSS for a decoration. Pass the box size for exact gradients and circles.
export function decorationToCss(decoration: Decoration | null | undefined, { size = null, textDirection = TextDirection.ltr }: DecorationCssOptions = {}): CSSProperties {
  const css: CSSProperties = {};
  if (decoration == null) return css;
  // The parameter default covers only undefined; an explicit null gets its direction here.
  const dir = textDirection ?? TextDirection.ltr;
  if (decoration instanceof BoxDecoration) {
    background(css, decoration.color, decoration.gradient, decoration.image, size, dir);
    const border = resolveBoxBorder(decoration.border, dir);
    if (border) {
      // All sides of a uniform border are alike, so the top one stands for them.
      if (border.isUniform) uniformBorder(css, border.top);
      else {
        css.borderTop = sideCss(border.top);
        css.borderRight = sideCss(border.right);
        css.borderBottom = sideCss(border.bottom);
        css.borderLeft = sideCss(border.left);
      }
    }
    // A circle ignores any borderRadius on the decoration.
    if (decoration.shape === BoxShape.circle) css.borderRadius = '50%';
    else {
      const r = resolveBorderRadius(decoration.borderRadius, dir);
      if (r && !r.isZero) css.borderRadius = r.toCss();
    }
    const bs = shadows(decoration.boxShadow);
    if (bs) css.boxShadow = bs;
    if (decoration.backgroundBlendMode) css.backgroundBlendMode = blendModeToCss(decoration.backgroundBlendMode);
    return css;
  }
  if (decoration instanceof ShapeDecoration) {
    background(css, decoration.color, decoration.gradient, decoration.image, size, dir);
    const shape = decoration.shape;
    if (shape instanceof RoundedRectangleBorder) {
      const r = resolveBorderRadius(shape.borderRadius, dir);
      if (r && !r.isZero) css.borderRadius = r.toCss();
      uniformBorder(css, shape.side);
    } else if (shape instanceof CircleBorder) {
      css.borderRadius = '50%';
      uniformBorder(css, shape.side);
    } else if (shape instanceof StadiumBorder) {
      // Half the shorter side rounds the ends fully: a 100 by 40 box gets 20px. Without a size, an
      // oversized radius does the same, because CSS scales radii down to fit the box.
      css.borderRadius = size ? `${size.shortestSide / 2}px` : '9999px';
      uniformBorder(css, shape.side);
    } else if (size) {
      // Other shapes clip the background to their outline; the layer paints shadows and borders.
      const outline = shape.getOuterPath(Rect.fromLTWH(0, 0, size.width, size.height), { textDirection: dir });
      // The path is in pixels for this size and does not stretch, so the CSS has to be computed
      // again when the box is resized.
      css.clipPath = `path('${outline.toSvgPathData()}')`;
    }
    const bs = shadows(decoration.shadows);
    // A box-shadow follows the rounded box and not the clip path, which would also cut it off
    // outside the outline, so it is kept to shapes drawn by border-radius.
    if (bs && isCssShape(shape)) css.boxShadow = bs;
  }
  return css;
}
