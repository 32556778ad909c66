// Decoded images for the canvas, and a loader.
import { Size } from '../foundation/geometry';

// The encodings of `ArborImage.toByteData`: PNG, or raw RGBA pixels (straight or premultiplied alpha).
export enum ImageByteFormat { png = 'png', rawRgba = 'rawRgba', rawStraightRgba = 'rawStraightRgba' }

/**
 * Width and height are those given to the constructor, not read back from the source, and
 * toByteData draws the source stretched to exactly that size.
 */
export class ArborImage {
  constructor(readonly source: CanvasImageSource, readonly width: number, readonly height: number, readonly src: string | null = null) {}
  get size(): Size { return new Size(this.width, this.height); }

  // The image's bytes in `format`; null when the browser's encoder gives none.
  async toByteData({ format = ImageByteFormat.rawRgba }: { format?: ImageByteFormat } = {}): Promise<DataView | null> {
    // getImageData throws for a zero width or height, so an empty image answers null before a
    // canvas is made.
    if (this.width === 0 || this.height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(this.source, 0, 0, this.width, this.height);
    if (format === ImageByteFormat.png) {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob && blob.size > 0 ? new DataView(await blob.arrayBuffer()) : null;
    }
    const rgba = ctx.getImageData(0, 0, this.width, this.height).data;
    // getImageData gives straight alpha, so this format multiplies each colour by its alpha: red
    // 200 at alpha 128 becomes round(200 * 128 / 255) = 100. Alpha itself stays as it is.
    if (format === ImageByteFormat.rawRgba) {
      for (let i = 0; i < rgba.length; i += 4) {
        const a = rgba[i + 3] / 255;
        rgba[i] = Math.round(rgba[i] * a);
        rgba[i + 1] = Math.round(rgba[i + 1] * a);
        rgba[i + 2] = Math.round(rgba[i + 2] * a);
      }
    }
    return new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  }

  /**
   * A clone is this same object, so dispose on either closes the one bitmap both use.
   */
  clone(): ArborImage { return this; }
  dispose(): void {
    // The typeof test comes first because instanceof would throw where the platform has no
    // ImageBitmap. Other sources, such as image elements, have nothing to close.
    if (typeof ImageBitmap !== 'undefined' && this.source instanceof ImageBitmap) this.source.close();
  }
  toString(): string { return `[${this.width}\u00D7${this.height}]`; }
}

/**
 * Promises are stored rather than images, so a second call made while the first is still loading
 * joins it instead of fetching again.
 */
const cache = new Map<string, Promise<ArborImage>>();

// Loads and decodes an image from a URL; repeated loads of one URL share the result.
export function loadImage(src: string, { crossOrigin, cache: useCache = true }: { crossOrigin?: 'anonymous' | 'use-credentials'; cache?: boolean } = {}): Promise<ArborImage> {
  // The CORS mode is part of the key because an image fetched without it can taint a canvas and
  // make toByteData throw: "|a.png" and "anonymous|a.png" are separate entries.
  const key = `${crossOrigin ?? ''}|${src}`;
  const hit = useCache ? cache.get(key) : undefined;
  if (hit) return hit;
  const promise = new Promise<ArborImage>((resolve, reject) => {
    const img = new Image();
    // This must precede setting src, which starts the fetch.
    if (crossOrigin) img.crossOrigin = crossOrigin;
    img.decoding = 'async';
    img.onload = () => resolve(new ArborImage(img, img.naturalWidth, img.naturalHeight, src));
    img.onerror = () => reject(new Error(`Could not load image ${src}`));
    img.src = src;
  });
  if (useCache) {
    cache.set(key, promise);
    // A failed load leaves the cache, so the next call tries again; the caller still sees the
    // rejection through the returned promise.
    promise.catch(() => cache.delete(key));
  }
  return promise;
}

// Wraps pixels (RGBA, unpremultiplied) as an image.
export async function imageFromPixels(pixels: Uint8ClampedArray, width: number, height: number): Promise<ArborImage> {
  // ImageData keeps the array it is given, so a copy is passed and later writes to the caller's
  // pixels change nothing. The length must be 4 * width * height, or the returned promise rejects.
  const data = new ImageData(new Uint8ClampedArray(pixels), width, height);
  const bitmap = await createImageBitmap(data);
  return new ArborImage(bitmap, width, height);
}
