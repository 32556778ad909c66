/*
 * Mounts the demos in a real browser and checks their measured sizes, styles, texts and canvas
 * pixels. Each test calls show, which stores the mounted tree in the shared variable m; the
 * helpers and assertions then read the DOM through m.host. The wheel tests also send synthetic
 * pointer events, and work that ends at an unknown time is awaited by polling. The hook after each
 * test unmounts the tree and restores the mocks, so no state passes to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Align, Alignment, rootBundle } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ListWheelViewportDemo } from './ListWheelViewport/node1_base';
import { ListWheelViewportDemo2 } from './ListWheelViewport/node2_perspective';
import { ListWheelViewportDemo3 } from './ListWheelViewport/node3_magnifier';
import { ListWheelViewportDemo4 } from './ListWheelViewport/node4_opacity';
import { CustomTable } from './Table/node1_base';
import { ErrorWidgetDemo } from './ErrorWidget/node1_base';
import { RawImageDemo } from './RawImage/node1_base';
import { PerformanceOverlayDemo } from './PerformanceOverlay/node1_base';

let m: Mounted | null = null;
// The optional call covers a test that fails before anything is mounted. Restoring the mocks here
// matters for the test that replaces rootBundle.load, as later tests would otherwise get the
// rejecting version.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

/**
 * Aligning the demo to the top left lets it keep its own size instead of being stretched to the
 * host, and puts its corner at the origin. The fixed coordinates used in drag rely on this.
 */
async function show(demo: React.ReactNode, size = { width: 400, height: 600 }) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>, size);
  await settle();
}

/**
 * Polls about every 10 ms, up to 300 times, so it gives up after roughly three seconds. The check
 * runs once more in the assertion, which makes a timeout fail with the given description instead
 * of passing silently.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check(), what).toBe(true);
}

/**
 * Gives null when no item with that index is currently in the DOM. Negative indexes are valid
 * because the wheel loops in both directions.
 */
const label = (index: number) => m!.host.querySelector('[data-index="' + index + '"]')?.textContent ?? null;

// Drags the wheel upwards by `dy` in small steps and lets go without a fling.
async function drag(dy: number) {
  // The middle of the 320 by 250 wheel, which show places at the origin. All events of the gesture
  // go to the element found here, even after the items below the pointer have moved.
  const target = document.elementFromPoint(160, 125)!;
  const fire = (type: string, y: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, cancelable: true, clientX: 160, clientY: y, pointerId: 9, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1,
  }));
  let y = 240;
  fire('pointerdown', y);
  // One step of 10 per animation frame, so drag(100) sends ten moves and takes y from 240 to 140.
  // Waiting for a frame lets the wheel handle each move before the next.
  for (let moved = 0; moved < dy; moved += 10) {
    await new Promise((r) => requestAnimationFrame(r));
    y -= 10;
    fire('pointermove', y);
  }
  // The pause and the repeated move at the same y leave no recent movement at release, so the
  // wheel does not run on by its own speed.
  await new Promise((r) => setTimeout(r, 150));
  fire('pointermove', y);
  fire('pointerup', y);
  await settle();
}

