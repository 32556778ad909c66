// The slider-driven and static box demos: sizes and positions relative to each demo's box.
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomAlign } from './Align/node1_base';
import { SinLayout } from './Align/node2_other';
import { CustomAspectRatio } from './AspectRatio/node1_base';
import { CustomFittedBox } from './FittedBox/node1_base';
import { CustomFractionallySizedBox } from './FractionallySizedBox/node1_base';
import { IntrinsicHeightDemo } from './IntrinsicHeight/node1_base';
import { IntrinsicWidthDemo } from './IntrinsicWidth/node1_base';
import { PaddingAll } from './Padding/node1_all';
import { PaddingOnly } from './Padding/node2_only';
import { PaddingSymmetric } from './Padding/node3_symmetric';
import { CustomSizedBox } from './SizedBox/node1_base';
import { CustomSizedOverflowBox } from './SizedOverflowBox/node1_base';
import { allByColour, boxIn, colours } from './box_helpers';

/**
 * The demo mounted by the current test. One variable is enough because each test shows a single
 * demo.
 */
let m: Mounted | null = null;
// Runs after failed tests too, so no demo is left in the page for the next one. The optional call
// covers a test that failed before mounting.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Align loosens the constraints of the 412 x 915 surface, so a demo takes its own size instead of
 * being stretched over it. The host is returned for the queries.
 */
async function show(Demo: ComponentType) {
  m = mount(<Align alignment={Alignment.topLeft}><Demo /></Align>, { width: 412, height: 915 });
  await settle();
  await settle();
  return m.host;
}

// Presses keys on the index-th slider of the demo.
async function slide(host: HTMLElement, keys: string, index = 0) {
  // Keys go to the focused element, so the slider's input has to be focused first. Home and End
  // then move it to its minimum and maximum.
  host.querySelectorAll<HTMLInputElement>('[data-slider] input')[index].focus();
  await userEvent.keyboard(keys);
  await settle();
  await settle();
}

describe('static boxes', () => {
  // The boxes are relative to the grey one. For PaddingAll, 200 x 150 less 20 on each side leaves
  // 160 x 110 at (20, 20).
  it.each([
    { name: 'PaddingAll', Demo: PaddingAll, box: { x: 20, y: 20, width: 160, height: 110 } },
    { name: 'PaddingOnly', Demo: PaddingOnly, box: { x: 10, y: 10, width: 190, height: 140 } },
    { name: 'PaddingSymmetric', Demo: PaddingSymmetric, box: { x: 10, y: 30, width: 180, height: 90 } },
  ])('$name: the grey box forces the inner area on the child', async ({ Demo, box }) => {
    const host = await show(Demo);
    expect(boxIn(host, colours.cyanAccent, colours.grey22)).toEqual(box);
  });

  it('CustomAlign: nine cells, each cyan box at its alignment; bottomRight touches the bottom and right edges', async () => {
    const host = await show(CustomAlign);
    // Row by row from the top left. The 30 x 30 box has 70 of free width and 30 of free height, so
    // centring puts it at 35 and 15.
    const spots = [[0, 0], [35, 0], [70, 0], [0, 15], [35, 15], [70, 15], [0, 30], [35, 30], [70, 30]];
    spots.forEach(([x, y], i) => expect(boxIn(host, colours.cyanAccent, colours.grey88, i)).toEqual({ x, y, width: 30, height: 30 }));
    const cells = allByColour(host, colours.grey88);
    // Two levels up from the grey cell is the element that also holds its caption.
    const last = cells[8].parentElement!.parentElement!;
    expect(last.textContent).toContain('bottomRight');
  });

  it('CustomSizedBox: the orange box takes the sized box 80 x 40 between the static boxes', async () => {
    const host = await show(CustomSizedBox);
    // x is the width of the first static box; y is (100 - 40) / 2.
    expect(boxIn(host, colours.orange, colours.grey22)).toEqual({ x: 50, y: 30, width: 80, height: 40 });
  });
});

