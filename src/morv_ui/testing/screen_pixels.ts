// Test helper: reads what an element shows on screen (a screenshot of it), not what one canvas holds.
import { page } from 'vitest/browser';

// A screenshot of the element; the returned function gives the ARGB value at a CSS point from its top-left.
export async function screenPixels(element: HTMLElement): Promise<(x: number, y: number) => number> {
  const base64 = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  ctx.drawImage(image, 0, 0);
  const scale = image.naturalWidth / element.getBoundingClientRect().width;
  return (x, y) => {
    const [r, g, b, a] = ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };
}
