// The painter interface of CustomPaint.
import type { Listenable } from '../foundation/change_notifier';
import type { Offset, Size } from '../foundation/geometry';
import type { VoidCallback } from '../foundation/types';
import type { Canvas } from './canvas';

export abstract class CustomPainter implements Listenable {
  // Notifies when the painter must paint again, without a rebuild.
  readonly repaint: Listenable | null;

  constructor({ repaint = null }: { repaint?: Listenable | null } = {}) {
    this.repaint = repaint;
  }

  abstract paint(canvas: Canvas, size: Size): void;
  // Whether a new painter must paint again where `oldDelegate` painted.
  abstract shouldRepaint(oldDelegate: CustomPainter): boolean;

  // Whether a point is on the painting; null lets the box decide (a hit).
  hitTest(_position: Offset): boolean | null {
    return null;
  }

  shouldRebuildSemantics(oldDelegate: CustomPainter): boolean {
    return this.shouldRepaint(oldDelegate);
  }

  addListener(listener: VoidCallback): void {
    this.repaint?.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.repaint?.removeListener(listener);
  }

  toString(): string {
    return `${this.constructor.name}(${this.repaint ?? ''})`;
  }
}
