// CustomPaint: a painter under the child and a foreground painter over it, on canvases the size
// of the box. Without a child the box takes `size` within its constraints. Painting is not clipped
// to the box (an ancestor's clip applies): each canvas reaches `paintOverflow` logical pixels beyond
// the box on every side (default 48), and further where the painter's drawing reaches further.
// A painter repaints when shouldRepaint says so after a rebuild, and when its repaint listenable
// notifies (without a React render).
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import {
  BOX_CLASS, makeLayout, markBox, provide, proxyExtents, sizeAxis, startStyle, useLayout, useMeasuredSize,
} from '../rendering/layout';
import type { CustomPainter } from '../painting/custom_painter';
import { PaintedCanvas } from '../painting/painted_canvas';

export const kDefaultPaintOverflow = 48;

export interface CustomPaintProps {
  painter?: CustomPainter | null;
  foregroundPainter?: CustomPainter | null;
  size?: Size;
  isComplex?: boolean;
  willChange?: boolean;
  child?: ReactNode;
  children?: ReactNode;
  // How far beyond the box the canvases reach at least, in logical pixels.
  paintOverflow?: number;
}

function usePainterLayer(painter: CustomPainter | null | undefined): {
  shouldPaint: () => boolean;
  onRepaintHandle: (repaint: (() => void) | null) => void;
} {
  const painted = useRef<CustomPainter | null>(null);
  const current = useRef(painter ?? null);
  current.current = painter ?? null;
  const shouldPaint = () => {
    const old = painted.current;
    const now = current.current;
    if (now === old) return false;
    painted.current = now;
    if (!now || !old) return true;
    if (now.constructor !== old.constructor) return true;
    return now.shouldRepaint(old);
  };
  // Subscribe the painter's repaint listenable to a direct repaint.
  const handle = useRef<(() => void) | null>(null);
  const onRepaintHandle = useCallback((repaint: (() => void) | null) => {
    handle.current = repaint;
  }, []);
  const repaint = painter?.repaint ?? null;
  useLayoutEffect(() => {
    if (!repaint) return;
    const listener = () => handle.current?.();
    repaint.addListener(listener);
    return () => repaint.removeListener(listener);
  }, [repaint]);
  return { shouldPaint, onRepaintHandle };
}

export const CustomPaint = markBox(function CustomPaint(props: CustomPaintProps): ReactNode {
  const { painter, foregroundPainter, size = Size.zero, paintOverflow = kDefaultPaintOverflow } = props;
  const child = props.child ?? props.children;
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const s = startStyle(layout);
  let w;
  let h;
  if (child != null) {
    [w, h] = proxyExtents(s, layout);
  } else {
    w = sizeAxis(s, layout, { axis: 'width', want: size.width });
    h = sizeAxis(s, layout, { axis: 'height', want: size.height });
  }
  // A childless box whose constraints fix its size is not measured: its canvases paint in the first commit,
  // without a layout read.
  const fixed = child == null && w.mode === 'exact' && w.min === w.max && h.mode === 'exact' && h.min === h.max
    && Number.isFinite(w.min) && Number.isFinite(h.min);
  const measuredSize = useMeasuredSize(ref, { enabled: !fixed });
  const measured = fixed ? new Size(w.min, h.min) : measuredSize;
  s.position = s.position ?? 'relative';
  s.isolation = 'isolate';
  const back = usePainterLayer(painter);
  const front = usePainterLayer(foregroundPainter);
  const paintWith = (p: CustomPainter | null | undefined) => (canvas: Parameters<CustomPainter['paint']>[0], sz: Size) => p?.paint(canvas, sz);
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-arbor="CustomPaint">
      {painter && (
        <PaintedCanvas size={measured} overflow={paintOverflow} paint={paintWith(painter)} shouldPaint={back.shouldPaint}
          onRepaintHandle={back.onRepaintHandle} zIndex={-1} testId="custom-paint-painter" grow />
      )}
      {child != null && provide(makeLayout(w, h), child)}
      {foregroundPainter && (
        <PaintedCanvas size={measured} overflow={paintOverflow} paint={paintWith(foregroundPainter)} shouldPaint={front.shouldPaint}
          onRepaintHandle={front.onRepaintHandle} testId="custom-paint-foreground" grow />
      )}
    </div>
  );
});
