/*
 * Mounts a nested scroll view with a pinned, collapsing bar over two tabbed lists and checks how
 * each scroll step is split between bar and list. A scroll is made on the innermost list's own
 * element, the coordinator hands part of it to the headers, and the tests then read the result
 * from DOM rectangles and scrollTop. The mounted tree is shared through one module variable that
 * the measuring helpers read, so a test must mount and settle before it measures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { SliverAppBar } from '../material/sliver_app_bar';
import { Tab, TabBar, TabBarView } from '../material/tabs';
import { TabController } from '../material/tab_controller';
import { Text } from './text';
import { Builder, SizedBox } from './basic';
import { SliverChildBuilderDelegate } from './list_view';
import { PageStorageKey } from './page_storage';
import { CustomScrollView } from './scroll_view';
import { SliverFixedExtentList } from './sliver';
import { NestedScrollView, SliverOverlapAbsorber, SliverOverlapInjector } from './nested_scroll_view';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Runs after a failed test too, so a leftover tree cannot reach the next one; clearing the
// variable keeps a later run from unmounting twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Each title is at once tab label, storage key and row text prefix, so the titles must differ.
 */
const titles = ['a', 'b'];

// A pinned bar of 220 (its tab bar of 48 included), absorbed; each tab a list of 50 rows of 48 behind an injector.
function Absorbed({ tabs, seen, float = false }: { tabs: TabController; seen: boolean[]; float?: boolean }): ReactNode {
  return (
    <NestedScrollView
      floatHeaderSlivers={float}
      headerSliverBuilder={(context, scrolled) => {
        // Records the flag on every header build, so the last entry is the one the current headers
        // were built with.
        seen.push(scrolled);
        return [
          <SliverOverlapAbsorber key="abs" handle={NestedScrollView.sliverOverlapAbsorberHandleFor(context)} sliver={
            <SliverAppBar pinned expandedHeight={220} elevation={6} forceElevated={scrolled} title={<Text data="head" />}
              bottom={<TabBar controller={tabs} tabs={titles.map((t) => <Tab key={t} text={t} />)} />} />
          } />,
        ];
      }}
      body={
        <TabBarView controller={tabs} children={titles.map((t) => (
          <Builder key={t} builder={(context) => (
            <CustomScrollView storageKey={new PageStorageKey(t)} slivers={[
              <SliverOverlapInjector key="inj" handle={NestedScrollView.sliverOverlapAbsorberHandleFor(context)} />,
              <SliverFixedExtentList key="list" itemExtent={48} delegate={new SliverChildBuilderDelegate(
                (_c, i) => <SizedBox height={48} child={<Text data={`${t} ${i}`} />} />, { childCount: 50 })} />,
            ]} />
          )} />
        ))} />
      }
    />
  );
}

const bar = () => m!.host.querySelector('[data-sliver="app-bar"]')!.getBoundingClientRect();
/**
 * Matches the whole text, so 'a 1' never finds 'a 10'; gives null when the row is not built.
 */
const row = (text: string) => [...m!.host.querySelectorAll('[data-index]')].find((e) => e.textContent === text)?.getBoundingClientRect() ?? null;
const scrollers = () => [...m!.host.querySelectorAll<HTMLElement>('.ab-scroll')];
// The list of a tab: the innermost scroller holding its rows.
const inner = (t: string) => scrollers().find((s) => !s.querySelector('.ab-scroll')
  && [...s.querySelectorAll('[data-index]')].some((e) => e.textContent?.startsWith(`${t} `)))!;

async function scrollInner(t: string, dy: number): Promise<void> {
  // The element first moves by the whole dy and the headers' share is given back afterwards, so
  // scrollTop means nothing until things have settled.
  inner(t).scrollBy(0, dy);
  await settle();
  await settle();
}

describe('NestedScrollView', () => {
  it('collapses the headers to their pinned extent before the list scrolls, and brings them back only once the list is at its start', async () => {
    const tabs = new TabController({ length: 2 });
    const seen: boolean[] = [];
    m = mount(<Absorbed tabs={tabs} seen={seen} />, { width: 400, height: 600 });
    await settle();
    expect(bar().height).toBe(220);
    // The first row starts right below the expanded bar.
    expect(row('a 0')!.top).toBe(220);
    await scrollInner('a', 100);
    expect(bar().height).toBe(120);
    expect(row('a 0')!.top).toBe(120);
    // The bar can give 220 - 104 = 116, so it took all 100; the list is still at 0 and counts as
    // unscrolled.
    expect(seen.at(-1)).toBe(false);
    // 16 more collapse the bar to 104; the rest (184) scrolls the list.
    await scrollInner('a', 200);
    expect(bar().height).toBe(104);
    expect(inner('a').scrollTop).toBe(184);
    expect(row('a 0')!.top).toBe(104 - 184);
    expect(seen.at(-1)).toBe(true);
    // Back: the list goes to its start first, the bar stays collapsed meanwhile.
    await scrollInner('a', -100);
    expect(bar().height).toBe(104);
    expect(inner('a').scrollTop).toBe(84);
    tabs.dispose();
  });

  it('with floatHeaderSlivers brings the headers back before the list moves', async () => {
    const tabs = new TabController({ length: 2 });
    m = mount(<Absorbed tabs={tabs} seen={[]} float />, { width: 400, height: 600 });
    await settle();
    await scrollInner('a', 400);
    // Of the 400, the bar takes 116 and the list the other 284.
    expect(bar().height).toBe(104);
    expect(inner('a').scrollTop).toBe(284);
    await scrollInner('a', -50);
    // The bar takes the whole step back, 104 + 50, which leaves the list at 284.
    expect(bar().height).toBe(154);
    expect(inner('a').scrollTop).toBe(284);
    tabs.dispose();
  });

  it('lists every tab below the collapsed bar, fifty rows each, and gives each tab its own offset back', async () => {
    const tabs = new TabController({ length: 2 });
    function Host(): ReactNode {
      const [c] = useState(() => tabs);
      return <Absorbed tabs={c} seen={[]} />;
    }
    m = mount(<Host />, { width: 400, height: 600 });
    await settle();
    await scrollInner('a', 400);
    expect(inner('a').scrollTop).toBe(284);
    tabs.index = 1;
    // Lets the page change finish, so that the rows of the other tab exist before they are looked
    // up.
    for (let i = 0; i < 30; i++) await settle();
    await scrollInner('b', 2000);
    const last = row('b 49')!;
    // The list ends at the viewport's bottom, its first row started below the 104 of the bar.
    expect(last.bottom).toBe(600);
    // That is 2400 - 496 = 1904: the bar is already collapsed and takes nothing, and the list
    // stops at its end short of the 2000 asked for.
    expect(inner('b').scrollTop).toBe(50 * 48 - (600 - 104));
    tabs.index = 0;
    for (let i = 0; i < 30; i++) await settle();
    expect(inner('a').scrollTop).toBe(284);
    tabs.dispose();
  });
});
