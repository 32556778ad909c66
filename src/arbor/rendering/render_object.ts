// Render objects as code outside a widget meets them: a key's element, its size, and for a repaint boundary
// a picture of its layer. Each stands for the DOM element its widget rendered.
//
// The picture is composed from what the layer shows, without painting anything again (a painter's side
// effects, such as its console lines, happen once per paint as in the toolkit): canvases and pictures drawn
// from their pixels, resampled to the asked ratio, over plain background colours. Text is not drawn; a
// DOM-to-image library would draw it, by serialising the subtree into an SVG and fetching its fonts, which
// costs more than the painted demos that take pictures need.
import { Rect, Size } from '../foundation/geometry';
import { ArborImage } from '../painting/image';

export class RenderObject {
  constructor(readonly element: HTMLElement) {}

  get isRepaintBoundary(): boolean {
    return false;
  }

  // Whether the element is in the document.
  get attached(): boolean {
    return this.element.isConnected;
  }

  // The layout size, before any transform.
  get size(): Size {
    return new Size(this.element.offsetWidth, this.element.offsetHeight);
  }

  get paintBounds(): Rect {
    const s = this.size;
    return Rect.fromLTWH(0, 0, s.width, s.height);
  }

  toString(): string {
    return `${this.constructor.name}(${this.size})`;
  }
}

// Where `el` lies in `root`'s own coordinates (untransformed, scrolled), or null when `root` is no offset
// parent of it.
function localOffset(el: HTMLElement, root: HTMLElement): { x: number; y: number } | null {
  let x = 0;
  let y = 0;
  let e: HTMLElement = el;
  while (e !== root) {
    const parent = e.offsetParent as HTMLElement | null;
    if (!parent || !root.contains(parent)) return null;
    x += e.offsetLeft;
    y += e.offsetTop;
    for (let p = e.parentElement; p; p = p.parentElement) {
      x -= p.scrollLeft;
      y -= p.scrollTop;
      if (p === parent) break;
    }
    if (parent !== root) {
      x += parent.clientLeft;
      y += parent.clientTop;
    }
    e = parent;
  }
  return { x, y };
}

function isShown(el: Element): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
}

function fillBackground(ctx: CanvasRenderingContext2D, el: HTMLElement, x: number, y: number): void {
  const style = getComputedStyle(el);
  const color = style.backgroundColor;
  if (!color || color === 'transparent' || color === 'rgba(0, 0, 0, 0)') return;
  ctx.fillStyle = color;
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  ctx.beginPath();
  if (radius > 0) ctx.roundRect(x, y, el.offsetWidth, el.offsetHeight, radius);
  else ctx.rect(x, y, el.offsetWidth, el.offsetHeight);
  ctx.fill();
}

export class RenderRepaintBoundary extends RenderObject {
  override get isRepaintBoundary(): boolean {
    return true;
  }

  // A picture of the layer at `pixelRatio` image pixels per logical pixel, whatever the screen's ratio:
  // ceil(width × ratio) by ceil(height × ratio). Rejects when the boundary is not in the document.
  async toImage({ pixelRatio = 1 }: { pixelRatio?: number } = {}): Promise<ArborImage> {
    if (!this.attached) throw new Error('The repaint boundary is not attached.');
    if (!(pixelRatio > 0) || !Number.isFinite(pixelRatio)) throw new Error(`Invalid pixel ratio: ${pixelRatio}`);
    const { width, height } = this.size;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * pixelRatio);
    canvas.height = Math.ceil(height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context for the picture.');
    ctx.imageSmoothingQuality = 'high';
    const root = this.element;
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    fillBackground(ctx, root, 0, 0);
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!(el instanceof HTMLElement) || !isShown(el)) continue;
      const at = localOffset(el, root);
      if (!at) continue;
      if (el instanceof HTMLCanvasElement) {
        if (el.width > 0 && el.height > 0) ctx.drawImage(el, at.x, at.y, el.offsetWidth, el.offsetHeight);
      } else if (el instanceof HTMLImageElement) {
        if (el.complete && el.naturalWidth > 0) ctx.drawImage(el, at.x, at.y, el.offsetWidth, el.offsetHeight);
      } else {
        fillBackground(ctx, el, at.x, at.y);
      }
    }
    const bitmap = await createImageBitmap(canvas);
    return new ArborImage(bitmap, canvas.width, canvas.height);
  }
}
