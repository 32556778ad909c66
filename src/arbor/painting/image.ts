// Decoded images for the canvas, and a loader.
import { Size } from '../foundation/geometry';

export class ArborImage {
  constructor(readonly source: CanvasImageSource, readonly width: number, readonly height: number, readonly src: string | null = null) {}
  get size(): Size { return new Size(this.width, this.height); }
  clone(): ArborImage { return this; }
  dispose(): void {
    if (typeof ImageBitmap !== 'undefined' && this.source instanceof ImageBitmap) this.source.close();
  }
  toString(): string { return `[${this.width}\u00D7${this.height}]`; }
}

const cache = new Map<string, Promise<ArborImage>>();

// Loads and decodes an image from a URL; repeated loads of one URL share the result.
export function loadImage(src: string, { crossOrigin, cache: useCache = true }: { crossOrigin?: 'anonymous' | 'use-credentials'; cache?: boolean } = {}): Promise<ArborImage> {
  const key = `${crossOrigin ?? ''}|${src}`;
  const hit = useCache ? cache.get(key) : undefined;
  if (hit) return hit;
  const promise = new Promise<ArborImage>((resolve, reject) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = crossOrigin;
    img.decoding = 'async';
    img.onload = () => resolve(new ArborImage(img, img.naturalWidth, img.naturalHeight, src));
    img.onerror = () => reject(new Error(`Could not load image ${src}`));
    img.src = src;
  });
  if (useCache) {
    cache.set(key, promise);
    promise.catch(() => cache.delete(key));
  }
  return promise;
}

// Wraps pixels (RGBA, unpremultiplied) as an image.
export async function imageFromPixels(pixels: Uint8ClampedArray, width: number, height: number): Promise<ArborImage> {
  const data = new ImageData(new Uint8ClampedArray(pixels), width, height);
  const bitmap = await createImageBitmap(data);
  return new ArborImage(bitmap, width, height);
}
