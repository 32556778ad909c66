/*
 * Browser tests that drive a mounted PageView, and one ListView, with synthetic touch events and
 * read the result from both the controller and the laid-out rectangles. A typical case mounts a
 * view, settles its layout, drags across it, polls until the scroll position comes to rest and
 * then checks the page. The tests share one mounted tree, which is taken down after each case, and
 * a rising pointer id. Positions are viewport coordinates, so the checks count on the host lying
 * at the top left of the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { Axis } from '../foundation/types';
import { Colors } from '../painting/colors';
import { GestureDetector } from './gesture_detector';
import { Container } from './container';
import { Text } from './text';
import { PageController, PageView } from './page_view';
import { BouncingScrollPhysics, NeverScrollableScrollPhysics } from './scroll_physics';
import { ScrollController } from './scroll_controller';
import { ListView } from './list_view';
import { SizedBox } from './basic';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Raised before each gesture, so no two gestures share a pointer id and state kept for an earlier
 * pointer can't mix with a later one.
 */
let nextId = 100;

// Drags a touch pointer from (x, y) by (dx, dy) in `steps` moves `stepMs` apart, then holds `holdMs` and lifts.
async function drag(x: number, y: number, dx: number, dy: number, { steps = 10, stepMs = 16, holdMs = 0 } = {}): Promise<void> {
  const id = ++nextId;
  // The target is looked up once, at the start point, and gets the whole gesture, even when the
  // content under the pointer has scrolled on. If nothing lies at that point, the first dispatch
  // throws.
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, px: number, py: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: px, clientY: py, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
  }));
  fire('pointerdown', x, y, 1);
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    fire('pointermove', x + (dx * i) / steps, y + (dy * i) / steps, 1);
  }
  // The extra move repeats the end point after a pause, so the latest samples show no motion and
  // the lift counts as a slow release, not a fling.
  if (holdMs > 0) {
    await sleep(holdMs);
    fire('pointermove', x + dx, y + dy, 1);
  }
  fire('pointerup', x + dx, y + dy, 0);
}

/**
 * Gives up silently after `ms`; a scroll that never ends shows up in the expectation after the
 * call. The check runs once before any sleep, so a condition that already holds returns at once.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}

const pages = (n: number) => Array.from({ length: n }, (_, i) => (
  <Container key={i} color={i % 2 ? Colors.green : Colors.orange}><Text>{`page ${i}`}</Text></Container>
));
/**
 * Finds a page by its `data-index` in the current tree; throws when no element with that index is
 * in the DOM.
 */
const pageRect = (i: number) => m!.host.querySelector(`[data-index="${i}"]`)!.getBoundingClientRect();

