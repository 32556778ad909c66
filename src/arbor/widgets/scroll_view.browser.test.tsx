/*
 * Checks scroll views by mounting them in a real DOM and reading back element rectangles and
 * `data-index` attributes. Each test puts its tree in the shared `m`, lets layout settle, then
 * measures; the `afterEach` hook unmounts that tree so the next test starts without it. The first
 * test covers lazy building along the scroll axis, the others the width a view takes across it.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Center, Padding, ProxyBox, CustomScrollView, GridView, ListView, SizedBox, SliverChildBuilderDelegate, SliverList, SliverPadding, SliverToBoxAdapter, Text } from './index';
import { Alignment, EdgeInsets } from '../painting';
import { ScrollController } from './scroll_controller';
import { extent, makeLayout, provide } from '../rendering/layout';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  // `m` is still null when a test fails before its mount returns, hence the optional call.
  m?.unmount();
  m = null;
});

/**
 * Polls by settling repeatedly. The condition is tested before the deadline, so one that already
 * holds returns without waiting; one that stays false throws after two seconds.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 2000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

test('a sliver list after a box builds only what meets the viewport and cache extent, measured from where it starts', async () => {
  const controller = new ScrollController();
  // Keeps every index the delegate was ever asked for, even if its row has since left the DOM,
  // whereas `mounted()` sees only the present rows.
  const built = new Set<number>();
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={200} height={300}>
        <CustomScrollView
          controller={controller}
          cacheExtent={100}
          slivers={[
            <SliverToBoxAdapter key="head"><SizedBox height={500} /></SliverToBoxAdapter>,
            <SliverPadding key="list" padding={EdgeInsets.symmetric({ horizontal: 20 })} sliver={
              <SliverList delegate={new SliverChildBuilderDelegate((_, i) => {
                built.add(i);
                return <SizedBox height={50}><Text>{'row ' + i}</Text></SizedBox>;
              }, { childCount: 1000 })} />
            } />,
          ]}
        />
      </SizedBox>
    </Align>,
  );
  await settle();
  const mounted = () => [...m!.host.querySelectorAll<HTMLElement>('[data-sliver="list"] [data-index]')].map((e) => Number(e.dataset.index));
  // The list starts at 500; the window reaches 300 + 100, so nothing of it is built yet.
  expect(mounted()).toEqual([]);
  controller.jumpTo(5000);
  // Row 90 starts 90 * 50 = 4500 into the list, exactly at the viewport's top after the jump.
  await until(() => mounted().includes(90));
  const now = mounted();
  // 4500 into the list: rows 88 to 97 meet [4400, 4900).
  expect(Math.min(...now)).toBeGreaterThanOrEqual(86);
  // Both bounds leave two rows of slack around 88 to 97.
  expect(Math.max(...now)).toBeLessThanOrEqual(99);
  // Row 10 lies between the start and the target, so building through the skipped distance would
  // have recorded it.
  expect(built.has(10)).toBe(false);
  const row = m.host.querySelector<HTMLElement>('[data-index="90"]')!.getBoundingClientRect();
  const view = m.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!.getBoundingClientRect();
  expect(Math.round(row.top - view.top)).toBe(500 + 90 * 50 - 5000);
  // The horizontal padding leaves 200 - 2 * 20 = 160.
  expect([row.left - view.left, row.width]).toEqual([20, 160]);
});

test.each([
  ['a list', () => <ListView><SizedBox width={100} height={50} /></ListView>],
  ['a count grid', () => <GridView.count crossAxisCount={4}><SizedBox /></GridView.count>],
  ['a sliver view', () => <CustomScrollView slivers={[<SliverToBoxAdapter key="a"><SizedBox height={50} /></SliverToBoxAdapter>]} />],
])('%s with only a height, centred under loose constraints, is as wide as allowed', async (_, view) => {
  // `Center` loosens the width to 0 to 390; the list's 100 wide child must not shrink the view to
  // itself.
  m = mount(<Center><SizedBox height={200}>{view()}</SizedBox></Center>, { width: 390, height: 500 });
  await settle();
  const box = m.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!.getBoundingClientRect();
  expect([box.width, box.height]).toEqual([390, 200]);
});

test('a list whose width only CSS knows gives its items that width as a number, so a centred grid in an item is as wide', async () => {
  // Under a root sized by CSS alone the list learns its width only from layout.
  const fill = makeLayout(extent('fill', 0, Infinity), extent('fill', 0, Infinity));
  m = mount(
    <ProxyBox style={{ width: '100%', height: '100%' }} child={provide(fill, (
      <ListView.builder itemCount={1} itemBuilder={() => (
        <Padding padding={EdgeInsets.all(10)} child={
          <Center child={<SizedBox height={100}><GridView.count crossAxisCount={4}><SizedBox /></GridView.count></SizedBox>} />
        } />
      )} />
    ))} />,
    { width: 380, height: 400 },
  );
  await settle();
  await settle();
  const views = m.host.querySelectorAll<HTMLElement>('[data-arbor="scroll-view"]');
  // Index 0 is the outer list and 1 the grid inside it: 380 - 2 * 10 = 360.
  expect(views[1].getBoundingClientRect().width).toBe(360);
});
