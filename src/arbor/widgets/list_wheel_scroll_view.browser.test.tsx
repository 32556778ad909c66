/*
 * Exercises the wheel widgets in a real browser layout, since the checks compare bounding boxes
 * after CSS transforms. Each test mounts a tree into the shared `m`, waits for `settle`, and then
 * reads the built items back from the DOM through `cell` and `rect`. For turned items the wanted
 * box is computed with the module's own `wheelAngle`, `cylindricalMatrix` and `projectPoint`, so
 * those checks prove that the DOM agrees with that maths rather than that the maths is right.
 * Every jump needs another `settle` before the DOM is read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './container';
import { Align, SizedBox } from './basic';
import { Text } from './text';
import { Alignment } from '../painting/alignment';
import { Color } from '../painting/color';
import { Scrollable } from './scrollable';
import { ScrollController } from './scroll_controller';
import { BouncingScrollPhysics } from './scroll_physics';
import {
  FixedExtentScrollController, ListWheelChildBuilderDelegate, ListWheelChildLoopingListDelegate, ListWheelScrollView, ListWheelViewport,
  cylindricalMatrix, projectPoint, wheelAngle, type ListWheelViewportProps,
} from './list_wheel_scroll_view';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Runs after a failed test too, so one test's tree can't stay in the page and shift or cover the
// next one. Clearing `m` keeps a test that fails before mounting from unmounting the old tree
// again.
afterEach(() => {
  m?.unmount();
  m = null;
});

const W = 320;
const H = 250;
const labels = Array.from({ length: 5 }, (_, i) => 'item ' + i);
const items = labels.map((l) => <Container key={l} alignment={Alignment.center} color={new Color(0xff2196f3)}><Text>{l}</Text></Container>);

/**
 * `props` is spread last, so a test can replace the looping delegate or the extent of 100. A test
 * that changes `itemExtent` must pass the same value to `expectedBox`, whose default is also 100.
 */
function wheel(controller: ScrollController, props: Partial<ListWheelViewportProps> = {}) {
  return (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={W} height={H}>
        <Scrollable
          controller={controller}
          physics={new BouncingScrollPhysics()}
          viewportBuilder={(_, offset) => (
            <ListWheelViewport itemExtent={100} offset={offset} childDelegate={new ListWheelChildLoopingListDelegate({ children: items })} {...props} />
          )}
        />
      </SizedBox>
    </Align>
  );
}

/**
 * The quotes in the selector are needed: an unquoted number such as -1 is not a valid attribute
 * value in CSS. Null means that the item is not built, which several tests rely on.
 */
const cell = (index: number) => m!.host.querySelector('[data-index="' + index + '"]') as HTMLElement | null;
const rect = (index: number) => cell(index)!.getBoundingClientRect();

// The bounding box of an item's four corners after the cylinder's transform.
function expectedBox(index: number, pixels: number, { itemExtent = 100, diameterRatio = 2, perspective = 0.003 } = {}) {
  // Signed distance of the item's centre from the viewport's centre, positive below it. Item 0 at
  // offset 40 gives -40, so it has moved up.
  const d = index * itemExtent - pixels;
  const angle = wheelAngle({ width: W, height: H, itemExtent, diameterRatio, perspective, offAxisFraction: 0, squeeze: 1 }, d);
  // The radius is 250 * 2 / 2 = 250, twice the half height of 125.
  const matrix = cylindricalMatrix(H * diameterRatio / 2, angle, perspective);
  // Corners are taken relative to the item's own centre, projected, and then moved by half the
  // viewport to get viewport coordinates. These match client rects only because the wheel sits at
  // the top left of the page.
  const corners = [[-W / 2, -itemExtent / 2], [W / 2, -itemExtent / 2], [-W / 2, itemExtent / 2], [W / 2, itemExtent / 2]]
    .map(([x, y]) => projectPoint(matrix, x, y)).map((p) => ({ x: p.x + W / 2, y: p.y + H / 2 }));
  // Perspective makes the two horizontal edges differ in width, so the box has to come from the
  // extremes of all four corners, as `getBoundingClientRect` does.
  const ys = corners.map((c) => c.y);
  const xs = corners.map((c) => c.x);
  return { angle, top: Math.min(...ys), bottom: Math.max(...ys), left: Math.min(...xs), right: Math.max(...xs) };
}

