// Painting effects on one child: colour and image filters, backdrop blur, shader masks, path clips
// and physical models with their elevation shadows. Each is one box that passes its constraints on;
// the effect is a CSS filter, clip or shadow on that box, or an SVG filter where CSS has no equal.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Rect, type Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import { type BorderRadiusGeometry, resolveBorderRadius } from '../painting/border_radius';
import { Color } from '../painting/color';
import { BlendMode, BoxShape, TileMode } from '../painting/enums';
import {
  BlurImageFilter, type ColorFilter, type ImageFilterLike, MatrixImageFilter, blendMarkup,
} from '../painting/filters';
import type { Path } from '../painting/path';
import type { Shader } from '../painting/shader';
import { svgFilterUrl } from '../painting/svg_filters';
import type { CustomClipper } from '../rendering/clippers';
import { markBox, useMeasuredSize } from '../rendering/layout';
import { ProxyBox, type SingleChildProps, matrixToCss } from './basic';
import { useTextDirection } from './directionality';

const kid = (p: SingleChildProps): ReactNode => p.child ?? p.children;

// Paints its child through a colour filter.
export const ColorFiltered = markBox(function ColorFiltered(props: SingleChildProps & { colorFilter: ColorFilter }): ReactNode {
  return <ProxyBox style={{ filter: props.colorFilter.toCss() }}>{kid(props)}</ProxyBox>;
});

// Paints its child through an image filter: a blur (its tile mode decides what lies beyond the
// child's edges), a matrix about the top-left corner, or a colour filter.
export const ImageFiltered = markBox(function ImageFiltered(props: SingleChildProps & { imageFilter: ImageFilterLike; enabled?: boolean }): ReactNode {
  const { imageFilter: f, enabled = true } = props;
  if (!enabled) return <ProxyBox>{kid(props)}</ProxyBox>;
  if (f instanceof MatrixImageFilter) {
    return <ProxyBox style={{ transform: matrixToCss({ storage: f.matrix }), transformOrigin: '0 0' }}>{kid(props)}</ProxyBox>;
  }
  if (f instanceof BlurImageFilter && f.tileMode !== TileMode.decal && (f.sigmaX > 0 || f.sigmaY > 0)) {
    return <TiledBlur filter={f}>{kid(props)}</TiledBlur>;
  }
  return <ProxyBox style={{ filter: f.toCss() }}>{kid(props)}</ProxyBox>;
});

// How far the child's edge pixels are stretched for the clamp mode.
const kClampStretch = 256;

// The map of one axis in the cell at `i` (-1 before the child, 0 the child, 1 after it): u = a * x + b.
function cellAxis(mode: TileMode, i: number, extent: number): [number, number] {
  if (i === 0 || mode === TileMode.repeated) return [1, 0];
  if (mode === TileMode.mirror) return [-1, extent];
  // Clamp: the cell shows the last sliver before the edge, stretched over the whole cell.
  return i > 0 ? [-kClampStretch, kClampStretch * extent] : [-kClampStretch, extent];
}

// A blur whose samples beyond the child's edges come from the child itself: the eight cells around
// it hold copies (repeated, mirrored, or the edge stretched out for clamp); the result is clipped to
// the child's box, as the toolkit's bounded tile modes are.
function TiledBlur({ filter, children }: { filter: BlurImageFilter; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  const cells: ReactNode[] = [];
  if (size) {
    for (const j of [-1, 0, 1]) {
      for (const i of [-1, 0, 1]) {
        if (i === 0 && j === 0) continue;
        const [a, b] = cellAxis(filter.tileMode, i, size.width);
        const [c, d] = cellAxis(filter.tileMode, j, size.height);
        const cell: CSSProperties = {
          position: 'absolute', left: i * size.width, top: j * size.height, width: size.width, height: size.height,
          overflow: 'clip', pointerEvents: 'none',
        };
        cells.push(
          <div key={`${i},${j}`} style={cell} aria-hidden="true" inert>
            <div style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, transformOrigin: '0 0',
              transform: `matrix(${a}, 0, 0, ${c}, ${b}, ${d})` }}>
              {children}
            </div>
          </div>,
        );
      }
    }
  }
  return (
    <ProxyBox ref={ref} style={{ overflow: 'clip' }}>
      <ProxyBox style={{ position: 'relative', filter: filter.toCss() }}>
        {children}
        {cells}
      </ProxyBox>
    </ProxyBox>
  );
}

// Blurs (or filters) what is painted beneath its box before its child is painted on top.
export const BackdropFilter = markBox(function BackdropFilter(props: SingleChildProps & { filter: ImageFilterLike; blendMode?: BlendMode; enabled?: boolean }): ReactNode {
  const { filter, enabled = true } = props;
  // An even blur is CSS's blur(); an uneven one, like a colour filter, is an SVG filter, which backdrop-filter takes too.
  return <ProxyBox style={{ backdropFilter: enabled ? filter.toCss() : 'none' }}>{kid(props)}</ProxyBox>;
});

export type ShaderCallback = (bounds: Rect) => Shader;