describe('wheel demos', () => {
  it('is 320 by 250 and shows #FFE3F2FD at the centre at first, the last shade above it', async () => {
    await show(<ListWheelViewportDemo />);
    const viewport = m!.host.querySelector('[data-arbor="list-wheel-viewport"]')!.getBoundingClientRect();
    expect([viewport.width, viewport.height]).toEqual([320, 250]);
    expect(label(0)).toBe('#FFE3F2FD');
    // The item before the first is the last of the list, the closing shade 100, reached by looping
    // backwards.
    expect(label(-1)).toBe('#FFBBDEFB');
    const centre = m!.host.querySelector('[data-index="0"]')!.getBoundingClientRect();
    expect(centre.top + centre.height / 2).toBeCloseTo(125, 1);
  });

  it('loops over 18 shades (50 and 900 once, the others twice): past the 18th, #FFBBDEFB, comes the first again', async () => {
    await show(<ListWheelViewportDemo2 />);
    const seen = new Map<number, string>();
    // Stops as soon as index 18 is built, or after 14 drags. Labels are gathered after every drag
    // because the wheel may drop items that have moved out of range, so one look at the end could
    // miss the early ones.
    for (let i = 0; i < 14 && !m!.host.querySelector('[data-index="18"]'); i++) {
      await drag(100);
      await until(() => m!.host.querySelectorAll('[data-index]').length > 0, 'items');
      m!.host.querySelectorAll('[data-index]').forEach((e) => seen.set(Number((e as HTMLElement).dataset.index), e.textContent!));
    }
    expect(label(17)).toBe('#FFBBDEFB');
    expect(label(18)).toBe('#FFE3F2FD');
    // Puts the gathered labels in order for indexes 0 to 17. An index that was never seen gives
    // undefined and upsets the counts below: 18 entries must split into two single shades and
    // eight pairs, 2 + 8 * 2 = 18.
    const wheel = Array.from({ length: 18 }, (_, i) => seen.get(i));
    const counts = new Map<string, number>();
    wheel.forEach((l) => counts.set(l!, (counts.get(l!) ?? 0) + 1));
    expect(counts.get('#FFE3F2FD')).toBe(1);
    expect(counts.get('#FF0D47A1')).toBe(1);
    expect(counts.get('#FFBBDEFB')).toBe(2);
    expect(wheel.indexOf('#FFBBDEFB')).toBe(1);
    expect([...counts.values()].filter((n) => n === 2)).toHaveLength(8);
    // The running index grows past 17 while the wheel turns, but the true index has to stay within
    // the child list, so index 18 maps back to 0.
    const trueIndexes = [...m!.host.querySelectorAll('[data-index]')].map((e) => Number((e as HTMLElement).dataset.trueIndex));
    expect(trueIndexes.every((i) => i >= 0 && i < 18)).toBe(true);
  });

  // Each row holds the title, the demo, the expected scale of the centre band, the overflow style
  // and the opacity of the item next to the centre. The band is 50 * 2 = 100 high with the
  // magnifier and 50 without it.
  it.each([
    ['node 3 magnifies the centre item twice and draws outside the viewport', <ListWheelViewportDemo3 />, 2, 'visible', 1],
    ['node 4 dims the items off the centre to 0.4', <ListWheelViewportDemo4 />, 1, 'hidden', 0.4],
  ])('%s', async (_, demo, scale, overflow, opacity) => {
    await show(demo);
    const band = m!.host.querySelector('[data-band-index="0"]')!.getBoundingClientRect();
    expect(band.height).toBeCloseTo(50 * scale, 1);
    expect(getComputedStyle(m!.host.querySelector('[data-arbor="list-wheel-viewport"]')!).overflow).toBe(overflow);
    expect(Number(getComputedStyle(m!.host.querySelector('[data-index="1"]')!).opacity)).toBeCloseTo(opacity, 5);
  });
});

describe('CustomTable', () => {
  it('is 400 wide in five columns of 80, with the header and the seven quantities in the order quantity, dimension, symbol, name, amount', async () => {
    await show(<CustomTable />);
    const table = m!.host.querySelector('[data-arbor="table"]') as HTMLElement;
    expect(table.getBoundingClientRect().width).toBe(400);
    // Direct children only, in row order: 8 rows of 5 cells make 40.
    const cells = [...table.querySelectorAll(':scope > [data-table-cell]')] as HTMLElement[];
    expect(cells).toHaveLength(40);
    // Cuts one row out of the flat list; row(4), for example, is cells 20 to 24.
    const row = (r: number) => cells.slice(r * 5, r * 5 + 5).map((c) => c.textContent);
    expect(row(0)).toEqual(['单位称', '量纲', '单位符号', '单位名称', '单位']);
    expect(row(1)).toEqual(['长度', 'L', 'm', '米', '1m']);
    expect(row(4)).toEqual(['安培', '\u0399', 'A', '安培', '1A']);
    expect(row(5)[1]).toBe('\u03B8');
    expect(cells.slice(0, 5).map((c) => c.getBoundingClientRect().width)).toEqual([80, 80, 80, 80, 80]);
    // Orange-accent lines around the table and between every row and column.
    const border = table.querySelector('[data-table-border]')!;
    // Eight rows have 7 lines between them, five columns have 4, and the outer frame is one more
    // element, which comes last.
    expect(border.children.length).toBe(7 + 4 + 1);
    const outer = border.lastElementChild as HTMLElement;
    expect(getComputedStyle(outer).borderTopColor).toBe('rgb(255, 171, 64)');
    expect(getComputedStyle(outer).borderLeftWidth).toBe('1px');
    // Cells are centred vertically and the quantity is blue.
    const quantity = cells[5].firstElementChild!.getBoundingClientRect();
    const cell = cells[5].getBoundingClientRect();
    // Equal gaps above and below the text, to within half a pixel, mean that it is centred.
    expect(quantity.top - cell.top).toBeCloseTo(cell.bottom - quantity.bottom, 0);
    expect(getComputedStyle(cells[5].querySelector('.ab-t, p, span')!).color).toBe('rgb(33, 150, 243)');
  });
});

