/*
 * Checks in a browser where slivers land and which lazy children exist as a CustomScrollView
 * scrolls. Most tests mount a page of known size, move it through a ScrollController, let it
 * settle and compare boxes, found by data attributes, with positions worked out by hand. The app
 * bar tests scroll the element itself instead, since they depend on the direction of the scroll.
 * The mounted tree sits in the shared `m`, which the measuring helpers read, so they work only
 * after a mount; it is released after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { SliverAppBar } from '../material/sliver_app_bar';
import { Text } from './text';
import {
  ProxyBox, CustomScrollView, SizedBox, SliverChildBuilderDelegate, SliverFillRemaining, SliverFillViewport, SliverFixedExtentList,
  SliverGrid, SliverGridDelegateWithMaxCrossAxisExtent, SliverLayoutBuilder, SliverList, SliverPersistentHeader,
  SliverPersistentHeaderDelegate, SliverToBoxAdapter, BouncingScrollPhysics, AlwaysScrollableScrollPhysics, type BuildContext,
} from './index';
import { ScrollController } from './scroll_controller';
import { mount, settle, type Mounted } from './testing';
import { Directionality } from './directionality';
import { TextDirection } from '../foundation/types';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const view = () => m!.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
// An element's top and extent, relative to the viewport's top.
function box(selector: string): [number, number] {
  const el = m!.host.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector}`);
  const r = el.getBoundingClientRect();
  // Rounded to tenths because the tables are compared exactly, while layout can yield fractions of
  // a pixel.
  return [Math.round((r.top - view().getBoundingClientRect().top) * 10) / 10, Math.round(r.height * 10) / 10];
}

/**
 * Settles twice because the layout at the new offset may ask React for more children, and those
 * have to be built and measured before positions are final.
 */
async function showAt(controller: ScrollController, offset: number): Promise<void> {
  controller.jumpTo(offset);
  await settle();
  await settle();
}

/**
 * The box has no content of its own, so the height measured on it is what the header gives it,
 * from 100 down to 40.
 */
class Header extends SliverPersistentHeaderDelegate {
  constructor(readonly name: string) {
    super();
  }
  build(): ReactNode {
    return <ProxyBox data-header={this.name} />;
  }
  get maxExtent(): number { return 100; }
  get minExtent(): number { return 40; }
  shouldRebuild(): boolean { return false; }
}

const rows = (n: number, h = 50) => new SliverChildBuilderDelegate((_, i) => <SizedBox height={h}><Text>{'row ' + i}</Text></SizedBox>, { childCount: n });

describe('a pinned app bar and two pinned headers', () => {
  // Laid end to end, the slivers start at 0, 190, 290, 350 and 450. A pinned header shrinks by as
  // much as its own start has passed the top of the view, and stops below what is pinned before
  // it. At 200 the first header is 10 past, so it is 90 high, at 56 under the collapsed bar. At
  // 400 the second is 50 past, so it is 50 high, at 56 + 40 = 96.
  const page = (controller: ScrollController) => (
    <CustomScrollView controller={controller} slivers={[
      <SliverAppBar key="bar" pinned expandedHeight={190} title={<Text>{'bar'}</Text>} />,
      <SliverPersistentHeader key="h1" pinned delegate={new Header('one')} />,
      <SliverToBoxAdapter key="tile"><SizedBox height={60} /></SliverToBoxAdapter>,
      <SliverPersistentHeader key="h2" pinned delegate={new Header('two')} />,
      <SliverList key="list" delegate={rows(100)} />,
    ]} />
  );
  // offset, then [top, extent] of the bar, the first and the second header
  test.each([
    [0, [0, 190], [190, 100], [350, 100]],
    [100, [0, 90], [90, 100], [250, 100]],
    [134, [0, 56], [56, 100], [216, 100]],
    [200, [0, 56], [56, 90], [150, 100]],
    [300, [0, 56], [56, 40], [96, 100]],
    [400, [0, 56], [56, 40], [96, 50]],
    [3000, [0, 56], [56, 40], [96, 40]],
  ])('at %i', async (offset, bar, one, two) => {
    const controller = new ScrollController();
    m = mount(page(controller), { width: 400, height: 600 });
    await settle();
    await showAt(controller, offset);
    expect(box('[data-sliver="app-bar"] > div')).toEqual(bar);
    expect(box('[data-header="one"]')).toEqual(one);
    expect(box('[data-header="two"]')).toEqual(two);
  });
});

