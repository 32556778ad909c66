// Box painters: what a decoration that paints itself hands out (`createBoxPainter`), and a canvas
// layer that fills its positioned parent and lets such a painter draw over the parent's box.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import type { Decoration } from './decoration';
import { devicePixelRatio, paintIntoCanvas } from './painted_canvas';
import type { Canvas } from './canvas';

// What a painter learns of the box it paints: its size, direction and pixel ratio.
export class ImageConfiguration {
  readonly size: Size | null;
  readonly textDirection: TextDirection | null;
  readonly devicePixelRatio: number | null;
  constructor({ size = null, textDirection = null, devicePixelRatio: dpr = null }:
    { size?: Size | null; textDirection?: TextDirection | null; devicePixelRatio?: number | null } = {}) {
    this.size = size;
    this.textDirection = textDirection;
    this.devicePixelRatio = dpr;
  }

  copyWith({ size, textDirection, devicePixelRatio: dpr }: { size?: Size | null; textDirection?: TextDirection | null; devicePixelRatio?: number | null } = {}): ImageConfiguration {
    return new ImageConfiguration({
      size: size === undefined ? this.size : size,
      textDirection: textDirection === undefined ? this.textDirection : textDirection,
      devicePixelRatio: dpr === undefined ? this.devicePixelRatio : dpr,
    });
  }

  static readonly empty = new ImageConfiguration();
}

// Paints one decoration; `onChanged` asks for a repaint (an image that arrived, for one).
export abstract class BoxPainter {
  constructor(readonly onChanged: (() => void) | null = null) {}
  abstract paint(canvas: Canvas, offset: Offset, configuration: ImageConfiguration): void;
  dispose(): void {}
}

export interface PaintsItself {
  createBoxPainter(onChanged?: () => void): BoxPainter;
  // How far the painting may reach past the box on each side.
  readonly paintOverflow?: number;
}

// Whether a decoration paints itself through a box painter.
export function paintsItself(decoration: unknown): decoration is Decoration & PaintsItself {
  return decoration != null && typeof (decoration as Partial<PaintsItself>).createBoxPainter === 'function';
}

// A canvas over the whole of its parent (which must be positioned), painted by the decoration's box
// painter with offset zero and the parent's size; it repaints when that size or the decoration changes.
export function BoxPainterLayer({ decoration, textDirection = TextDirection.ltr, overflow = 0, zIndex }: {
  decoration: Decoration & PaintsItself; textDirection?: TextDirection; overflow?: number; zIndex?: number;
}): ReactNode {
  // An equal decoration keeps the painter it has.
  const [stable, setStable] = useState(decoration);
  if (stable !== decoration && !stable.equals(decoration)) setStable(decoration);
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    const cv = canvas.current;
    if (!el || !cv) return;
    let painter: BoxPainter | null = null;
    const repaint = () => {
      const size = new Size(el.clientWidth, el.clientHeight);
      const dpr = devicePixelRatio();
      paintIntoCanvas(cv, size, overflow, (c, s) => painter?.paint(c, Offset.zero,
        new ImageConfiguration({ size: s, textDirection, devicePixelRatio: dpr })), dpr);
    };
    painter = stable.createBoxPainter(repaint);
    repaint();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(repaint) : null;
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      painter?.dispose();
    };
  }, [stable, textDirection, overflow]);
  return (
    <div ref={host} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex }} aria-hidden="true">
      <canvas ref={canvas} style={{ position: 'absolute', left: -overflow, top: -overflow, display: 'block' }} data-box-painter="" />
    </div>
  );
}
