/*
 * Tests the star-shaped card on three levels: the place of its text in the DOM, the geometry of
 * the border's path, and the pixels painted on the canvas. Coordinates are relative to the card's
 * 100 by 100 box, with its centre at 50, 50. The pixel test takes the tips from the path itself
 * and uses them as sampling points.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ShapeCard, StarShapeBorder } from './node2_shape';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

test('the star card keeps "Card" at the centre of its 100 by 100 box', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><ShapeCard /></Align>);
  await settle();
  const text = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'Card')!;
  const box = text.parentElement!.getBoundingClientRect();
  const r = text.getBoundingClientRect();
  expect([box.width, box.height]).toEqual([100, 100]);
  expect(r.left + r.width / 2 - box.left).toBeCloseTo(50, 0);
  expect(r.top + r.height / 2 - box.top).toBeCloseTo(50, 0);
});

test('the star border outlines nine points within the 100 by 100 square, whatever rectangle it gets', () => {
  // Passing null shows that the outline does not depend on the rectangle, since reading a property
  // of it would throw.
  const path = new StarShapeBorder().getOuterPath(null as never);
  const points = path.commands.flatMap((c) => (c.op === 'L' ? [[c.x, c.y]] : []));
  // The line commands alternate between tips and inner corners, starting with a tip, so the even
  // indexes are the tips.
  const outer = points.filter((_, i) => i % 2 === 0);
  expect(outer).toHaveLength(9);
  for (const [x, y] of outer) expect(Math.hypot(x - 50, y - 50)).toBeCloseTo(50, 9);
  const b = path.getBounds();
  expect([b.left, b.top, b.right, b.bottom].every((v) => v >= 0 && v <= 100)).toBe(true);
});

test('the card surface takes the star outline: nine green points around the centred "Card", bare corners', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><ShapeCard /></Align>);
  await settle();
  await settle();
  const canvas = m.host.querySelector<HTMLCanvasElement>('[data-testid="material-shape"]')!;
  const card = canvas.parentElement!.getBoundingClientRect();
  const layer = canvas.getBoundingClientRect();
  // Canvas pixels per CSS pixel. getImageData counts in canvas pixels while the rectangles are in
  // CSS pixels, so the two differ on a dense screen.
  const scale = canvas.width / layer.width;
  const ctx = canvas.getContext('2d')!;
  // The colour painted at a point of the card's box.
  const at = (x: number, y: number) => {
    // The canvas need not start at the card's corner, so the card's offset within it is added
    // before scaling.
    const d = ctx.getImageData(Math.round((card.left - layer.left + x) * scale), Math.round((card.top - layer.top + y) * scale), 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
  };
  const green = [0xb3, 0xfe, 0x65, 255];
  const path = new StarShapeBorder().getOuterPath(null as never);
  const tips = path.commands.flatMap((c) => (c.op === 'L' ? [[c.x, c.y]] : [])).filter((_, i) => i % 2 === 0);
  expect(tips).toHaveLength(9);
  // Just inside every tip the surface is the card's colour; the centre too.
  for (const [x, y] of tips) expect(at(50 + (x - 50) * 0.9, 50 + (y - 50) * 0.9)).toEqual(green);
  expect(at(50, 50)).toEqual(green);
  // Between two tips, beyond the inner radius, and at the corners, there is no surface.
  const [x0, y0] = tips[0];
  const [x1, y1] = tips[1];
  // The mean of two neighbouring tip angles points into the notch between them. Radius 46 lies
  // beyond the inner corners but short of the tips at 50, so no surface is expected there. The
  // mean works only if the two angles do not straddle the jump of atan2 at 180 degrees.
  const a = (Math.atan2(y0 - 50, x0 - 50) + Math.atan2(y1 - 50, x1 - 50)) / 2;
  expect(at(50 + 46 * Math.cos(a), 50 + 46 * Math.sin(a))).not.toEqual(green);
  // Index 3 is the alpha value; anything under half counts as bare, so a faint tint in the corner
  // would still pass.
  expect(at(2, 2)[3]).toBeLessThan(128);
  // Text stays in the middle of the star, drawn above the surface.
  const text = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'Card')!.getBoundingClientRect();
  expect(text.left + text.width / 2 - card.left).toBeCloseTo(50, 0);
  expect(text.top + text.height / 2 - card.top).toBeCloseTo(50, 0);
  // elementFromPoint returns the topmost element, so a canvas lying over the text would be found
  // here.
  expect(document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2)?.closest('canvas')).toBeNull();
});
