/*
 * Checks the sliver demos in a real browser layout by mounting them at a fixed size, scrolling
 * them and measuring the elements. The show helper stores the mounted page in a shared variable,
 * and the query helpers read from it, so show must run before them. Positions are taken relative
 * to the top of the scroll area. Expected numbers follow from the mount width of 412 and from the
 * sizes set in the demos.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomScrollViewDemo } from './CustomScrollView/node1_base';
import { FlexibleSpaceBarDemo } from './FlexibleSpaceBar/node1_base';
import { SliverListDemo } from './SliverList/node1_base';
import { SliverGirdDemo } from './SliverGrid/node1_base';
import { SliverPaddingDemo } from './SliverPadding/node1_base';
import { SliverOpacityDemo } from './SliverOpacity/node1_base';
import { SliverToBoxAdapterDemo } from './SliverToBoxAdapter/node1_base';
import { SliverPersistentHeaderDemo } from './SliverPersistentHeader/node1_base';
import { CupertinoSliverNavigationBarDemo } from './CupertinoSliverNavigationBar/node1_base';

/**
 * Holds the page that the helpers query. A test that shows a second page unmounts the first
 * itself, because show overwrites this variable.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

/**
 * Top-left alignment lets a demo keep its own height instead of being stretched to 700. The page
 * settles twice before anything is measured.
 */
async function show(demo: ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>, { width: 412, height: 700 });
  await settle();
  await settle();
}

const scroller = () => m!.host.querySelector<HTMLElement>('.ab-scroll')!;
const top = () => scroller().getBoundingClientRect().top;
/**
 * Rounded to whole pixels, so fractional layout does not break exact comparisons. Only the first
 * match is measured.
 */
const rect = (selector: string) => {
  const r = m!.host.querySelector<HTMLElement>(selector)!.getBoundingClientRect();
  return { top: Math.round(r.top - top()), height: Math.round(r.height), bottom: Math.round(r.bottom - top()) };
};
/**
 * Sorts by the numeric index because document order need not match item order. The conversion
 * matters: as text, 10 would come before 2.
 */
const labels = () => [...m!.host.querySelectorAll<HTMLElement>('[data-index]')]
  .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index)).map((e) => e.textContent);

/**
 * The browser clamps an offset past the end. Several settles give the lazily built items time to
 * appear.
 */
async function scrollTo(px: number) {
  scroller().scrollTop = px;
  for (let i = 0; i < 5; i++) await settle();
}

/**
 * Repeats because the scroll height can change as further items are built. The 1 px tolerance
 * absorbs fractional offsets, and the limit of 20 rounds stops a page that never settles from
 * hanging the test.
 */
async function toEnd() {
  for (let i = 0; i < 20; i++) {
    const s = scroller();
    if (s.scrollTop >= s.scrollHeight - s.clientHeight - 1) break;
    await scrollTo(s.scrollHeight);
  }
}

