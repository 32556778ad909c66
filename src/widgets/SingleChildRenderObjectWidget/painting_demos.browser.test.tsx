/*
 * Drives the transform, rotation, colour filter and star clip demos in a real browser and checks
 * what reaches the screen: printed matrix text, drawn boxes, computed styles, filter elements and
 * pixels. The rendering tests mount through show, which leaves its handle in the shared m; the
 * finders then query that host afresh on every call, so they work only once show has resolved.
 * Slider tests set an input by keys or by a tap, then compare the printed matrix with the sample's
 * box. After each test the demo is unmounted and the spies are undone.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  Align, Alignment, ClipPath, Color, ColoredBox, Matrix4, Path, Rect, ShapeBorderClipper, SizedBox,
} from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { pixelsOf } from 'arbor/widgets/test_pixels';
import { DemoColorUtils } from '../utils/demo_color_utils';
import { Matrix4Shower } from './Transform/matrix4_shower';
import { SkewTransform } from './Transform/node1_skew';
import { ScaleTransform } from './Transform/node3_scale';
import { RotateTransform } from './Transform/node4_rotate';
import { R3C2 } from './Transform/node5_perspective';
import { CustomRotatedBox } from './RotatedBox/node1_base';
import { CustomColorFiltered } from './ColorFiltered/node1_base';
import { ClipPathStarShapeBorder } from './ClipPath/node1_base';

/**
 * Null between tests; the finders below use m! and therefore need a show call first.
 */
let m: Mounted | null = null;
// The optional call covers tests that mount nothing, such as the one that only builds star paths.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

async function show(demo: React.ReactNode, size = { width: 412, height: 700 }) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>, size);
  await settle();
  await settle();
}

/**
 * The pattern admits digits, signs, dots, commas and line breaks only, so an ancestor that also
 * holds labels fails it. The four-line test then rules out lone numbers.
 */
const shower = () => [...m!.host.querySelectorAll('*')].map((e) => e.textContent ?? '')
  .find((t) => /^[-\d.,\n]+$/.test(t) && t.split('\n').length === 4)!;
// The transformed 100 x 100 sample.
const sample = () => [...m!.host.querySelectorAll<HTMLElement>('*')].find((e) => e.style.transform.startsWith('matrix3d'))!;
/**
 * Queried again on each call, so the value read is the current one even if a render replaced the
 * input.
 */
const slider = (i: number) => m!.host.querySelectorAll('input[type="range"]')[i] as HTMLInputElement;

/**
 * Focus comes first because keyboard input goes to the focused element. {Home} and {End} jump to
 * the ends of the range, the arrows move by one division.
 */
async function press(i: number, keys: string) {
  slider(i).focus();
  await userEvent.keyboard(keys);
  await settle();
}

// Moves slider i to the division nearest `value`: a tap on the track, then arrow keys for the last steps.
async function slide(i: number, value: number, step: number) {
  const input = slider(i);
  const root = input.closest('.MuiSlider-root')!;
  const r = root.getBoundingClientRect();
  const min = Number(input.min);
  const max = Number(input.max);
  // The tap lands at the value's share of the track: on a range from -2 to 2, the value 1 is (1 +
  // 2) / 4 = 0.75 of the width.
  await userEvent.click(root, { position: { x: ((value - min) / (max - min)) * r.width, y: r.height / 2 } });
  await settle();
  // At most five single steps repair what the tap missed. If that is not enough, the closing
  // expectation fails instead of the loop running on.
  for (let k = 0; k < 5; k++) {
    // The distance in whole divisions, whose sign picks the key. With a target of 0.785, a slider
    // at 0.750 and a step of 0.01745 it is 2, so the right arrow is pressed.
    const off = Math.round((value - Number(slider(i).value)) / step);
    if (off === 0) break;
    await press(i, off > 0 ? '{ArrowRight}' : '{ArrowLeft}');
  }
  expect(Number(slider(i).value)).toBeCloseTo(value, 6);
}

// The sample's drawn box, and where it would be drawn without its transform.
function sampleBoxes() {
  // Held in a variable because sample() finds the element by its inline matrix3d, which is missing
  // while the plain box is measured.
  const el = sample();
  const drawn = el.getBoundingClientRect();
  const keep = el.style.transform;
  // Reading the rectangle forces a synchronous layout, so the plain position is available at once.
  // The transform must be put back before returning, or later sample() calls would find nothing.
  el.style.transform = 'none';
  const plain = el.getBoundingClientRect();
  el.style.transform = keep;
  return { drawn, plain };
}