describe('ListWheelViewport', () => {
  it('puts the item at the offset flat at the centre and turns its neighbours by their distance on the cylinder', async () => {
    const controller = new ScrollController();
    m = mount(wheel(controller));
    await settle();
    const centre = rect(0);
    expect(centre.left).toBeCloseTo(0, 1);
    expect(centre.width).toBeCloseTo(W, 1);
    expect(centre.top).toBeCloseTo(H / 2 - 50, 1);
    expect(centre.height).toBeCloseTo(100, 1);
    // asin(1 / 2) of the half height: a neighbour one item away turns by 100 / 250 * 2 * (pi / 6).
    expect(Number(cell(1)!.dataset.angle)).toBeCloseTo(-(100 / H) * 2 * (Math.PI / 6), 6);
    expect(Number(cell(-1)!.dataset.angle)).toBeCloseTo((100 / H) * 2 * (Math.PI / 6), 6);
    // Zero digits in `toBeCloseTo` allows a difference of less than half a pixel.
    for (const i of [1, -1]) {
      const want = expectedBox(i, 0);
      const got = rect(i);
      expect(got.top, 'top of ' + i).toBeCloseTo(want.top, 0);
      expect(got.bottom, 'bottom of ' + i).toBeCloseTo(want.bottom, 0);
      expect(got.left, 'left of ' + i).toBeCloseTo(want.left, 0);
    }
    // Below the centre is below, above is above, and farther items are squeezed more.
    expect(rect(1).top).toBeGreaterThan(centre.top);
    expect(rect(-1).bottom).toBeLessThan(centre.bottom);
    expect(rect(1).height).toBeLessThan(centre.height);
    // Items past the half height are not built.
    expect(cell(2)).toBeNull();

    controller.jumpTo(40);
    await settle();
    const moved = expectedBox(0, 40);
    expect(rect(0).top).toBeCloseTo(moved.top, 0);
    expect(rect(0).bottom).toBeCloseTo(moved.bottom, 0);
  });

  it('loops: indices wrap onto the children both ways and the extents are unbounded', async () => {
    const controller = new ScrollController();
    m = mount(wheel(controller));
    await settle();
    expect(controller.position.minScrollExtent).toBe(-Infinity);
    expect(controller.position.maxScrollExtent).toBe(Infinity);
    expect(cell(-1)!.textContent).toBe('item 4');
    // Offset 500 centres index 5, which wraps to child 0. `data-index` keeps the unwrapped index,
    // while `data-true-index` holds the child's. Likewise -7 wraps to -7 + 10 = 3.
    controller.jumpTo(5 * 100);
    await settle();
    expect(cell(5)!.textContent).toBe('item 0');
    expect(cell(5)!.dataset.trueIndex).toBe('0');
    expect(rect(5).top).toBeCloseTo(H / 2 - 50, 1);
    controller.jumpTo(-7 * 100);
    await settle();
    expect(cell(-7)!.textContent).toBe('item 3');
  });

  it('a finite delegate bounds the extents to its children and builds nothing outside them', async () => {
    const controller = new ScrollController();
    const delegate = new ListWheelChildBuilderDelegate({ childCount: 4, builder: (_, i) => <Text>{'b' + i}</Text> });
    m = mount(wheel(controller, { childDelegate: delegate }));
    await settle();
    expect(controller.position.minScrollExtent).toBe(0);
    // The last item can reach the centre, so the maximum is (4 - 1) * 100, with no viewport height
    // subtracted.
    expect(controller.position.maxScrollExtent).toBe(300);
    expect(cell(-1)).toBeNull();
    // Item 2 would start 150 px below the centre, past the half height of 125.
    expect([...m.host.querySelectorAll('[data-index]')].map((e) => (e as HTMLElement).dataset.index)).toEqual(['0', '1']);
  });

  it('draws a magnified flat copy of the centre item in the centre band and dims the turned items', async () => {
    const controller = new ScrollController();
    m = mount(wheel(controller, { useMagnifier: true, magnification: 2, overAndUnderCenterOpacity: 0.4, itemExtent: 50 }));
    await settle();
    const band = m.host.querySelector('[data-arbor="list-wheel-band"]')!.getBoundingClientRect();
    // The band is 50 * 2 = 100 px tall around the centre at 125, so its top is at 75.
    expect(band.top).toBeCloseTo(H / 2 - 50, 1);
    expect(band.height).toBeCloseTo(100, 1);
    const flat = (m.host.querySelector('[data-band-index="0"]') as HTMLElement).getBoundingClientRect();
    expect(flat.height).toBeCloseTo(100, 1);
    // The copy is scaled in both directions, and a client rect is not cut by clipping, so the full
    // 640 px shows.
    expect(flat.width).toBeCloseTo(2 * W, 1);
    expect(getComputedStyle(cell(1)!).opacity).toBe('0.4');
  });
});

