// The switch and text-input demos: typed text grows constrained boxes to their limits, switches lift
// constraints or hide boxes, pointer boxes stop or swallow taps, AnimatedSize turns back mid-run.
import type { ComponentType } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment } from 'arbor/widgets';
import { MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomAbsorbPointer } from './AbsorbPointer/node1_base';
import { CustomAnimatedSize } from './AnimatedSize/node1_base';
import { CustomConstrainedBox } from './ConstrainedBox/node1_base';
import { CustomIgnorePointer } from './IgnorePointer/node1_base';
import { CustomLimitedBox } from './LimiteBox/node1_base';
import { CustomOffstage } from './OffStage/node1_base';
import { CustomOverflowBox } from './OverflowBox/node1_base';
import { CustomUnConstrainedBox } from './UnConstrainedBox/node1_base';
import { allByColour, boxIn, colours } from './box_helpers';

/**
 * The tree mounted by the running test, set by show or showRouted. It is null between tests, so
 * the clean-up never unmounts the same tree twice.
 */
let m: Mounted | null = null;
// Runs after a failed test too, so a half-finished tree or a console.log spy cannot leak into the
// next one.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function show(Demo: ComponentType) {
  m = mount(<Align alignment={Alignment.topLeft}><Demo /></Align>, { width: 412, height: 915 });
  await settle();
  return m.host;
}

/**
 * Width and height rounded to a tenth of a pixel, so sub-pixel noise does not break the exact
 * comparisons: 149.96 becomes 150.
 */
const size = (el: HTMLElement) => {
  const r = el.getBoundingClientRect();
  return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
};

/**
 * fill replaces the whole value, so a second call in a test does not append to the first text.
 * Range inputs are left out because a slider is also an input element.
 */
async function type(host: HTMLElement, text: string) {
  const input = host.querySelector<HTMLInputElement>('input:not([type="range"])')!;
  await userEvent.fill(input, text);
  await settle();
}

/**
 * 14 characters repeated 30 times make 420. The spaces let the text wrap, so it can push the
 * height to its limit as well as the width.
 */
const longText = 'grow and grow '.repeat(30);

describe('typed text and constrained boxes', () => {
  // Both empty and full are [width, height] in pixels: the size without text and the cap that a
  // long text must reach exactly.
  it.each([
    { name: 'CustomConstrainedBox', Demo: CustomConstrainedBox, empty: [20, 50], full: [150, 80] },
    { name: 'CustomLimitedBox', Demo: CustomLimitedBox, empty: [0, 0], full: [100, 60] },
    { name: 'CustomOverflowBox', Demo: CustomOverflowBox, empty: [50, 50], full: [200, 120] },
  ])('$name: empty $empty, a long text grows it to $full and no further', async ({ Demo, empty, full }) => {
    const host = await show(Demo);
    // Looked up again on every call, so a rebuild that replaces the element cannot leave the test
    // measuring a detached one.
    const orange = () => allByColour(host, colours.orange)[0];
    expect(size(orange())).toEqual(empty);
    await type(host, 'abcdefghij');
    // Ten letters must land strictly between the two widths, which shows the box following its
    // text instead of jumping to the cap. The height may stay at its minimum, since one line can
    // fit inside it.
    const [w, h] = size(orange());
    expect(w).toBeGreaterThan(empty[0]);
    expect(w).toBeLessThan(full[0]);
    expect(h).toBeGreaterThanOrEqual(empty[1]);
    await type(host, longText);
    expect(size(orange())).toEqual(full);
  });

  it('CustomOverflowBox paints its orange box beyond the 100 x 100 grey parent, centred', async () => {
    const host = await show(CustomOverflowBox);
    await type(host, longText);
    // Centring gives the negative offsets: (100 - 200) / 2 = -50 across and (100 - 120) / 2 = -10
    // down.
    expect(boxIn(host, colours.orange, colours.grey33)).toEqual({ x: -50, y: -10, width: 200, height: 120 });
  });
});

