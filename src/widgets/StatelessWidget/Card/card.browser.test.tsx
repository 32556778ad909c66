import { afterEach, expect, test } from 'vitest';
import { Align } from '../../../arbor/widgets';
import { Alignment } from '../../../arbor/painting';
import { mount, settle, type Mounted } from '../../../arbor/widgets/testing';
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
  const path = new StarShapeBorder().getOuterPath(null as never);
  const points = path.commands.flatMap((c) => (c.op === 'L' ? [[c.x, c.y]] : []));
  const outer = points.filter((_, i) => i % 2 === 0);
  expect(outer).toHaveLength(9);
  for (const [x, y] of outer) expect(Math.hypot(x - 50, y - 50)).toBeCloseTo(50, 9);
  const b = path.getBounds();
  expect([b.left, b.top, b.right, b.bottom].every((v) => v >= 0 && v <= 100)).toBe(true);
});

test.todo('the card surface and its shadow take the star outline (waits for Material to draw custom shape paths)');