describe('transform demos', { timeout: 40_000 }, () => {
  test('the matrix shower prints rows with one decimal, commas before each line break, and -0 as 0.0', async () => {
    await show(<Matrix4Shower matrix={Matrix4.identity().setEntry(0, 1, -0).setEntry(1, 3, -12.345)} />);
    expect(m!.host.textContent).toBe('1.0,0.0,0.0,0.0,\n0.0,1.0,0.0,-12.3,\n0.0,0.0,1.0,0.0,\n0.0,0.0,0.0,1.0');
  });

  test('skew: alpha at 45 degrees prints 1.0 at row 0, column 1 and shears the sample to twice its width', async () => {
    await show(<SkewTransform />);
    await slide(0, Math.PI / 4, Math.PI / 180);
    expect(shower().split('\n')[0]).toBe('1.0,1.0,0.0,0.0,');
    // x' = x + y: the bottom corners move right by the height.
    const { drawn, plain } = sampleBoxes();
    expect(drawn.left).toBeCloseTo(plain.left, 0);
    // The sheared square runs from x = 0 at its top left corner to 100 + 100 = 200 at its bottom
    // right, while its height stays 100.
    expect(drawn.width).toBeCloseTo(200, 0);
    expect(drawn.height).toBeCloseTo(100, 0);
  });

  test('skew: near 90 degrees the matrix prints as computed and the sample is still drawn', async () => {
    await show(<SkewTransform />);
    await slide(1, Math.PI / 2, Math.PI / 180);
    // In floating point the tangent of PI / 2 is a huge finite number, about 1.6e16, not Infinity.
    // It therefore still prints as digits, and the check asks only for its magnitude.
    const entry = Number(shower().split('\n')[1].split(',')[0]);
    expect(Math.abs(entry)).toBeGreaterThan(1e10);
    expect(getComputedStyle(sample()).transform).not.toBe('none');
  });

  test('scale: x at -2 mirrors the sample about its left edge; z changes only the matrix', async () => {
    await show(<ScaleTransform />);
    await press(0, '{Home}');
    expect(shower().split('\n')[0]).toBe('-2.0,0.0,0.0,0.0,');
    const { drawn, plain } = sampleBoxes();
    // The left edge is the fixed line of the scaling: x = 100 maps to -200, so the drawn box ends
    // where the plain one begins.
    expect(drawn.right).toBeCloseTo(plain.left, 0);
    expect(drawn.width).toBeCloseTo(200, 0);
    await press(2, '{End}');
    expect(shower().split('\n')[2]).toBe('0.0,0.0,2.0,0.0,');
    // The sample is flat, with z = 0 everywhere, so a z factor of 2 has nothing to stretch.
    expect(sample().getBoundingClientRect().width).toBeCloseTo(200, 0);
  });

  test('rotate: choosing an axis logs its name and resets the angle', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show(<RotateTransform />);
    await press(0, '{End}');
    // At half a turn about x the cosine is -1 and the negated sine is about -1.2e-16, not exactly
    // zero. It keeps its sign when rounded, hence -0.0 here where a true negative zero prints 0.0.
    expect(shower().split('\n')[1]).toBe('0.0,-1.0,-0.0,0.0,');
    // Ancestors can have the same text content, so only an element without child elements counts
    // as the label.
    const chip = [...m!.host.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'rotationY' && e.childElementCount === 0)!;
    await userEvent.click(chip);
    await settle();
    expect(log).toHaveBeenCalledWith('rotationY');
    expect(shower()).toBe('1.0,0.0,0.0,0.0,\n0.0,1.0,0.0,0.0,\n0.0,0.0,1.0,0.0,\n0.0,0.0,0.0,1.0');
    expect(Number(slider(0).value)).toBe(0);
  });

  test('perspective: the value changes nothing at angle 0 and tilts the sample once it is turned', async () => {
    await show(<R3C2 />);
    await press(0, '{End}');
    // While the sample lies in the plane z = 0, the perspective entry is multiplied by zero and w
    // stays 1.
    expect(sample().getBoundingClientRect().width).toBeCloseTo(100, 0);
    // Turned by -60 degrees about y the sample alone would be drawn 50 wide; w = 1 - p sin(angle) x shrinks its far side.
    await slide(1, -Math.PI / 3, Math.PI / 180);
    const tilted = sample().getBoundingClientRect();
    // The limits leave room for the exact entry. With p = 0.01, for example, the far edge at x =
    // 100 has w = 1 + 0.01 * 0.866 * 100 = 1.866, giving 50 / 1.866, about 27.
    expect(tilted.width).toBeLessThan(40);
    expect(tilted.width).toBeGreaterThan(20);
  });
});

test('rotated box: each tap on the icon lands and turns it a quarter more; four taps stand it as at the start', async () => {
  await show(<CustomRotatedBox />);
  const icon = () => m!.host.querySelector('[data-arbor="icon"], .material-icons, i') as HTMLElement ?? m!.host.querySelector('span')!;
  // Reads the quarter turns from whichever CSS property carries them, the rotate property or a
  // transform matrix; no rotated element at all counts as 0.
  const turn = () => {
    const styles = [...m!.host.querySelectorAll<HTMLElement>('*')].map((e) => getComputedStyle(e));
    const rotated = styles.find((s) => s.rotate !== 'none' || s.transform !== 'none');
    if (!rotated) return 0;
    if (rotated.rotate !== 'none') return parseFloat(rotated.rotate);
    const t = new DOMMatrix(rotated.transform);
    // atan2 gives -180 to 180, so a full circle is added and wrapped: a matrix with a = 0 and b =
    // -1 yields -90 and becomes 270.
    return Math.round((Math.atan2(t.b, t.a) * 180) / Math.PI + 360) % 360;
  };
  const turns: number[] = [];
  for (let i = 0; i < 5; i++) {
    const r = icon().getBoundingClientRect();
    // Clicks whatever lies topmost at the icon's drawn centre, so the tap has to find its way to
    // the demo through the rotated layout.
    await userEvent.click(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!);
    await settle();
    turns.push(turn());
  }
  expect(turns).toEqual([90, 180, 270, 0, 90]);
});

