// Decoding encoded image bytes (PNG, JPEG, WebP, GIF) into an ArborImage with the browser's decoders.
import { ArborImage } from './image';

// Decodes `bytes` into an image; rejects when the bytes are no image the browser can decode.
export async function decodeImageFromList(bytes: Uint8Array): Promise<ArborImage> {
  const blob = new Blob([bytes.slice().buffer as ArrayBuffer]);
  const bitmap = await createImageBitmap(blob);
  return new ArborImage(bitmap, bitmap.width, bitmap.height);
}
