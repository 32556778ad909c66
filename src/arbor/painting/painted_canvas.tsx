// A <canvas> laid over (or under) a box, larger than the box by an overflow margin on every side so
// that painting outside the box is not clipped, and larger still where a growing canvas's painting
// reaches further. It is scaled for the device pixel ratio and its origin is the box's top-left corner.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Rect, Size } from '../foundation/geometry';
import { Canvas } from './canvas';

export type PaintCallback = (canvas: Canvas, size: Size) => void;

export function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

// How far a canvas reaches beyond its box on each side, in logical pixels.
interface Margins {
  l: number;
  t: number;
  r: number;
  b: number;
}

const uniform = (m: number): Margins => ({ l: m, t: m, r: m, b: m });
const atLeast = (a: Margins, b: Margins): Margins =>
  ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.max(a.r, b.r), b: Math.max(a.b, b.b) });

// The margins that growing canvases have reached, kept so that a repaint starts from them.
const grown = new WeakMap<HTMLCanvasElement, Margins>();

// Sizes the canvas for the box and its margins, and paints with the origin at the box's corner. Returns
// where the painting reached (device pixels of the element) when `record` is set.
function paintWithMargins(el: HTMLCanvasElement, size: Size, m: Margins, paint: PaintCallback, dpr: number, record: boolean, place: boolean): Rect | null {
  const cssW = size.width + m.l + m.r;
  const cssH = size.height + m.t + m.b;
  const w = Math.max(0, Math.ceil(cssW * dpr));
  const h = Math.max(0, Math.ceil(cssH * dpr));
  if (el.width !== w || el.height !== h) {
    el.width = w;
    el.height = h;
  }
  const css = `${cssW}px`;
  if (el.style.width !== css) el.style.width = css;
  const cssHeight = `${cssH}px`;
  if (el.style.height !== cssHeight) el.style.height = cssHeight;
  if (place) {
    const left = `${-m.l}px`;
    if (el.style.left !== left) el.style.left = left;
    const top = `${-m.t}px`;
    if (el.style.top !== top) el.style.top = top;
  }
  const ctx = el.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(dpr, 0, 0, dpr, m.l * dpr, m.t * dpr);
  const canvas = new Canvas(ctx, { recordReach: record });
  try {
    paint(canvas, size);
  } finally {
    canvas.restoreToCount(1);
  }
  return canvas.recordedReach;
}

// Sizes the canvas element for the box and calls paint with a Canvas whose origin is the box's corner. The
// canvas reaches `overflow` logical pixels beyond the box on every side; with `grow` it is made larger (and
// painted again) where the painting reaches further, up to a viewport's size beyond the box, and then placed
// itself (left and top).
export function paintIntoCanvas(el: HTMLCanvasElement, size: Size, overflow: number, paint: PaintCallback, dpr = devicePixelRatio(),
  { grow = false }: { grow?: boolean } = {}): void {
  if (!grow) {
    paintWithMargins(el, size, uniform(overflow), paint, dpr, false, false);
    return;
  }
  const m = atLeast(grown.get(el) ?? uniform(overflow), uniform(overflow));
  grown.set(el, m);
  const reach = paintWithMargins(el, size, m, paint, dpr, true, true);
  if (!reach) return;
  const capX = Math.max(overflow, typeof window !== 'undefined' ? window.innerWidth : 0);
  const capY = Math.max(overflow, typeof window !== 'undefined' ? window.innerHeight : 0);
  // One device pixel more, for antialiased edges.
  const px = 1 / dpr;
  const need: Margins = {
    l: Math.min(capX, Math.ceil(m.l - reach.left / dpr + px)),
    t: Math.min(capY, Math.ceil(m.t - reach.top / dpr + px)),
    r: Math.min(capX, Math.ceil(reach.right / dpr - m.l - size.width + px)),
    b: Math.min(capY, Math.ceil(reach.bottom / dpr - m.t - size.height + px)),
  };
  if (need.l <= m.l && need.t <= m.t && need.r <= m.r && need.b <= m.b) return;
  const larger = atLeast(m, need);
  grown.set(el, larger);
  paintWithMargins(el, size, larger, paint, dpr, false, true);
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
  // Whether the canvas grows to what the painting reaches (see paintIntoCanvas).
  grow?: boolean;
}

export function PaintedCanvas({ size, overflow, paint, shouldPaint, zIndex, onRepaintHandle, testId, grow = false }: PaintedCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ size: Size | null; dpr: number; overflow: number }>({ size: null, dpr: 0, overflow });
  const paintRef = useRef(paint);
  useLayoutEffect(() => {
    paintRef.current = paint;
    const el = ref.current;
    if (!el || !size) return;
    const dpr = devicePixelRatio();
    const sizeChanged = !last.current.size || !last.current.size.equals(size) || last.current.dpr !== dpr
      || last.current.overflow !== overflow;
    const changed = shouldPaint();
    if (sizeChanged || changed) {
      last.current = { size, dpr, overflow };
      paintIntoCanvas(el, size, overflow, paint, dpr, { grow });
    }
  });
  useLayoutEffect(() => {
    if (!onRepaintHandle) return;
    onRepaintHandle(() => {
      const el = ref.current;
      const s = last.current.size;
      if (el && s) paintIntoCanvas(el, s, overflow, paintRef.current, devicePixelRatio(), { grow });
    });
    return () => onRepaintHandle(null);
  }, [onRepaintHandle, overflow, grow]);
  // A growing canvas places itself; it starts where the overflow puts it, so that most never move.
  const style: CSSProperties = { position: 'absolute', left: -overflow, top: -overflow, pointerEvents: 'none', zIndex, display: 'block' };
  return <canvas ref={ref} style={style} data-testid={testId} aria-hidden="true" />;
}