describe('colour-filtered cells', () => {
  // Follows each inline filter from its url to the SVG filter with that id and reads the flood
  // colour. A filter without feFlood gives 'none', so it still counts towards the length.
  const floodColours = () => [...m!.host.querySelectorAll<HTMLElement>('*')]
    .map((e) => e.style.filter.match(/url\("?#([^")]+)"?\)/)?.[1]).filter((id): id is string => !!id)
    .map((id) => document.getElementById(id)!.querySelector('feFlood')?.getAttribute('flood-color') ?? 'none');
  const circle = () => [...m!.host.querySelectorAll<HTMLElement>('*')]
    .find((e) => e.offsetWidth === 60 && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')!;

  test('one colour is drawn per committed build and shared by the circle and the 29 cells, also in strict mode', async () => {
    // The spy records calls but leaves the real function running, so its results can be compared
    // with the colours on screen.
    const draws = vi.spyOn(DemoColorUtils, 'randomColor');
    await show(<StrictMode><CustomColorFiltered /></StrictMode>);
    const first = floodColours();
    // clear has no flood of its own: 28 cells carry the colour.
    expect(first).toHaveLength(29);
    expect(new Set(first.filter((c) => c !== 'none')).size).toBe(1);
    // Strict mode may run the first render twice, so the initial draws are only a baseline; the
    // click must add exactly one.
    const drawsAtStart = draws.mock.calls.length;
    await userEvent.click(circle());
    await settle();
    expect(draws.mock.calls.length - drawsAtStart).toBe(1);
    const after = floodColours();
    expect(new Set(after.filter((c) => c !== 'none')).size).toBe(1);
    expect(after).not.toEqual(first);
    const c = draws.mock.results[draws.mock.results.length - 1].value as Color;
    expect(after.find((x) => x !== 'none')).toBe('rgb(' + c.red + ',' + c.green + ',' + c.blue + ')');
    // Browsers write a computed colour as rgba( only when its alpha is below 1, so this also
    // requires a translucent circle.
    expect(getComputedStyle(circle()).backgroundColor.startsWith('rgba(' + c.red + ', ' + c.green + ', ' + c.blue + ',')).toBe(true);
  });
});

describe('the star border', () => {
  test('gives one fresh star per call, centred on the rectangle\'s centre', () => {
    const border = new ClipPathStarShapeBorder(new Path());
    const rect = Rect.fromLTWH(40, 30, 150, 100);
    const a = border.getOuterPath(rect);
    const b = border.getOuterPath(rect);
    expect(a).not.toBe(b);
    expect(a.toSvgPathData()).toBe(b.toSvgPathData());
    // A single move command shows that the second call did not append its star to the first one.
    expect(a.toSvgPathData().match(/M/g)).toHaveLength(1);
    const bounds = a.getBounds();
    expect(bounds.center.dx).toBeCloseTo(115, 0);
    expect(bounds.center.dy).toBeCloseTo(80, 0);
    expect(bounds.top).toBeCloseTo(30, 0);
    // The radius is half the shorter side: 115 - 50 = 65 here, and 80 - 50 = 30 for the top.
    expect(bounds.left).toBeCloseTo(65, 0);
  });

  test('clips a 150 x 100 box to a star of radius 50 about (75, 50)', async () => {
    await show(
      <ClipPath clipper={new ShapeBorderClipper({ shape: new ClipPathStarShapeBorder(new Path()) })}>
        <SizedBox width={150} height={100}><ColoredBox color={new Color(0xff0000ff)} /></SizedBox>
      </ClipPath>,
    );
    const px = await pixelsOf(m!.at(0));
    expect(px.at(75, 50)).toEqual([0, 0, 255, 255]);
    // Just under the star's upper point, where edge smoothing may dilute the blue, so a threshold
    // replaces an exact colour.
    expect(px.at(73, 3)[2]).toBeGreaterThan(200);
    // The outer 25 on each side stay cut away.
    expect(px.at(20, 50)[3] === 0 || px.at(20, 50)[2] === px.at(20, 50)[0]).toBe(true);
    // A cut pixel is either transparent or shows a neutral background. The fill has blue 255 and
    // red 0, so equal channels rule it out.
    expect(px.at(130, 50)[3] === 0 || px.at(130, 50)[2] === px.at(130, 50)[0]).toBe(true);
  });
});
