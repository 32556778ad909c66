/*
 * Mounts a Material with a triangular custom border in a real browser and reads pixels back from
 * its canvases. The border class supplies one path that serves as both outline and stroke, so the
 * expected colours follow from plain geometry. The fill is looked up on the canvas marked as the
 * shape surface and the stroke on the second canvas, while clipping is read from the computed
 * style.
 */
import { afterEach, expect, test } from 'vitest';
import { Center, SizedBox } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Canvas, Color, EdgeInsets, Paint, PaintingStyle, Path, ShapeBorder } from '../painting';
import { Clip, type Rect } from '../foundation';
import { Material, MaterialType } from './material';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// A triangle pointing down whose border is a 4 px red stroke.
class TriangleBorder extends ShapeBorder {
  get dimensions() { return EdgeInsets.zero; }
  getOuterPath(rect: Rect): Path {
    const path = new Path();
    path.moveTo(rect.left, rect.top);
    path.lineTo(rect.right, rect.top);
    path.lineTo(rect.left + rect.width / 2, rect.bottom);
    path.close();
    return path;
  }
  getInnerPath(rect: Rect): Path { return this.getOuterPath(rect); }
  paint(canvas: Canvas, rect: Rect): void {
    canvas.drawPath(this.getOuterPath(rect), new Paint({ color: new Color(0xffff0000), style: PaintingStyle.stroke, strokeWidth: 4 }));
  }
  scale() { return this; }
  equals(o: unknown) { return o instanceof TriangleBorder; }
}

test('a material with a custom shape fills its outer path, paints its border over the content and clips to it', async () => {
  m = mount(
    <Center>
      <Material type={MaterialType.card} color={new Color(0xff00ff00)} shape={new TriangleBorder()} clipBehavior={Clip.hardEdge}>
        <SizedBox width={100} height={100} />
      </Material>
    </Center>,
  );
  await settle();
  await settle();
  const surface = m.host.querySelector<HTMLCanvasElement>('[data-testid="material-shape"]')!;
  const material = surface.parentElement!;
  const canvases = [...material.querySelectorAll('canvas')];
  expect(canvases).toHaveLength(2);
  // Takes x and y in CSS pixels from the material's top left corner, whatever the canvas's own
  // offset. The factor s converts to backing pixels: a 200 pixel wide canvas shown 100 wide gives
  // s = 2, so x = 50 reads column 100.
  const pixel = (c: HTMLCanvasElement, x: number, y: number) => {
    const r = c.getBoundingClientRect();
    const box = material.getBoundingClientRect();
    const s = c.width / r.width;
    return [...c.getContext('2d')!.getImageData(Math.round((box.left - r.left + x) * s), Math.round((box.top - r.top + y) * s), 1, 1).data];
  };
  // At y = 30 the 100 px triangle spans x from 15 to 85, so x = 50 is fill; at y = 90 it spans
  // only 45 to 55, so x = 5 must stay transparent.
  expect(pixel(surface, 50, 30)).toEqual([0, 255, 0, 255]);
  expect(pixel(surface, 5, 90)[3]).toBe(0);
  // The 4 px stroke is centred on the top edge and so reaches 2 px into the box, which makes y = 1
  // red.
  expect(pixel(canvases[1], 50, 1).slice(0, 2)).toEqual([255, 0]);
  expect(getComputedStyle(material).clipPath).toContain('path(');
});
