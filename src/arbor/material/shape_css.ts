// CSS forms of Material shapes and elevation shadows.
import type { CSSProperties } from 'react';
import { Rect, type Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import {
  BeveledRectangleBorder, BorderRadius, BorderSide, BorderStyle, CircleBorder, Color, ContinuousRectangleBorder,
  OutlinedBorder, RoundedRectangleBorder, StadiumBorder, resolveBorderRadius, type BorderRadiusGeometry, type ShapeBorder,
} from '../painting';

// The corner radius CSS of a shape; shapes CSS cannot draw get their nearest rounded rectangle.
export function shapeRadiusCss(shape: ShapeBorder | null | undefined, dir: TextDirection = TextDirection.ltr): string | undefined {
  if (shape == null) return undefined;
  if (shape instanceof StadiumBorder) return '9999px';
  if (shape instanceof CircleBorder) return '50%';
  if (shape instanceof RoundedRectangleBorder || shape instanceof ContinuousRectangleBorder) {
    const r = resolveBorderRadius(shape.borderRadius, dir);
    if (!r) return undefined;
    // A continuous corner looks like a rounded one of about 40% of its radius.
    return shape instanceof ContinuousRectangleBorder ? r.times(0.4).toCss() : r.toCss();
  }
  return undefined;
}

// Whether CSS draws the shape by its corners or a polygon; any other shape is clipped to its outer path.
const cssShape = (shape: ShapeBorder) => shape instanceof StadiumBorder || shape instanceof CircleBorder
  || shape instanceof RoundedRectangleBorder || shape instanceof ContinuousRectangleBorder || shape instanceof BeveledRectangleBorder;

// A clip-path for shapes that are not rounded rectangles: beveled corners, and the outer path of a shape of
// its own on a box of a known size.
export function shapeClipCss(shape: ShapeBorder | null | undefined, dir: TextDirection = TextDirection.ltr, size: Size | null = null): string | undefined {
  if (shape != null && !cssShape(shape)) {
    if (!size) return undefined;
    return `path('${shape.getOuterPath(Rect.fromLTWH(0, 0, size.width, size.height), { textDirection: dir }).toSvgPathData()}')`;
  }
  if (!(shape instanceof BeveledRectangleBorder)) return undefined;
  const r = resolveBorderRadius(shape.borderRadius, dir);
  if (!r) return undefined;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = r;
  return `polygon(0 ${tl.y}px, ${tl.x}px 0, calc(100% - ${tr.x}px) 0, 100% ${tr.y}px, 100% calc(100% - ${br.y}px), ` +
    `calc(100% - ${br.x}px) 100%, ${bl.x}px 100%, 0 calc(100% - ${bl.y}px))`;
}

export function borderRadiusCss(radius: BorderRadiusGeometry | null | undefined, dir: TextDirection = TextDirection.ltr): string | undefined {
  const r = resolveBorderRadius(radius, dir);
  return r ? r.toCss() : undefined;
}

// The side of an outlined shape, if it draws one.
export function shapeSide(shape: ShapeBorder | null | undefined): BorderSide | null {
  return shape instanceof OutlinedBorder && shape.side.style !== BorderStyle.none ? shape.side : null;
}

// An element's CSS for a shape: corners (or clip), and the outline as an inset shadow so that the
// border does not push the content in (the toolkit paints shape borders over the content).
// `size` is the box's size where it is fixed, for a shape that only its path describes.
export function shapeCss(shape: ShapeBorder | null | undefined, dir: TextDirection = TextDirection.ltr, size: Size | null = null): CSSProperties {
  const css: CSSProperties = {};
  const radius = shapeRadiusCss(shape, dir);
  if (radius) css.borderRadius = radius;
  const clip = shapeClipCss(shape, dir, size);
  if (clip) css.clipPath = clip;
  const side = shapeSide(shape);
  if (side) {
    css.outline = sideOutline(side);
    css.outlineOffset = sideOutlineOffset(side);
  }
  return css;
}

// The side as CSS outline with an offset that keeps it where the toolkit strokes it.
function sideOutline(side: BorderSide): string {
  return `${side.width === 0 ? 1 : side.width}px solid ${side.color.toCss()}`;
}

export function sideOutlineOffset(side: BorderSide): number {
  // strokeAlign -1 (inside) draws within the box; outline-offset is measured outward from the edge.
  const w = side.width === 0 ? 1 : side.width;
  return -w * (1 - (1 + side.strokeAlign) / 2);
}

// Material's elevation shadows, 1 to 24: the umbra, penumbra and ambient shadows' x, y, blur and spread.
const kShadowParts = [
  '0 2 1 -1 0 1 1 0 0 1 3 0', '0 3 1 -2 0 2 2 0 0 1 5 0', '0 3 3 -2 0 3 4 0 0 1 8 0', '0 2 4 -1 0 4 5 0 0 1 10 0',
  '0 3 5 -1 0 5 8 0 0 1 14 0', '0 3 5 -1 0 6 10 0 0 1 18 0', '0 4 5 -2 0 7 10 1 0 2 16 1', '0 5 5 -3 0 8 10 1 0 3 14 2',
  '0 5 6 -3 0 9 12 1 0 3 16 2', '0 6 6 -3 0 10 14 1 0 4 18 3', '0 6 7 -4 0 11 15 1 0 4 20 3', '0 7 8 -4 0 12 17 2 0 5 22 4',
  '0 7 8 -4 0 13 19 2 0 5 24 4', '0 7 9 -4 0 14 21 2 0 5 26 4', '0 8 9 -5 0 15 22 2 0 6 28 5', '0 8 10 -5 0 16 24 2 0 6 30 5',
  '0 8 11 -5 0 17 26 2 0 6 32 5', '0 9 11 -5 0 18 28 2 0 7 34 6', '0 9 12 -6 0 19 29 2 0 7 36 6', '0 10 13 -6 0 20 31 3 0 8 38 7',
  '0 10 13 -6 0 21 33 3 0 8 40 7', '0 10 14 -6 0 22 35 3 0 8 42 7', '0 11 14 -7 0 23 36 3 0 9 44 8', '0 11 15 -7 0 24 38 3 0 9 46 8',
];
const kShadowOpacities = [0.2, 0.14, 0.12];

let shadows: readonly string[] | null = null;

function makeShadows(): string[] {
  return ['none', ...kShadowParts.map((parts) => {
    const px = parts.split(' ');
    return kShadowOpacities.map((o, i) => `${px.slice(i * 4, i * 4 + 4).map((v) => `${v}px`).join(' ')} rgba(0,0,0,${o})`).join(',');
  })];
}

// The shadow of a raised surface at an elevation (the toolkit's key and ambient shadows, 0 to 24).
export function elevationShadow(elevation: number | null | undefined, color: Color | null | undefined = null): string | undefined {
  if (elevation == null || elevation <= 0) return undefined;
  shadows ??= makeShadows();
  const e = Math.min(24, Math.max(1, Math.round(elevation)));
  const css = shadows[e];
  if (!color || (color.red === 0 && color.green === 0 && color.blue === 0 && color.alpha === 255)) return css;
  if (color.alpha === 0) return undefined;
  const f = color.alpha / 255;
  return css.replace(/rgba\(0,0,0,([\d.]+)\)/g, (_m, a: string) => `rgba(${color.red},${color.green},${color.blue},${(parseFloat(a) * f).toFixed(3)})`);
}

// Blends the surface tint over a colour as the toolkit does for elevated surfaces in the 2021 design.
export function applySurfaceTint(color: Color, surfaceTint: Color | null | undefined, elevation: number): Color {
  if (!surfaceTint || surfaceTint.alpha === 0 || elevation <= 0) return color;
  const stops: Array<[number, number]> = [[0, 0], [1, 0.05], [3, 0.08], [6, 0.11], [8, 0.12], [12, 0.14]];
  let opacity = 0.14;
  for (let i = 1; i < stops.length; i++) {
    if (elevation <= stops[i][0]) {
      const [e0, o0] = stops[i - 1];
      const [e1, o1] = stops[i];
      opacity = o0 + ((o1 - o0) * (elevation - e0)) / (e1 - e0);
      break;
    }
  }
  return Color.alphaBlend(surfaceTint.withOpacity(opacity), color);
}

export const kDefaultRoundedBorderRadius = BorderRadius.circular(4);
