// For component tests: the pixels the browser drew for an element, read back from a screenshot.
import { page } from 'vitest/browser';

export interface Pixels {
  width: number;
  height: number;
  // [r, g, b, a] at a point in the element's CSS pixels.
  at(x: number, y: number): [number, number, number, number];
}

export async function pixelsOf(element: Element): Promise<Pixels> {
  const base64 = await page.screenshot({ element, save: false });
  const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
  const bitmap = await createImageBitmap(blob);
  const rect = element.getBoundingClientRect();
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const sx = bitmap.width / rect.width;
  const sy = bitmap.height / rect.height;
  return {
    width: rect.width,
    height: rect.height,
    at(x, y) {
      const px = Math.min(bitmap.width - 1, Math.max(0, Math.floor(x * sx)));
      const py = Math.min(bitmap.height - 1, Math.max(0, Math.floor(y * sy)));
      const i = (py * bitmap.width + px) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

// Whether two colours differ by at most `tolerance` in every channel.
export function near(a: readonly number[], b: readonly number[], tolerance = 3): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}
