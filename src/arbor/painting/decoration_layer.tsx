// Paints a decoration on a canvas behind (or in front of) a box's content, for decorations that
// CSS cannot show (see decorationNeedsLayer). Put it as the first child of the decorated element;
// that element needs `position: relative` and `isolation: isolate` (the layer sits at z-index -1).
// Shadows and outside borders reach past the box, so the canvas is larger by their extent.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Rect, type Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { BoxDecoration, type Decoration, ShapeDecoration } from './decoration';
import { decorationOverflow, paintDecoration } from './decoration_painter';
import { type ArborImage, loadImage } from './image';
import { PaintedCanvas } from './painted_canvas';

export interface DecorationLayerProps {
  decoration: Decoration;
  // The decorated box's size (border box); the layer paints nothing until it is known.
  size: Size | null;
  textDirection?: TextDirection;
  position?: 'background' | 'foreground';
}

function imageSrc(d: Decoration): string | null {
  if (d instanceof BoxDecoration || d instanceof ShapeDecoration) return d.image?.image.src ?? null;
  return null;
}

export function DecorationLayer({ decoration, size, textDirection = TextDirection.ltr, position = 'background' }: DecorationLayerProps): ReactNode {
  const src = imageSrc(decoration);
  const [image, setImage] = useState<{ src: string; image: ArborImage } | null>(null);
  useEffect(() => {
    if (!src) return;
    let live = true;
    loadImage(src).then((img) => { if (live) setImage({ src, image: img }); }, () => {});
    return () => { live = false; };
  }, [src]);
  const painted = useRef<{ decoration: Decoration | null; image: ArborImage | null; dir: TextDirection | null }>({ decoration: null, image: null, dir: null });
  const img = image && image.src === src ? image.image : null;
  const shouldPaint = () => {
    const p = painted.current;
    if (p.decoration !== null && p.decoration.equals(decoration) && p.image === img && p.dir === textDirection) return false;
    painted.current = { decoration, image: img, dir: textDirection };
    return true;
  };
  const overflow = decorationOverflow(decoration);
  const wrapper: CSSProperties = { position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none',
    zIndex: position === 'background' ? -1 : undefined };
  return (
    <div style={wrapper} aria-hidden="true">
      <PaintedCanvas size={size} overflow={overflow} shouldPaint={shouldPaint} testId="decoration-layer"
        paint={(canvas, sz) => paintDecoration(canvas, Rect.fromLTWH(0, 0, sz.width, sz.height), decoration, { textDirection, image: img })} />
    </div>
  );
}
