// Decodes encoded image bytes (PNG, JPEG, WebP, GIF, ...) into RGBA pixels with createImageBitmap and an
// OffscreenCanvas's getImageData. Own code: the browser's decoders do the work.

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Row-major RGBA, 4 bytes per pixel, not premultiplied. */
  readonly pixels: Uint8ClampedArray;
}

export class ImageDecodeError extends Error {
  override name = 'ImageDecodeError';
}

export async function decodeImage(source: Blob | Uint8Array | ArrayBuffer): Promise<DecodedImage> {
  const blob = source instanceof Blob ? source : new Blob([source as BlobPart]);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'none', colorSpaceConversion: 'none' });
  } catch (error) {
    throw new ImageDecodeError(`The bytes are not an image the browser can decode: ${(error as Error)?.message ?? error}`);
  }
  try {
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new ImageDecodeError('No 2D canvas available');
    context.drawImage(bitmap, 0, 0);
    return { width, height, pixels: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
}