test('a grid of max cross-axis extent 180 has ceil(width / (180 + spacing)) columns of cells width / aspect high', async () => {
  const controller = new ScrollController();
  m = mount(
    <CustomScrollView controller={controller} slivers={[
      <SliverGrid key="grid"
        gridDelegate={new SliverGridDelegateWithMaxCrossAxisExtent({ maxCrossAxisExtent: 180, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 2 })}
        delegate={new SliverChildBuilderDelegate((_, i) => <ProxyBox data-cell={i} />, { childCount: 128 })} />,
    ]} />,
    { width: 412, height: 600 },
  );
  // The column count comes from ceil(412 / 185) = 3.
  await settle();
  // 3 columns: (412 - 2 * 5) / 3 = 134 wide, 67 high, rows 72 apart.
  const cell = (i: number) => {
    const r = m!.host.querySelector<HTMLElement>(`[data-cell="${i}"]`)!.getBoundingClientRect();
    return [Math.round(r.left * 10) / 10, Math.round(r.top * 10) / 10, Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
  };
  expect(cell(0)).toEqual([0, 0, 134, 67]);
  // Cell 4 is the second cell of the second row: 134 + 5 = 139 from the left, 67 + 5 = 72 from the
  // top.
  expect(cell(4)).toEqual([139, 72, 134, 67]);
  await showAt(controller, 1000);
  // Row 20 (cells 60..62) starts at 1440: 440 below the leading edge.
  expect(cell(61)).toEqual([139, 440, 134, 67]);
  // Row 0 ends at 67, well before the cache region at offset 1000, so its cells must be gone from
  // the DOM and not merely out of sight.
  expect(m.host.querySelector('[data-cell="0"]')).toBeNull();
  // The last row ends the scroll extent: 43 rows less the trailing spacing.
  await showAt(controller, 100000);
  // 128 cells in threes take 43 rows, the last one holding two: 3096 - 5 - 600 = 2491.
  expect(controller.position.maxScrollExtent).toBeCloseTo(43 * 72 - 5 - 600, 5);
});

test.each([
  // rows, row extent, the offset it starts at
  [45, 130, 4000],
  [45, 130, 2596],
  [200, 24, 3000],
])('a list of %i rows of %i px made at offset %i places them by their measured extent, not by the first guess', async (count, extent, offset) => {
  const controller = new ScrollController({ initialScrollOffset: offset });
  m = mount(
    <CustomScrollView controller={controller} slivers={[
      <SliverList key="list" delegate={new SliverChildBuilderDelegate((_, i) => <SizedBox height={extent}><ProxyBox data-row={i} /></SizedBox>, { childCount: count })} />,
    ]} />,
    { width: 300, height: 855 },
  );
  // Placing the rows takes several rounds. With nothing measured, the list builds a single row at
  // a guessed 50 px per row; once that row is measured, it estimates again from the top with the
  // real extent, and then asks for the rows in range.
  for (let i = 0; i < 6; i++) await settle();
  const first = Math.floor(offset / extent);
  // At the guess, 45 rows come to 2250, short of an opening offset of 4000. The list must report
  // an extent that reaches the end of the view meanwhile, so that the offset survives until rows
  // are measured.
  expect(controller.offset).toBe(offset);
  // For 130 px rows at 4000, the first visible row is 30, which starts at 3900, so its top is at
  // -100.
  expect(box(`[data-row="${first}"]`)).toEqual([first * extent - offset, extent]);
  // Every row that meets the view is there, in order.
  for (let i = first; i * extent < offset + 855 && i < count; i++) expect(box(`[data-row="${i}"]`)[0]).toBe(i * extent - offset);
  await showAt(controller, 100000);
  // Rows that were not measured count at the average, which is exact here because the rows are
  // equally long: 45 * 130 - 855 = 4995.
  expect(controller.position.maxScrollExtent).toBe(count * extent - 855);
});

// An item is 300 * fraction long. With padEnds, half of what an item leaves free goes before the
// first one: (300 - 150) / 2 = 75 for a fraction of 0.5. For a fraction of 2 that would be
// negative, so it is held at 0 and item 0 starts at the top.
describe('fill viewport', () => {
  test.each([
    // fraction, padEnds, offset, [top, extent] of items 0 and 1
    [0.5, true, 0, [75, 150], [225, 150]],
    [0.5, false, 0, [0, 150], [150, 150]],
    [0.5, true, 150, [-75, 150], [75, 150]],
    // Item 1 at 600 lies past the cache region (300 + 250): not built.
    [2, true, 0, [0, 600], null],
    [2, true, 450, [-450, 600], [150, 600]],
  ])('fraction %f, padEnds %s, at %i', async (fraction, padEnds, offset, first, second) => {
    const controller = new ScrollController();
    m = mount(
      <SizedBox height={300}>
        <CustomScrollView controller={controller} slivers={[
          <SliverFillViewport key="fill" viewportFraction={fraction} padEnds={padEnds}
            delegate={new SliverChildBuilderDelegate((_, i) => <ProxyBox data-item={i} />, { childCount: 6 })} />,
        ]} />
      </SizedBox>,
      { width: 300, height: 300 },
    );
    await settle();
    await showAt(controller, offset);
    // Positions are the padding plus index * extent less the offset: item 0 at offset 150 is at 75
    // - 150 = -75.
    expect(box('[data-item="0"]')).toEqual(first);
    if (second) expect(box('[data-item="1"]')).toEqual(second);
    else expect(m.host.querySelector('[data-item="1"]')).toBeNull();
  });
});

test('a layout builder builds its box again from the remaining paint extent while scrolling', async () => {
  const controller = new ScrollController();
  m = mount(
    <CustomScrollView controller={controller} slivers={[
      <SliverToBoxAdapter key="lead"><SizedBox height={100} /></SliverToBoxAdapter>,
      <SliverLayoutBuilder key="built" builder={(_: BuildContext, c) => (
        <SliverToBoxAdapter><SizedBox height={c.remainingPaintExtent / 2}><Text>{'rest ' + c.remainingPaintExtent}</Text></SizedBox></SliverToBoxAdapter>
      )} />,
      <SliverFixedExtentList key="after" itemExtent={50} delegate={rows(40)} />,
    ]} />,
    { width: 300, height: 400 },
  );
  // The builder first runs after a layout has handed it constraints, and what it returns needs a
  // layout of its own, hence two rounds.
  await settle();
  await settle();
  expect(m.host.textContent).toContain('rest 300');
  await showAt(controller, 60);
  // 60 of the leading 100 have scrolled away; the other 40 leave 400 - 40 = 360 for the builder.
  expect(m.host.textContent).toContain('rest 360');
  // The box is half of what remains: 180 high, from 40.
  expect(box('[data-sliver="layout-builder"] [data-sliver="box"] > div')).toEqual([40, 180]);
});

// The box follows a lead of 100 in a view of 300, so 200 are left. With a scroll body the sliver
// counts as a whole viewport of scroll extent, so the maximum is 100 + 300 - 300 = 100 though the
// box is 200 high. Without one it counts as the larger of 200 and its child: a child of 400 gives
// 100 + 400 - 300 = 200.
describe('fill remaining', () => {
  // hasScrollBody, fillOverscroll, child height, overscroll past the end, then: the box's [top, extent] and the max scroll extent
  test.each([
    [true, false, 50, 0, [100, 200], 100],
    [true, true, 50, 0, [100, 200], 100],
    [false, false, 50, 0, [100, 200], 0],
    [false, true, 50, 0, [100, 200], 0],
    [false, false, 400, 0, [100, 400], 200],
    [false, false, 50, 60, [40, 200], 0],
    [false, true, 50, 60, [40, 260], 0],
  ])('hasScrollBody %s, fillOverscroll %s, child %i, overscrolled %i', async (hasScrollBody, fillOverscroll, child, over, expected, max) => {
    const controller = new ScrollController();
    m = mount(
      <CustomScrollView controller={controller} physics={new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() })} slivers={[
        <SliverToBoxAdapter key="lead"><SizedBox height={100} /></SliverToBoxAdapter>,
        <SliverFillRemaining key="rest" hasScrollBody={hasScrollBody} fillOverscroll={fillOverscroll}
          child={<ProxyBox data-rest=""><SizedBox height={child} /></ProxyBox>} />,
      ]} />,
      { width: 300, height: 300 },
    );
    // Without a scroll body, layout passes the minimum extent back into React state, so the child
    // gets it one round later.
    await settle();
    await settle();
    expect(controller.position.maxScrollExtent).toBe(max);
    // Laid out in the scroll's own frame: measured before the spring brings it back.
    if (over) controller.jumpTo(max + over);
    // With 60 of overscroll the lead ends at 40. The box keeps its 200 there, or with
    // fillOverscroll stretches to the bottom of the view: 300 - 40 = 260.
    expect(box('[data-rest]')).toEqual(expected);
  });
});

