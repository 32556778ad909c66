// Test helper: renders a view under an Arbor root in a fresh element and unmounts it afterwards.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { Size } from '../../arbor/foundation';
import { paintIntoCanvas, type Canvas } from '../../arbor/painting';
import { ArborRoot } from '../../arbor/widgets';

export interface MountedView {
  host: HTMLDivElement;
  render(node: ReactNode): void;
  unmount(): void;
}

const mounted: MountedView[] = [];

export function mountView(node: ReactNode): MountedView {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const view: MountedView = {
    host,
    render: (n) => flushSync(() => root.render(<ArborRoot>{n}</ArborRoot>)),
    unmount: () => {
      flushSync(() => root.unmount());
      host.remove();
    },
  };
  view.render(node);
  mounted.push(view);
  return view;
}

export function unmountAll(): void {
  for (const view of mounted.splice(0)) view.unmount();
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Presses and releases the primary pointer at the centre of an element.
export function tapElement(element: Element, pointerType: 'mouse' | 'touch' = 'mouse'): void {
  const r = element.getBoundingClientRect();
  const init = { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, bubbles: true, composed: true, pointerId: 1, pointerType, isPrimary: true, button: 0 };
  element.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
  element.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
  element.dispatchEvent(new MouseEvent('click', init));
}

// Paints a painter into a fresh canvas at one device pixel per logical pixel.
export function paintToCanvas(paint: (canvas: Canvas, size: Size) => void, size: Size): CanvasRenderingContext2D {
  const el = document.createElement('canvas');
  paintIntoCanvas(el, size, 0, paint, 1);
  return el.getContext('2d') as CanvasRenderingContext2D;
}

// The ARGB value of a pixel.
export function pixelAt(ctx: CanvasRenderingContext2D, x: number, y: number): number {
  const [r, g, b, a] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

// The ARGB value at a logical point of a box painted by CustomPaint (canvas overflowing the box).
export function paintedPixelAt(canvas: HTMLCanvasElement, x: number, y: number, overflow = 48): number {
  const dpr = canvas.width / parseFloat(canvas.style.width);
  return pixelAt(canvas.getContext('2d') as CanvasRenderingContext2D, (x + overflow) * dpr, (y + overflow) * dpr);
}