describe('switches', () => {
  it('CustomUnConstrainedBox: off the cyan box fills 150 x 100; on it is 60 x 60 and centred; the second stays 60 wide, 100 high', async () => {
    const host = await show(CustomUnConstrainedBox);
    expect(boxIn(host, colours.cyanAccent, colours.grey22, 0)).toEqual({ x: 0, y: 0, width: 150, height: 100 });
    // Only the width is free here: the box keeps its 60 and is centred at (150 - 60) / 2 = 45,
    // while the height is still forced to 100.
    expect(boxIn(host, colours.cyanAccent, colours.grey22, 1)).toEqual({ x: 45, y: 0, width: 60, height: 100 });
    expect(host.textContent).toContain('子组件受约束');
    await userEvent.click(host.querySelector('[role="switch"], input[type="checkbox"]')!);
    await settle();
    // With both axes free the box is centred on each: (150 - 60) / 2 = 45 and (100 - 60) / 2 = 20.
    expect(boxIn(host, colours.cyanAccent, colours.grey22, 0)).toEqual({ x: 45, y: 20, width: 60, height: 60 });
    expect(host.textContent).toContain('已解除约束');
  });

  it('CustomOffstage: on, the blue box takes no space and the red boxes meet; both switches show the value', async () => {
    const host = await show(CustomOffstage);
    const reds = () => allByColour(host, colours.red).map((e) => e.getBoundingClientRect());
    // The gap between the red boxes is the room the blue box takes in the row, so it measures the
    // layout and not just visibility.
    expect(reds()[1].left - reds()[0].right).toBe(100);
    await userEvent.click(host.querySelectorAll('[role="switch"], input[type="checkbox"]')[1]);
    await settle();
    expect(reds()[1].left - reds()[0].right).toBe(0);
    // Filtering by width accepts a blue box that is still in the DOM but has no rendered size, as
    // well as one that is gone.
    expect(allByColour(host, colours.blue).filter((e) => e.getBoundingClientRect().width > 0)).toEqual([]);
    // Only one switch was clicked, so two checked inputs show that both follow the same value.
    const checked = [...host.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((i) => i.checked);
    expect(checked).toEqual([true, true]);
  });
});

describe('pointer boxes', () => {
  // The button navigates, so the demo needs real routes. A memory router keeps the location out of
  // the browser's address, and it is returned so the test can read where the tap led.
  async function showRouted(Demo: ComponentType) {
    const router = createMemoryRouter([
      { path: '/widget', element: <Scaffold body={<Align alignment={Alignment.topLeft}><Demo /></Align>} /> },
      { path: '/about_me', element: <Scaffold body={<Text>{'about me'}</Text>} /> },
    ], { initialEntries: ['/widget'] });
    m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false} />, { width: 412, height: 915 });
    await settle();
    return router;
  }

  const button = () => [...document.querySelectorAll<HTMLElement>('[data-material-button]')].find((b) => b.textContent === 'To About')!;

  // Both boxes stop the tap from opening the page when on; only the absorbing one is expected to
  // write its line as well.
  it.each([
    { Demo: CustomIgnorePointer, on: false, line: 'IgnorePointer', opens: true, logs: false, text: '允许点击' },
    { Demo: CustomIgnorePointer, on: true, line: 'IgnorePointer', opens: false, logs: false, text: '点击已锁定' },
    { Demo: CustomAbsorbPointer, on: false, line: 'AbsorbPointer', opens: true, logs: false, text: '允许点击' },
    { Demo: CustomAbsorbPointer, on: true, line: 'AbsorbPointer', opens: false, logs: true, text: '事件已被吸收' },
  ])('$line on $on: opens the page $opens, writes the line $logs', async ({ Demo, on, line, opens, logs, text }) => {
    const router = await showRouted(Demo);
    if (on) {
      await userEvent.click(document.querySelector<HTMLElement>('input[type="checkbox"]')!);
      await settle();
    }
    expect(document.body.textContent).toContain(text);
    // Installed after the switch was clicked, so only output from the tap on the button is
    // counted.
    const log = vi.spyOn(console, 'log');
    // force skips the actionability checks, which would otherwise wait for a button that the box
    // keeps from receiving pointer events.
    await userEvent.click(button(), { force: true });
    await wait(350);
    await settle();
    expect(router.state.location.pathname).toBe(opens ? '/about_me' : '/widget');
    expect(log.mock.calls.filter((c) => c[0] === line)).toHaveLength(logs ? 1 : 0);
  });
});

describe('CustomAnimatedSize', () => {
  it('grows over a second and, flipped back mid-run, turns from where it stands without a jump', async () => {
    const host = await show(CustomAnimatedSize);
    // The measured box sits two levels above the coloured element, so a change in the wrappers'
    // nesting breaks this lookup.
    const blueBox = () => allByColour(host, colours.blue)[0].parentElement!.parentElement!;
    expect(size(blueBox())[0]).toBe(100);
    const flip = host.querySelector<HTMLElement>('input[type="checkbox"]')!;
    await userEvent.click(flip);
    // Well inside the one-second run. The wide bounds on mid below leave room for easing and for
    // delays in the click.
    await wait(400);
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    // Read in a frame, after the animation's own tick of that frame, and flipped back in the same task: the next
    // frame starts from there.
    const t1 = await frame();
    const mid = blueBox().getBoundingClientRect().width;
    expect(mid).toBeGreaterThan(110);
    expect(mid).toBeLessThan(195);
    // A plain DOM click runs synchronously in the same task as the measurement; an awaited
    // userEvent click would let frames pass in between.
    flip.click();
    const t2 = await frame();
    const after = blueBox().getBoundingClientRect().width;
    // At most the few pixels of one frame; a frame a busy machine stretches may carry the box on at the run's
    // top speed (under 0.3 px/ms over these 100 px), far below a jump to either end.
    const late = Math.max(0, t2 - t1 - 1000 / 60);
    // With 50 ms between the frames, late is about 33.3 and the limit is 6 + 10 = 16 px.
    expect(Math.abs(after - mid)).toBeLessThan(6 + 0.3 * late);
    // A smaller width a little later proves that the run really reversed and did not just pause.
    await wait(100);
    expect(blueBox().getBoundingClientRect().width).toBeLessThan(after);
    await wait(1100);
    await settle();
    expect(size(blueBox())[0]).toBe(100);
  });
});