describe('app bar switches', () => {
  type Mode = { pinned?: boolean; floating?: boolean; snap?: boolean; forceElevated?: boolean };
  // The page with its switches: `set` changes them on the live page.
  let set: (mode: Mode) => void = () => {};
  function Page({ start }: { start: Mode }) {
    const [mode, setMode] = useState(start);
    // Assigned on every render, so it reaches the state of the page now mounted. flushSync commits
    // the new switches before `set` returns. The bar keeps its key, so React updates the same bar
    // and whatever state it holds carries over.
    set = (next) => flushSync(() => setMode(next));
    return (
      <CustomScrollView slivers={[
        <SliverAppBar key="bar" expandedHeight={200} title={<Text>{'bar'}</Text>} elevation={5} {...mode} />,
        <SliverList key="list" delegate={rows(200)} />,
      ]} />
    );
  }
  const page = (mode: Mode) => <Page start={mode} />;
  const scroller = () => m!.host.querySelector<HTMLElement>('.ab-scroll')!;
  const bar = () => box('[data-sliver="app-bar"] > div');
  // Elevation shows as a shadow, or (in the 2021 design) as the surface tint of the background.
  const look = () => {
    // The two styles are joined into one string that is compared just for being the same or not,
    // so the tests need not know which of them shows the elevation.
    const el = m!.host.querySelector<HTMLElement>('[data-app-bar]')!;
    return el.style.boxShadow + ' ' + el.style.backgroundColor;
  };
  async function userScrollTo(px: number) {
    // Goes through the element rather than a controller, so the bar meets it as a native scroll
    // with a direction.
    scroller().scrollTop = px;
    for (let i = 0; i < 4; i++) await settle();
  }
  // Polls because the snap animation takes an unstated number of frames. The loop gives up after 3
  // seconds, and the last check then fails the test instead of letting it hang.
  async function until(check: () => boolean) {
    const end = performance.now() + 3000;
    while (!check() && performance.now() < end) await settle();
    expect(check()).toBe(true);
  }

  test('pinned, then floating, then floating with snap, switched on a live page', async () => {
    m = mount(page({ pinned: true }), { width: 400, height: 600 });
    await settle();
    const flat = look();
    await userScrollTo(1000);
    expect(bar()).toEqual([0, 56]);
    // Pinned and scrolled under: the bar takes its elevation.
    expect(look()).not.toBe(flat);
    set({ floating: true });
    await settle();
    // Top plus extent is the bar's lower edge; at 0 or less, nothing of the bar is in view.
    expect(bar()[0] + bar()[1]).toBeLessThanOrEqual(0);
    // A scroll back brings a floating bar back by as much.
    await userScrollTo(970);
    // From 1000 back to 970 is 30, so the lower edge comes down to 30.
    expect(bar()[0] + bar()[1]).toBe(30);
    // Snap only with floating: after the scroll it runs fully in.
    set({ floating: true, snap: true });
    await settle();
    await userScrollTo(950);
    // Scrolling back by 20 would uncover just a part; snap carries the bar on to its expanded 200.
    await until(() => bar()[0] === 0 && bar()[1] === 200);
    set({ snap: true });
    await settle();
    await userScrollTo(940);
    // Without floating, snap has no effect: the 10 px back uncover nothing, and the bar that was
    // fully in is out of view again.
    expect(bar()[0] + bar()[1]).toBeLessThanOrEqual(0);
  });

  test('at rest at the top, only a forced elevation casts a shadow', async () => {
    m = mount(page({ pinned: true }), { width: 400, height: 600 });
    await settle();
    const flat = look();
    set({ pinned: true, forceElevated: true });
    await settle();
    expect(look()).not.toBe(flat);
    set({ pinned: true });
    await settle();
    // Matching the first look exactly shows that the forced elevation leaves nothing behind once
    // it is switched off.
    expect(look()).toBe(flat);
  });
});