describe('ListWheelScrollView', () => {
  it('starts at the initial item, snaps to a whole item after a drag and reports the selected item', async () => {
    const controller = new FixedExtentScrollController({ initialItem: 3 });
    const selected: number[] = [];
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={W} height={H}>
          <ListWheelScrollView controller={controller} itemExtent={50} onSelectedItemChanged={(i) => selected.push(i)}>
            {Array.from({ length: 20 }, (_, i) => <Text key={i}>{'row ' + i}</Text>)}
          </ListWheelScrollView>
        </SizedBox>
      </Align>,
    );
    await settle();
    // Item 3 times the extent of 50.
    expect(controller.offset).toBe(150);
    expect(controller.selectedItem).toBe(3);
    expect(controller.position.maxScrollExtent).toBe(19 * 50);
    expect(rect(3).top).toBeCloseTo(H / 2 - 25, 1);

    // A slow drag of 70 px upwards, then a pause and release: the wheel settles on a whole item below.
    const target = document.elementFromPoint(160, 125)!;
    // All events share one pointer id and one target, so they read as a single touch. `buttons`
    // drops to 0 on release.
    const fire = (type: string, y: number) => target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, cancelable: true, clientX: 160, clientY: y, pointerId: 7, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1,
    }));
    fire('pointerdown', 200);
    // One move per animation frame spreads the drag over time, as a finger would.
    for (let y = 195; y >= 130; y -= 5) {
      await new Promise((r) => requestAnimationFrame(r));
      fire('pointermove', y);
    }
    // The pause and the repeated move at 130 leave the pointer at rest before release, so the drag
    // should not end as a fling.
    await new Promise((r) => setTimeout(r, 120));
    fire('pointermove', 130);
    fire('pointerup', 130);
    // Waits for both the end of scrolling and a whole item. The cap of 200 rounds lets a wheel
    // that never settles fail at the next check instead of hanging.
    for (let i = 0; i < 200 && (controller.position.isScrolling || controller.offset % 50 !== 0); i++) await settle();
    expect(controller.offset % 50).toBe(0);
    expect(controller.selectedItem).toBe(Math.round(controller.offset / 50));
    expect(controller.selectedItem).toBeGreaterThan(3);
    // Only the last report is compared, as items passed on the way may be reported too.
    expect(selected[selected.length - 1]).toBe(controller.selectedItem);

    controller.jumpToItem(10);
    await settle();
    expect(controller.selectedItem).toBe(10);
    expect(cell(10)!.textContent).toBe('row 10');
    expect(rect(10).top).toBeCloseTo(H / 2 - 25, 1);
  });
});
