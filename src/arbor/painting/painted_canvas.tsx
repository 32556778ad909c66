// A <canvas> laid over (or under) a box, larger than the box by an overflow margin on every side so
// that painting outside the box is not clipped. It is scaled for the device pixel ratio and its
// origin is the box's top-left corner.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Canvas } from './canvas';

export type PaintCallback = (canvas: Canvas, size: Size) => void;

export function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

// Sizes the canvas element for the box and calls paint with a Canvas whose origin is the box's corner.
export function paintIntoCanvas(el: HTMLCanvasElement, size: Size, overflow: number, paint: PaintCallback, dpr = devicePixelRatio()): void {
  const w = Math.max(0, Math.ceil((size.width + 2 * overflow) * dpr));
  const h = Math.max(0, Math.ceil((size.height + 2 * overflow) * dpr));
  if (el.width !== w || el.height !== h) {
    el.width = w;
    el.height = h;
  }
  const css = `${(size.width + 2 * overflow)}px`;
  if (el.style.width !== css) el.style.width = css;
  const cssH = `${(size.height + 2 * overflow)}px`;
  if (el.style.height !== cssH) el.style.height = cssH;
  const ctx = el.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(dpr, 0, 0, dpr, overflow * dpr, overflow * dpr);
  const canvas = new Canvas(ctx);
  try {
    paint(canvas, size);
  } finally {
    canvas.restoreToCount(1);
  }
}

export interface PaintedCanvasProps {
  size: Size | null;
  overflow: number;
  // Called to paint after each render when the size changed or shouldPaint says so.
  paint: PaintCallback;
  shouldPaint: () => boolean;
  zIndex?: number;
  // Receives a function that repaints now, for listenables.
  onRepaintHandle?: (repaint: (() => void) | null) => void;
  testId?: string;
}

export function PaintedCanvas({ size, overflow, paint, shouldPaint, zIndex, onRepaintHandle, testId }: PaintedCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ size: Size | null; dpr: number }>({ size: null, dpr: 0 });
  const paintRef = useRef(paint);
  useLayoutEffect(() => {
    paintRef.current = paint;
    const el = ref.current;
    if (!el || !size) return;
    const dpr = devicePixelRatio();
    const sizeChanged = !last.current.size || !last.current.size.equals(size) || last.current.dpr !== dpr;
    const changed = shouldPaint();
    if (sizeChanged || changed) {
      last.current = { size, dpr };
      paintIntoCanvas(el, size, overflow, paint, dpr);
    }
  });
  useLayoutEffect(() => {
    if (!onRepaintHandle) return;
    onRepaintHandle(() => {
      const el = ref.current;
      const s = last.current.size;
      if (el && s) paintIntoCanvas(el, s, overflow, paintRef.current);
    });
    return () => onRepaintHandle(null);
  }, [onRepaintHandle, overflow]);
  const style: CSSProperties = {
    position: 'absolute', left: -overflow, top: -overflow, pointerEvents: 'none', zIndex, display: 'block',
  };
  return <canvas ref={ref} style={style} data-testid={testId} aria-hidden="true" />;
}