test('a SliverList builds only the items that come into range when it scrolls; a new delegate or a value the builder read builds them all again', async () => {
  const builds = new Map<number, number>();
  function Row({ i, dir }: { i: number; dir: TextDirection }): ReactNode {
    // Counted while rendering: React skips an item whose element is the same object as before, so
    // a count that stays put means the sliver reused that child.
    builds.set(i, (builds.get(i) ?? 0) + 1);
    return <SizedBox height={50}><Text>{`item ${i} ${dir}`}</Text></SizedBox>;
  }
  const controller = new ScrollController();
  const delegateOf = (tag: string) => new SliverChildBuilderDelegate((context, i) => <Row key={tag} i={i} dir={Directionality.of(context)} />, { childCount: 1000 });
  const first = delegateOf('');
  // The default delegate is the same object on each call. The sliver compares delegates by
  // identity, so making a new one here would rebuild the children even when just the direction
  // changes.
  const view = (direction: TextDirection, delegate = first) => (
    <Directionality textDirection={direction}>
      <CustomScrollView controller={controller} slivers={[<SliverList key="list" delegate={delegate} />]} />
    </Directionality>
  );
  m = mount(view(TextDirection.ltr));
  await settle();
  const counts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => builds.get(from + k) ?? 0);
  // A 600 px view plus 250 of cache holds 17 rows of 50, items 0 to 16. Their counts are taken as
  // a baseline, since the first layout may need more than one build.
  const built = counts(0, 16);
  expect(built.every((n) => n >= 1)).toBe(true);
  controller.jumpTo(200);
  await settle();
  // Items 0..20 are in range: the ones it had are not built again, 17..20 are built once.
  expect(m.host.querySelector('[data-index="0"]')).not.toBeNull();
  // At 200 the region ends at 200 + 600 + 250 = 1050, so items up to 20 come in. It still begins
  // at 0, so none of the old ones leave.
  expect(counts(0, 20)).toEqual([...built, 1, 1, 1, 1]);
  const before = counts(0, 20);
  // The builder reads the text direction: a new one builds every item in range again.
  m.render(view(TextDirection.rtl));
  await settle();
  expect(counts(0, 20)).toEqual(before.map((n) => n + 1));
  expect(m.host.querySelector('[data-index="3"]')!.textContent).toBe('item 3 rtl');
  // A new delegate (the parent built again) builds them all again too.
  m.render(view(TextDirection.rtl, delegateOf('again')));
  await settle();
  // Two more than before the first change: one build for the direction and one for the delegate.
  expect(counts(0, 20)).toEqual(before.map((n) => n + 2));
});