describe('other demos', () => {
  it('ErrorWidgetDemo shows the two lines of the message in a box 200 high', async () => {
    await show(<ErrorWidgetDemo />);
    const box = m!.host.querySelector('[data-arbor="error-widget"]') as HTMLElement;
    expect(box.textContent).toBe('I am Error ErrorWidget\nBut now, there has no error.');
    expect(box.getBoundingClientRect().height).toBe(200);
    expect(box.getBoundingClientRect().width).toBe(400);
  });

  it('RawImageDemo is an empty 80 x 80 box until the picture is decoded, then two 150 x 150 pictures with their captions', async () => {
    await show(<RawImageDemo />);
    // The picture may already be decoded when show returns, so the empty box is checked only if no
    // image is there yet.
    const first = (m!.host.querySelector('[data-arbor="raw-image"]'));
    if (!first) {
      const empty = m!.host.firstElementChild!.firstElementChild!.getBoundingClientRect();
      expect([empty.width, empty.height]).toEqual([80, 80]);
    }
    await until(() => m!.host.querySelectorAll('[data-arbor="raw-image"]').length === 2, 'decoded');
    const images = [...m!.host.querySelectorAll('[data-arbor="raw-image"]')] as HTMLElement[];
    expect(images.map((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height])).toEqual([[150, 150], [150, 150]]);
    expect(images.map((i) => i.dataset.filterQuality)).toEqual(['high', 'low']);
    expect(images.map((i) => i.dataset.antiAlias)).toEqual(['true', 'false']);
    expect(m!.host.textContent).toBe('isAntiAlias: trueFilterQuality.highisAntiAlias: falseFilterQuality.low');
    // The picture is painted: the canvas is not blank.
    const canvas = images[0].querySelector('canvas')!;
    // Reads the middle pixel; an alpha above 0 shows that something was drawn there.
    const px = canvas.getContext('2d')!.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
    expect(px[3]).toBeGreaterThan(0);
    // The row spans the width, the pictures spaced evenly.
    const [a, b] = images.map((i) => i.getBoundingClientRect());
    // The gap left of the first picture must equal the gap right of the second in the 400 wide
    // host.
    expect(a.left).toBeCloseTo(400 - b.right, 0);
  });

  it('RawImageDemo keeps its empty box when the asset cannot be loaded', async () => {
    // Has to be set before mounting, because the demo starts loading in its first effect.
    vi.spyOn(rootBundle, 'load').mockRejectedValue(new Error('missing'));
    await show(<RawImageDemo />);
    // Gives the rejection time to arrive, so that the check covers the state after the failure and
    // not just the loading state.
    await new Promise((r) => setTimeout(r, 100));
    await settle();
    expect(m!.host.querySelector('[data-arbor="raw-image"]')).toBeNull();
    const empty = m!.host.firstElementChild!.firstElementChild!.getBoundingClientRect();
    expect([empty.width, empty.height]).toEqual([80, 80]);
  });

  it('PerformanceOverlayDemo shows both graphs (mask 15), 80 high each, across the width', async () => {
    await show(<PerformanceOverlayDemo />);
    const canvas = m!.host.querySelector('[data-performance-overlay]') as HTMLCanvasElement;
    expect(canvas.dataset.optionsMask).toBe('15');
    // Two graphs of 80 add up to 160.
    expect(canvas.getBoundingClientRect().height).toBe(160);
    expect(canvas.getBoundingClientRect().width).toBe(400);
    // A few frames later the graphs have been painted.
    await until(() => {
      // A zero width is ruled out first, since reading pixels from a canvas without any would
      // throw. The pixel near the top left corner turns opaque once a graph is drawn.
      const ctx = canvas.getContext('2d')!;
      return canvas.width > 0 && ctx.getImageData(2, 2, 1, 1).data[3] > 0;
    }, 'painted');
  });
});
