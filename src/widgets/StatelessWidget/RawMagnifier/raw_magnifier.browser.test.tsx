/*
 * Presses, drags and lifts a simulated finger on both magnifier demos and checks where the lens is
 * and what it shows. A separate test inspects the star's outline as plain geometry, without
 * mounting anything. The gesture checks need the picture loaded first, since its rectangle is the
 * origin for the coordinates.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Align, Alignment, Rect } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { MagnifierCircleShape } from './node1_base';
import { MagnifierStarShape, MagnifierStarShapeBorder } from './node2_shape';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Each simulated finger takes a fresh pointer id, starting at 101.
 */
let id = 100;
/**
 * Presses at once and returns the handles for moving and lifting. Later events go to the element
 * found at the press, even when the finger has moved elsewhere.
 */
function finger(x: number, y: number) {
  const pointerId = ++id;
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, px: number, py: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: px, clientY: py, pointerId, pointerType: 'touch', isPrimary: true,
    buttons, button: type === 'pointermove' ? -1 : 0,
  }));
  fire('pointerdown', x, y, 1);
  return { move: (px: number, py: number) => fire('pointermove', px, py, 1), up: (px: number, py: number) => fire('pointerup', px, py, 0) };
}

/**
 * Null means the lens is not rendered, which the tests rely on before the press and after the
 * lift.
 */
const lens = () => m!.host.querySelector<HTMLElement>('[data-arbor="RawMagnifier"]');

/**
 * The load event is awaited only if the picture is not complete, because that event would not fire
 * again.
 */
async function loaded() {
  const img = m!.host.querySelector('img')!;
  if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
  await settle();
  return img.getBoundingClientRect();
}

describe.each([
  ['MagnifierCircleShape', <MagnifierCircleShape />],
  ['MagnifierStarShape', <MagnifierStarShape />],
])('%s', (_name, demo) => {
  test('the lens is centred under the finger while it is down and shows the text three times enlarged', async () => {
    m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>);
    const pic = await loaded();
    expect(lens()).toBeNull();
    const f = finger(pic.left + 100, pic.top + 80);
    await settle();
    let r = lens()!.getBoundingClientRect();
    // The corner is the finger minus half the lens: 100 - 75 = 25 and 80 - 75 = 5.
    expect([r.left - pic.left, r.top - pic.top, r.width, r.height]).toEqual([25, 5, 150, 150]);
    f.move(pic.left + 200, pic.top + 120);
    f.move(pic.left + 210, pic.top + 130);
    await settle();
    r = lens()!.getBoundingClientRect();
    // Only the last move counts: 210 - 75 = 135 and 130 - 75 = 55.
    expect([r.left - pic.left, r.top - pic.top]).toEqual([135, 55]);
    const texts = [...lens()!.querySelectorAll('span')].filter((s) => s.textContent === 'Ardelo');
    expect(texts).toHaveLength(1);
    // The lens holds its own copy of the text, so the original is the match outside it.
    const original = [...m!.host.querySelectorAll('span')].find((s) => s.textContent === 'Ardelo' && !lens()!.contains(s))!;
    expect(texts[0].getBoundingClientRect().height).toBeCloseTo(original.getBoundingClientRect().height * 3, 0);
    f.up(pic.left + 210, pic.top + 130);
    await settle();
    expect(lens()).toBeNull();
  });
});

test('the star has its top point at the middle of the top edge and its points on two circles', () => {
  const path = new MagnifierStarShapeBorder().getOuterPath(Rect.fromLTWH(0, 0, 150, 150));
  const svg = path.toSvgPathData();
  // Reads the path data as a flat run of numbers and pairs them into points, which assumes that
  // the commands carry only coordinate pairs.
  const nums = (svg.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const pts: Array<[number, number]> = [];
  for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
  expect(pts.some(([x, y]) => Math.abs(x - 75) < 0.01 && Math.abs(y) < 0.01)).toBe(true);
  const radii = pts.map(([x, y]) => Math.hypot(x - 75, y - 75));
  for (const r of radii) expect([75, 37.5].some((e) => Math.abs(r - e) < 0.01)).toBe(true);
  // The lower bound makes sure the inner points exist; the radius check alone would pass without
  // them.
  expect(radii.filter((r) => Math.abs(r - 37.5) < 0.01).length).toBeGreaterThanOrEqual(5);
});