describe('slider-driven boxes', () => {
  it('CustomAspectRatio: the orange box is 100 high and ratio x 100 wide; the label shows two decimals', async () => {
    const host = await show(CustomAspectRatio);
    expect(boxIn(host, colours.orange, colours.grey22)).toEqual({ x: 50, y: 0, width: 75, height: 100 });
    // 0.75 is off the grid of 0.1 + k x 0.095 until dragged; one step right goes to the next grid value.
    await slide(host, '{ArrowRight}');
    const w = boxIn(host, colours.orange, colours.grey22).width;
    // 0.75 lies at k = 6.84, and the press ends at k = 8, not 7: a ratio of 0.86, so 86 wide.
    expect(w).toBeCloseTo(100 * (0.1 + 0.095 * 8), 1);
  });

  it('SinLayout: the ball follows (value, sin(value x pi)) across the 300 x 120 box', async () => {
    const host = await show(SinLayout);
    // A function, so the position is measured afresh after each move.
    const ball = () => boxIn(host, colours.orangeAccent, colours.black10);
    // Value 0 is the centre: (300 - 30) / 2 = 135 and (120 - 30) / 2 = 45.
    expect(ball()).toEqual({ x: 135, y: 45, width: 30, height: 30 });
    await slide(host, '{Home}');
    // At both ends the sine is 0 again, so the ball changes in x while y stays in the middle.
    expect(ball()).toMatchObject({ x: 0, y: 45 });
    await slide(host, '{End}');
    expect(ball()).toMatchObject({ x: 270, y: 45 });
    // A click at three quarters of the track: 90 degrees.
    const track = host.querySelector<HTMLElement>('[data-slider] .MuiSlider-root')!;
    const t = track.getBoundingClientRect();
    // The slider runs from -1 to 1, so three quarters along is -1 + 2 x 0.75 = 0.5.
    await userEvent.click(track, { position: { x: t.width * 0.75, y: t.height / 2 } });
    await settle();
    expect(host.textContent).toContain('0.50π');
    // 90 degrees: value 0.5, sin = 1, the bottom edge.
    expect(ball().x).toBeCloseTo(135 + 135 * 0.5, 5);
    expect(ball().y).toBeCloseTo(90, 5);
  });

  it('CustomFractionallySizedBox: factors of the 200 x 100 box, larger than it above 1, gone at 0', async () => {
    const host = await show(CustomFractionallySizedBox);
    // Factors 0.4 and 0.5 give 80 x 50, centred at (200 - 80) / 2 = 60 and (100 - 50) / 2 = 25.
    expect(boxIn(host, colours.orange, colours.grey22)).toEqual({ x: 60, y: 25, width: 80, height: 50 });
    await slide(host, '{End}', 0);
    await slide(host, '{Home}', 1);
    expect(host.textContent).toContain('2.0');
    const orange = allByColour(host, colours.orange)[0].getBoundingClientRect();
    // Width factor 2 doubles 200 to 400, while height factor 0 leaves a box without height that is
    // still in the document.
    expect([orange.width, orange.height]).toEqual([400, 0]);
  });

  it('CustomSizedOverflowBox: the orange box keeps 30 x 50 against the bottom-right corner of the reserved size', async () => {
    const host = await show(CustomSizedOverflowBox);
    expect(boxIn(host, colours.orange, colours.grey88)).toEqual({ x: 20, y: -6, width: 30, height: 50 });
    await slide(host, '{End}', 0);
    await slide(host, '{End}', 1);
    // 250 x 100 is held to the grey box's 250 x 60.
    expect(boxIn(host, colours.orange, colours.grey88)).toEqual({ x: 220, y: 10, width: 30, height: 50 });
    expect(host.textContent).toContain('x:250.0');
  });

  it('IntrinsicHeightDemo: below 80 the row is the blue box high and red fills it; above it follows yellow', async () => {
    const host = await show(IntrinsicHeightDemo);
    // Looked up again on each call, in the order yellow, blue, red.
    const heights = () => [colours.yellow, colours.blue, colours.red].map((c) => allByColour(host, c)[0].getBoundingClientRect().height);
    expect(heights()).toEqual([120, 80, 120]);
    await slide(host, '{Home}');
    // Yellow keeps its 30, so the row's 80 comes from blue, and red shows the row's height.
    expect(heights()).toEqual([30, 80, 80]);
    await slide(host, '{End}');
    expect(heights()).toEqual([200, 80, 200]);
  });

  it('IntrinsicWidthDemo: the column is as wide as its widest child and red fills that width', async () => {
    const host = await show(IntrinsicWidthDemo);
    const widths = () => [colours.yellow, colours.blue, colours.red].map((c) => allByColour(host, c)[0].getBoundingClientRect().width);
    expect(widths()).toEqual([120, 150, 150]);
    await slide(host, '{End}');
    // Yellow has passed blue's 150, so red must follow it to 200; this tells the widest child
    // apart from the fixed one.
    expect(widths()).toEqual([200, 150, 200]);
  });
});

describe('CustomFittedBox cells', () => {
  // The painted child of each 80 x 60 cell, in fit order, relative to its cell.
  const painted = (host: HTMLElement) => allByColour(host, colours.grey44).map((cell) => {
    const c = cell.getBoundingClientRect();
    // The child is known by its gradient background, as the cell itself has a plain fill.
    const child = [...cell.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundImage.includes('gradient'))!;
    // The bounding rectangle includes transforms, so it gives the scaled size as painted, not the
    // size from layout.
    const r = child.getBoundingClientRect();
    // One decimal is kept so that tiny fractions from scaling don't break the exact comparison.
    return [r.left - c.left, r.top - c.top, r.width, r.height].map((v) => Math.round(v * 10) / 10);
  });

  it('a 20 x 30 child: fill stretches, contain and fitHeight scale to the height, cover and fitWidth to the width, none and scaleDown keep it', async () => {
    const host = await show(CustomFittedBox);
    // The scales to fit are 80 / 20 = 4 and 60 / 30 = 2. Contain takes 2, giving 40 x 60 at x =
    // 20; cover takes 4, giving 80 x 120 at y = (60 - 120) / 2 = -30.
    expect(painted(host)).toEqual([
      [0, 0, 80, 60], [20, 0, 40, 60], [0, -30, 80, 120], [0, -30, 80, 120], [20, 0, 40, 60], [30, 15, 20, 30], [30, 15, 20, 30],
    ]);
  });

  it('a 150 x 150 child: scaleDown shrinks it once it grows past the cell, none overflows', async () => {
    const host = await show(CustomFittedBox);
    // The two sliders set the child's width and height, so both have to go to the end for 150 x
    // 150.
    await slide(host, '{End}', 0);
    await slide(host, '{End}', 1);
    const cells = painted(host);
    expect(cells[0]).toEqual([0, 0, 80, 60]);
    // Unscaled and centred: (80 - 150) / 2 = -35 and (60 - 150) / 2 = -45.
    expect(cells[5]).toEqual([-35, -45, 150, 150]);
    // The smaller scale is 60 / 150 = 0.4, which gives 60 x 60 with 10 left over at each side.
    expect(cells[6]).toEqual([10, 0, 60, 60]);
    expect(host.textContent).toContain('150.0');
  });
});
