// RawImage: a decoded image painted into a box, with the toolkit's fit, alignment, scale and filter quality.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Rect, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import type { BoxFit } from '../painting/box_fit';
import type { Color } from '../painting/color';
import { paintImage } from '../painting/decoration_painter';
import { BlendMode, FilterQuality, ImageRepeat } from '../painting/enums';
import { ColorFilter } from '../painting/filters';
import type { ArborImage } from '../painting/image';
import { paintIntoCanvas } from '../painting/painted_canvas';
import { markBox, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from './directionality';

export interface RawImageProps {
  image?: ArborImage | null;
  width?: number | null;
  height?: number | null;
  scale?: number;
  color?: Color | null;
  opacity?: number | null;
  colorBlendMode?: BlendMode | null;
  fit?: BoxFit | null;
  alignment?: AlignmentGeometry;
  repeat?: ImageRepeat;
  centerSlice?: Rect | null;
  matchTextDirection?: boolean;
  invertColors?: boolean;
  filterQuality?: FilterQuality;
  isAntiAlias?: boolean;
  debugImageLabel?: string | null;
}

export const RawImage = markBox(function RawImage({
  image = null, width = null, height = null, scale = 1, color = null, opacity = null, colorBlendMode = null, fit = null,
  alignment = Alignment.center, repeat = ImageRepeat.noRepeat, centerSlice = null, matchTextDirection = false, invertColors = false,
  filterQuality = FilterQuality.low, isAntiAlias = false,
}: RawImageProps): ReactNode {
  const layout = useLayout();
  // Serves two purposes in painting: resolving the alignment, and mirroring the image when
  // matchTextDirection is set and the text runs right to left.
  const direction = useTextDirection() === 'rtl' ? TextDirection.rtl : TextDirection.ltr;
  // Without a size of its own the box takes the image's size at its scale.
  const natural = image ? new Size(image.width / scale, image.height / scale) : Size.zero;
  let w = width ?? null;
  let h = height ?? null;
  // A single given dimension fixes the other by the image's proportions: a 200 by 100 image with
  // width 100 gets height 50. At most one of these two lines takes effect. With no image the
  // natural size is zero, and the checks avoid dividing by it.
  if (w == null && h != null && natural.height > 0) w = h * natural.width / natural.height;
  if (h == null && w != null && natural.width > 0) h = w * natural.height / natural.width;
  const s = startStyle(layout);
  // These are wishes, which sizeAxis settles against the layout, so the box may end up with other
  // proportions than the image. Painting therefore works from the measured size.
  sizeAxis(s, layout, { axis: 'width', want: w ?? natural.width });
  sizeAxis(s, layout, { axis: 'height', want: h ?? natural.height });
  s.position = 'relative';
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useMeasuredSize(box);

  // Nothing is painted until the box has been measured; the measurement then runs this effect
  // again. The image is fitted and aligned within the whole measured box.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !size) return;
    paintIntoCanvas(el, size, 0, (c, sz) => {
      if (!image) return;
      // The blend mode counts only when a color is given. The default, srcIn, replaces the image's
      // colors with that color and keeps its transparency.
      const filter = color ? ColorFilter.mode(color, colorBlendMode ?? BlendMode.srcIn) : null;
      paintImage({
        canvas: c, rect: Rect.fromLTWH(0, 0, sz.width, sz.height), image, scale, opacity: opacity ?? 1, colorFilter: filter, fit, alignment,
        centerSlice, repeat, flipHorizontally: matchTextDirection && direction === TextDirection.rtl, invertColors, filterQuality,
        textDirection: direction,
      });
    });
  }, [size, image, scale, color, colorBlendMode, opacity, fit, alignment, centerSlice, repeat, matchTextDirection, direction, invertColors, filterQuality]);

  // Taken out of the flow so that the canvas, whose size follows the box, cannot in turn stretch
  // the box being measured.
  const canvasStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'block' };
  return (
    <div ref={box} style={s as CSSProperties} data-arbor="raw-image" data-filter-quality={filterQuality} data-anti-alias={isAntiAlias ? 'true' : 'false'}>
      <canvas ref={canvas} style={canvasStyle} />
    </div>
  );
});