describe('sliver scroll pages', () => {
  // Columns are name, page factory, item count, and first and last label. For the grids the last
  // label is 0xFF6600FF − 2 × 127 = 0xFF660001.
  it.each([
    ['CustomScrollView', () => <CustomScrollViewDemo />, 10, '#FFF3E5F5', '#FF4A148C'],
    ['FlexibleSpaceBar', () => <FlexibleSpaceBarDemo />, 10, '#FFE3F2FD', '#FF0D47A1'],
    ['SliverList', () => <SliverListDemo />, 10, '#FFF3E5F5', '#FF4A148C'],
    ['SliverGird', () => <SliverGirdDemo />, 128, '#FF6600FF', '#FF660001'],
    ['SliverPadding', () => <SliverPaddingDemo />, 128, '#FF6600FF', '#FF660001'],
    ['SliverOpacity', () => <SliverOpacityDemo />, 128, '#FF6600FF', '#FF660001'],
    ['SliverToBoxAdapter', () => <SliverToBoxAdapterDemo />, 10, '#FFF3E5F5', '#FF4A148C'],
    ['SliverPersistentHeader', () => <SliverPersistentHeaderDemo />, 10, '#FFF3E5F5', '#FF4A148C'],
    ['CupertinoSliverNavigationBar', () => <CupertinoSliverNavigationBarDemo />, 10, '#FFFFF3E0', '#FFE65100'],
  ])('%s shows its items from the first to the last and no more', async (_, demo, count, first, last) => {
    await show(demo());
    expect(labels()[0]).toBe(first);
    await toEnd();
    const all = m!.host.querySelectorAll<HTMLElement>('[data-index]');
    const indices = [...all].map((e) => Number(e.dataset.index));
    // Only built items are in the document, so the highest index is checked rather than the number
    // of elements: 10 items must end at index 9.
    expect(Math.max(...indices)).toBe(count - 1);
    expect(labels().at(-1)).toBe(last);
  });

  // The bar needs 190 − 56 = 134 of scrolling to collapse, so 400 is well past that point. A
  // bottom edge at or above 0 means the other bar has left the view.
  it('the standard bar stays pinned at toolbar height; the scroll view variant scrolls away', async () => {
    await show(<SliverListDemo />);
    expect(rect('[data-sliver="app-bar"] > div')).toMatchObject({ top: 0, height: 190 });
    await scrollTo(400);
    expect(rect('[data-sliver="app-bar"] > div')).toMatchObject({ top: 0, height: 56 });
    m!.unmount();
    await show(<CustomScrollViewDemo />);
    await scrollTo(400);
    expect(rect('[data-sliver="app-bar"] > div').bottom).toBeLessThanOrEqual(0);
  });

  // Two gaps of 5 leave 402 for three columns, hence 134 each and left edges at 0, 139 and 278.
  // The fourth cell starts the next row, one cell height plus 5 lower.
  it('the grid has 3 columns of 134 x 82.8 cells at 412 wide', async () => {
    await show(<SliverGirdDemo />);
    const cells = [0, 1, 2, 3].map((i) => m!.host.querySelector<HTMLElement>('[data-index="' + i + '"]')!.getBoundingClientRect());
    expect(cells.map((c) => Math.round(c.left))).toEqual([0, 139, 278, 0]);
    expect(Math.round(cells[0].width)).toBe(134);
    expect(cells[0].height).toBeCloseTo(134 * 0.618, 1);
    expect(cells[3].top - cells[0].top).toBeCloseTo(134 * 0.618 + 5, 1);
  });

  // The bar is 190 high and the padding adds 10, so the first cell starts at 200.
  it('the padding and opacity pages start their grid 10 below the bar; the opacity page paints it at 0.2', async () => {
    for (const demo of [<SliverPaddingDemo key="p" />, <SliverOpacityDemo key="o" />]) {
      await show(demo);
      expect(rect('[data-index="0"]').top).toBe(200);
      m!.unmount();
    }
    await show(<SliverOpacityDemo />);
    expect(m!.host.querySelector<HTMLElement>('[data-sliver="opacity"]')!.style.opacity).toBe('0.2');
  });

  // Once scrolled, the stack is the bar at 56, then the first header from 56 to 96, then the
  // second from 96.
  it('both persistent headers shrink to 40 and stay pinned under the bar, the second under the first', async () => {
    await show(<SliverPersistentHeaderDemo />);
    expect(rect('[data-sliver="persistent-header"] > div')).toMatchObject({ top: 190, height: 100 });
    await scrollTo(1000);
    const [first, second] = [...m!.host.querySelectorAll<HTMLElement>('[data-sliver="persistent-header"] > div')].map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.top - top()), Math.round(r.height)];
    });
    expect(first).toEqual([56, 40]);
    expect(second).toEqual([96, 40]);
  });

  // The bar loses 96 − 44 = 52 while collapsing, so an offset of 200 is beyond the whole range.
  it('the iOS bar lays its items out 40 high and collapses its large title into the 44-high bar', async () => {
    await show(<CupertinoSliverNavigationBarDemo />);
    // Items laid out 40 high by the prototype.
    expect(rect('[data-index="0"]').height).toBe(40);
    expect(rect('[data-index="1"]').top - rect('[data-index="0"]').top).toBe(40);
    expect(rect('[data-sliver="cupertino-sliver-nav-bar"] > div').height).toBe(96);
    await scrollTo(200);
    expect(rect('[data-sliver="cupertino-sliver-nav-bar"] > div')).toMatchObject({ top: 0, height: 44 });
  });
});