// The shader filled over `size`, as an image the SVG filter can draw.
function shaderImage(shader: Shader, size: Size): string | null {
  if (typeof document === 'undefined' || size.width <= 0 || size.height <= 0) return null;
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(size.width * dpr);
  canvas.height = Math.ceil(size.height * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(dpr, dpr);
  ctx.fillStyle = shader.toCanvasStyle(ctx);
  ctx.fillRect(0, 0, size.width, size.height);
  return canvas.toDataURL();
}

// Paints the shader that `shaderCallback` makes for the child's bounds, blended with the child in
// `blendMode` (by default the child's colours times the shader's).
export const ShaderMask = markBox(function ShaderMask(props: SingleChildProps & {
  shaderCallback: ShaderCallback; blendMode?: BlendMode;
}): ReactNode {
  const { shaderCallback, blendMode = BlendMode.modulate } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  let filter = 'none';
  if (size) {
    const url = shaderImage(shaderCallback(Rect.fromLTWH(0, 0, size.width, size.height)), size);
    if (url) {
      const image = `<feImage href="${url}" x="0" y="0" width="${size.width}" height="${size.height}" preserveAspectRatio="none" result="s"/>`;
      filter = svgFilterUrl(image + blendMarkup('s', blendMode), 'box');
    }
  }
  // Until its size is known the child is laid out but not shown, so that it never flashes unmasked.
  return <ProxyBox ref={ref} style={{ filter, visibility: size ? undefined : 'hidden' }}>{kid(props)}</ProxyBox>;
});

// Clips its child to the path its clipper gives for the box's size (by default the whole box).
export const ClipPath = markBox(function ClipPath(props: SingleChildProps & { clipper?: CustomClipper<Path> | null; clipBehavior?: Clip }): ReactNode {
  const { clipper = null, clipBehavior = Clip.antiAlias } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref, { enabled: clipper != null });
  if (clipBehavior === Clip.none) return <ProxyBox>{kid(props)}</ProxyBox>;
  return <ProxyBox ref={ref} style={{ clipPath: pathClipCss(clipper, size) }}>{kid(props)}</ProxyBox>;
});

function pathClipCss(clipper: CustomClipper<Path> | null, size: Size | null): string {
  if (!clipper) return 'inset(0)';
  if (!size) return 'inset(50%)';
  return `path('${clipper.getClip(size).toSvgPathData()}')`;
}

// The toolkit's shadow of a physical layer lifted by `elevation`: a soft ambient shadow around it and a
// spot shadow below it, both in `color` (the spot at a quarter of its alpha, the ambient at a 25th).
export function elevationShadows(elevation: number, color: Color): { offsetY: number; blur: number; color: Color }[] {
  if (elevation <= 0 || color.alpha === 0) return [];
  return [
    { offsetY: elevation, blur: elevation * 2, color: color.withAlpha(Math.round(color.alpha * 0.25)) },
    { offsetY: 0, blur: elevation, color: color.withAlpha(Math.round(color.alpha * 0.039)) },
  ];
}

export function elevationBoxShadowCss(elevation: number, color: Color): string | undefined {
  const s = elevationShadows(elevation, color);
  return s.length ? s.map((x) => `0px ${x.offsetY}px ${x.blur}px ${x.color.toCss()}`).join(', ') : undefined;
}

function elevationDropShadowCss(elevation: number, color: Color): string | undefined {
  const s = elevationShadows(elevation, color);
  return s.length ? s.map((x) => `drop-shadow(0px ${x.offsetY}px ${x.blur / 2}px ${x.color.toCss()})`).join(' ') : undefined;
}

// A box or circle of `color` lifted by `elevation`, casting a shadow in `shadowColor`; the child is
// clipped to the shape unless clipBehavior is none.
export const PhysicalModel = markBox(function PhysicalModel(props: SingleChildProps & {
  shape?: BoxShape; clipBehavior?: Clip; borderRadius?: BorderRadiusGeometry | null; elevation?: number;
  color: Color; shadowColor?: Color;
}): ReactNode {
  const { shape = BoxShape.rectangle, clipBehavior = Clip.none, elevation = 0, color, shadowColor = new Color(0xff000000) } = props;
  const radius = resolveBorderRadius(props.borderRadius, useTextDirection());
  const style: CSSProperties = {
    backgroundColor: color.toCss(),
    borderRadius: shape === BoxShape.circle ? '50%' : radius?.toCss(),
    boxShadow: elevationBoxShadowCss(elevation, shadowColor),
    overflow: clipBehavior === Clip.none ? undefined : 'clip',
  };
  return <ProxyBox style={style}>{kid(props)}</ProxyBox>;
});

// A shape of `color`, given by its clipper, lifted by `elevation` with a shadow of that shape.
export const PhysicalShape = markBox(function PhysicalShape(props: SingleChildProps & {
  clipper: CustomClipper<Path>; clipBehavior?: Clip; elevation?: number; color: Color; shadowColor?: Color;
}): ReactNode {
  const { clipper, elevation = 0, color, shadowColor = new Color(0xff000000) } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  // The shape is filled inside its path whatever the clip behaviour; the child is clipped with it.
  return (
    <ProxyBox ref={ref} style={{ filter: elevationDropShadowCss(elevation, shadowColor) }}>
      <ProxyBox style={{ backgroundColor: color.toCss(), clipPath: pathClipCss(clipper, size) }}>{kid(props)}</ProxyBox>
    </ProxyBox>
  );
});