describe('PageView', () => {
  it('snaps a slow short drag back, a long drag and a fling onto the next page, and reports page changes', async () => {
    const controller = new PageController();
    const changed: number[] = [];
    m = mount(<PageView controller={controller} onPageChanged={(p) => changed.push(p)}>{pages(5)}</PageView>);
    await settle();
    expect(pageRect(0).width).toBe(800);
    expect(pageRect(0).height).toBe(600);

    // 250 of 800 pixels is 0.31 of a page, under half, so the held release goes back to page 0.
    await drag(600, 300, -250, 0, { holdMs: 150 });
    await until(() => !controller.position.isScrolling);
    expect(controller.page).toBe(0);

    // 500 of 800 pixels is 0.63 of a page, past half, so even without speed the release goes on to
    // page 1.
    await drag(600, 300, -500, 0, { holdMs: 150 });
    await until(() => !controller.position.isScrolling);
    expect(controller.page).toBe(1);
    expect(pageRect(1).left).toBeCloseTo(0, 0);

    // Only a tenth of a page, but covered in four quick moves with no hold, so speed alone must
    // carry it to page 2.
    await drag(600, 300, -80, 0, { steps: 4, stepMs: 8 });
    await until(() => !controller.position.isScrolling);
    expect(controller.page).toBe(2);
    // The drag that snapped back adds no entry: a return to the same page isn't reported as a
    // change.
    expect(changed).toEqual([1, 2]);
  });

  it('with NeverScrollableScrollPhysics ignores drags while jumpToPage and animateToPage work', async () => {
    const controller = new PageController();
    m = mount(<PageView controller={controller} physics={new NeverScrollableScrollPhysics()}>{pages(5)}</PageView>);
    await settle();
    // With no hold this would be a long, fast swipe on a scrollable view; the sleep after it gives
    // any movement time to show in the offset.
    await drag(600, 300, -500, 0, { steps: 5 });
    await sleep(100);
    expect(controller.offset).toBe(0);
    controller.jumpToPage(3);
    await settle();
    expect(controller.page).toBe(3);
    expect(pageRect(3).left).toBeCloseTo(0, 0);
    await controller.animateToPage(1, { duration: 100 });
    expect(controller.page).toBe(1);
  });

  it('keeps a tap on a page a tap', async () => {
    let taps = 0;
    m = mount(
      <PageView>
        <GestureDetector onTap={() => taps++}><Container color={Colors.blue} /></GestureDetector>
        <Container color={Colors.red} />
      </PageView>,
    );
    await settle();
    // A single move of zero distance still comes between down and up, and must not turn the tap
    // into a drag.
    await drag(400, 300, 0, 0, { steps: 1 });
    await sleep(50);
    expect(taps).toBe(1);
    await drag(400, 300, -300, 0, { holdMs: 100 });
    await sleep(50);
    expect(taps).toBe(1);
  });

  it('shows a fraction of the viewport per page, centred, and starts at initialPage', async () => {
    const controller = new PageController({ viewportFraction: 0.8, initialPage: 2 });
    m = mount(<PageView controller={controller}>{pages(5)}</PageView>);
    await settle();
    expect(pageRect(2).width).toBe(640);
    // A page is 0.8 * 800 = 640 wide, which leaves (800 - 640) / 2 = 80 on either side.
    expect(pageRect(2).left).toBeCloseTo(80, 0);
    expect(controller.page).toBe(2);
  });

  it('works under StrictMode with a controller that outlives a remount', async () => {
    const controller = new PageController();
    m = mount(<StrictMode><PageView controller={controller}>{pages(4)}</PageView></StrictMode>);
    await settle();
    // StrictMode runs effects an extra time in development, so a position left attached by the
    // first run would make this two.
    expect(controller.positions).toHaveLength(1);
    await drag(600, 300, -500, 0, { holdMs: 150 });
    await until(() => !controller.position.isScrolling);
    expect(controller.page).toBe(1);
    m.unmount();
    m = mount(<PageView controller={controller}>{pages(4)}</PageView>);
    await settle();
    // keepPage: the new view starts where the old one was.
    expect(controller.page).toBe(1);
  });

  it('scrolls vertically in reverse: page 0 at the bottom, the next page from above', async () => {
    const controller = new PageController();
    m = mount(<PageView controller={controller} scrollDirection={Axis.vertical} reverse>{pages(3)}</PageView>);
    await settle();
    expect(pageRect(0).top).toBeCloseTo(0, 0);
    // In reverse the finger moves down to bring in the page above: 400 of 600 pixels is two thirds
    // of a page, enough to reach page 1.
    await drag(400, 200, 0, 400, { holdMs: 150 });
    await until(() => !controller.position.isScrolling);
    expect(controller.page).toBe(1);
    expect(pageRect(1).top).toBeCloseTo(0, 0);
  });
});

describe('BouncingScrollPhysics', () => {
  it('lets a list be pulled past its top and springs back', async () => {
    const controller = new ScrollController();
    m = mount(
      <ListView controller={controller} physics={new BouncingScrollPhysics()}>
        {Array.from({ length: 30 }, (_, i) => <SizedBox key={i} height={50}><Text>{`${i}`}</Text></SizedBox>)}
      </ListView>,
    );
    await settle();
    const id = ++nextId;
    const target = document.elementFromPoint(400, 100)!;
    const fire = (type: string, y: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, composed: true, clientX: 400, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
    }));
    fire('pointerdown', 100, 1);
    for (let y = 120; y <= 300; y += 20) {
      await sleep(16);
      fire('pointermove', y, 1);
    }
    expect(controller.offset).toBeLessThan(-20);
    const top = m.host.querySelector('[data-index="0"]')!.getBoundingClientRect().top;
    // At the top the offset goes negative, and the first item must sit just as far below the edge:
    // an offset of -50 puts it at 50.
    expect(top).toBeCloseTo(-controller.offset, 0);
    await sleep(100);
    fire('pointerup', 300, 0);
    await until(() => !controller.position.isScrolling);
    expect(controller.offset).toBe(0);
  });
});

describe('PageController.page before the first layout', () => {
  it('reports the initial page while unattached and while building, then the laid-out page', async () => {
    const controller = new PageController({ initialPage: 1000, viewportFraction: 0.9 });
    expect(controller.page).toBe(1000);
    // Read by the first build of the first item, before any layout of the view.
    let first: number | null | undefined;
    const Probe = ({ index }: { index: number }) => {
      // Keeps the first read only; later builds leave it alone, so a right value after layout
      // can't hide a wrong one before it.
      if (first === undefined) first = controller.page;
      return <Text>{`item ${index}`}</Text>;
    };
    m = mount(<PageView.builder controller={controller} itemBuilder={(_c, i) => <Probe index={i} />} />, { width: 400, height: 300 });
    // Checked before settling, so it also needs the first build to have run by the time `mount`
    // returns.
    expect(first).toBe(1000);
    await settle();
    expect(controller.page).toBe(1000);
    // A page is 0.9 * 400 = 360 wide, so the centred one starts at (400 - 360) / 2 = 20.
    expect(pageRect(1000).left).toBeCloseTo(20, 0);
    m.unmount();
    // Cleared so that `afterEach` doesn't unmount the same tree a second time.
    m = null;
    // Detached, a kept page is what it reports and where a new view starts.
    expect(controller.page).toBe(1000);
  });
});
