/*
 * Exercises the list widgets in a real browser layout: which items get mounted, where they land,
 * how far the list scrolls and which notifications it sends. Each test mounts a tree into the
 * shared `m`, waits for it to settle, then reads DOM rectangles or the scroll controller. Items
 * are found by their `data-index` attribute and scroll views by `data-arbor`, so the tests depend
 * on those attributes. The expected numbers assume a view 800 px wide and 600 px high.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { Axis } from '../foundation/types';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { SizedBox } from './basic';
import { Container } from './container';
import { Column, Expanded } from './flex';
import { Text } from './text';
import { ListView } from './list_view';
import { ScrollController } from './scroll_controller';
import {
  Notification, NotificationListener, OverscrollIndicatorNotification, OverscrollNotification, ScrollEndNotification, ScrollNotification, ScrollStartNotification, ScrollUpdateNotification, UserScrollNotification,
} from './scroll_notification';
import { ScrollDirection } from './scroll_position';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Unmounting here also covers a test that failed halfway; the optional call covers one that failed
// before it mounted anything.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Results come in document order, so with nested lists the outer one is at 0 and the inner one at
 * 1.
 */
const views = () => [...m!.host.querySelectorAll('[data-arbor="scroll-view"]')] as HTMLElement[];
/**
 * The default root is evaluated on each call, so it follows the current mount. Items of nested
 * lists are included unless a narrower root is passed.
 */
const indexes = (root: Element = m!.host) => [...root.querySelectorAll('[data-index]')].map((e) => Number((e as HTMLElement).dataset.index));

/**
 * Scrolls through the DOM instead of the controller. The browser fires the scroll event some time
 * after `scrollTop` is set, so the pause lets it arrive before the tree is settled.
 */
async function nativeScrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top;
  await new Promise((r) => setTimeout(r, 20));
  await settle();
}

// Counts mounts and unmounts of list items.
const life = { mounted: 0, unmounted: 0, peak: 0 };
function Tracked({ children }: { children: ReactNode }): ReactNode {
  // The empty dependency list makes this count mounts and not renders: an item that merely
  // rebuilds changes nothing. The counters outlive a test, so a test that reads them must reset
  // them first.
  useEffect(() => {
    life.mounted++;
    life.peak = Math.max(life.peak, life.mounted - life.unmounted);
    return () => {
      life.unmounted++;
    };
  }, []);
  return children;
}

describe('ListView.builder', () => {
  it('mounts only the visible items plus the cache extent and disposes items scrolled away', async () => {
    life.mounted = 0;
    life.unmounted = 0;
    const controller = new ScrollController();
    m = mount(
      <ListView.builder
        controller={controller}
        itemCount={10000}
        itemBuilder={(_, i) => <Tracked><Container height={50} color={i % 2 ? Colors.red : Colors.blue}><Text>{`item ${i}`}</Text></Container></Tracked>}
      />,
    );
    await settle();
    // 600 px of viewport and 250 px of cache after it: items 0..16.
    expect(indexes()).toEqual(Array.from({ length: 17 }, (_, i) => i));
    expect(life.mounted).toBe(17);
    // 500000 px of items less the 600 px view gives 499400.
    expect(controller.position.maxScrollExtent).toBe(10000 * 50 - 600);

    controller.jumpTo(50000);
    await settle();
    // The built range is 49750 to 50850 px, which at 50 px an item is 995 up to 1016, or 22 items.
    // None of the first 17 lies in it, so the unmounted count below must be exactly 17.
    const after = indexes();
    // 250 px of cache on both sides of items 1000..1011.
    expect(after[0]).toBe(995);
    expect(after[after.length - 1]).toBe(1016);
    expect(after).toHaveLength(22);
    expect(life.unmounted).toBe(17);
    const first = m.host.querySelector('[data-index="1000"]')!.getBoundingClientRect();
    expect(first.top).toBeCloseTo(0, 0);
    expect(first.width).toBe(800);
  });

  it('never builds more items than the view and its cache hold, not even before it has measured one', async () => {
    Object.assign(life, { mounted: 0, unmounted: 0, peak: 0 });
    m = mount(<ListView.builder itemCount={1000} itemBuilder={(_, i) => <Tracked><SizedBox height={72}><Text>{`item ${i}`}</Text></SizedBox></Tracked>} />);
    await settle();
    // 600 px of view and 250 px of cache of 72-px items: items 0..11.
    expect(indexes()).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // The final DOM can't show items that were mounted and dropped again before settling. The peak
    // can: 850 / 72 is about 11.8, so it may not pass 12 even during the first pass.
    expect(life.peak).toBe(12);
  });

  it('measures items of varied heights, keeps them contiguous and holds the view still when scrolling up into estimates', async () => {
    // Heights cycle through 20, 37, 54, 71 and 88 px, so no single measured item predicts the
    // others.
    const heights = (i: number) => 20 + (i % 5) * 17;
    const controller = new ScrollController();
    m = mount(<ListView.builder controller={controller} itemCount={2000} itemBuilder={(_, i) => <SizedBox height={heights(i)} />} />);
    await settle();
    // Jumps over items that were never mounted, so their heights are still unknown when the loop
    // below scrolls back up towards them.
    controller.jumpTo(30000);
    await settle();
    const el = views()[0];
    // Each item must start where the previous one ends, to within a fraction of a pixel, and have
    // its own real height. Otherwise a wrong estimate would show as a gap or an overlap.
    const check = () => {
      const items = [...el.querySelectorAll('[data-index]')] as HTMLElement[];
      for (let k = 1; k < items.length; k++) {
        const a = items[k - 1].getBoundingClientRect();
        const b = items[k].getBoundingClientRect();
        expect(b.top).toBeCloseTo(a.bottom, 3);
        expect(a.height).toBe(heights(Number(items[k - 1].dataset.index)));
      }
    };
    check();
    for (let step = 0; step < 10; step++) {
      // The seventh mounted item serves as the fixed point. The same element is read again after
      // the scroll, so it has to stay mounted throughout the step.
      const anchor = el.querySelector(`[data-index="${indexes(el)[6]}"]`) as HTMLElement;
      const before = anchor.getBoundingClientRect().top;
      await nativeScrollTo(el, el.scrollTop - 120);
      // Scrolling up by 120 px must move the anchor down by just that much; a correction for newly
      // measured items above it must not show as a jump.
      expect(anchor.getBoundingClientRect().top).toBeCloseTo(before + 120, 0);
      check();
    }
    // Back at the top the first item is at the top edge.
    controller.jumpTo(0);
    await settle();
    expect(el.querySelector('[data-index="0"]')!.getBoundingClientRect().top).toBeCloseTo(0, 0);
  });

  it('with itemExtent makes every item that tall and ends the list where itemBuilder does with no count', async () => {
    // The Container sets no height, so the 40 px can only come from `itemExtent`. With no
    // `itemCount`, the null returned for index 5 ends the list.
    m = mount(<ListView.builder itemExtent={40} itemBuilder={(_, i) => (i < 5 ? <Container color={Colors.green} /> : null)} />);
    await settle();
    expect(indexes()).toEqual([0, 1, 2, 3, 4]);
    const item = m.host.querySelector('[data-index="3"]')!.firstElementChild!.getBoundingClientRect();
    expect(item.height).toBe(40);
    expect(item.top).toBe(120);
  });
});

describe('ListView', () => {
  it('ListView.separated puts a separator between every two items', async () => {
    m = mount(
      <ListView.separated
        itemCount={4}
        itemBuilder={(_, i) => <Text>{`item ${i}`}</Text>}
        separatorBuilder={(_, i) => <Text>{`sep ${i}`}</Text>}
      />,
    );
    await settle();
    // Separator i follows item i, and none follows the last item: four items give three
    // separators.
    expect(views()[0].textContent).toBe('item 0sep 0item 1sep 1item 2sep 2item 3');
  });

  it('scrolls horizontally: items get the view height and an unbounded width', async () => {
    const controller = new ScrollController();
    m = mount(
      <Column>
        <SizedBox height={120}>
          <ListView scrollDirection={Axis.horizontal} controller={controller} padding={EdgeInsets.all(10)}>
            {Array.from({ length: 12 }, (_, i) => <Container key={i} width={100} color={Colors.amber} />)}
          </ListView>
        </SizedBox>
      </Column>,
    );
    await settle();
    const item = m.host.querySelector('[data-index="2"]')!.firstElementChild!.getBoundingClientRect();
    // The 120 px view less 10 px of padding on both sides leaves 100 px.
    expect(item.height).toBe(100);
    expect(item.width).toBe(100);
    // Leading padding plus two items: 10 + 2 * 100.
    expect(item.left).toBe(210);
    expect(controller.position.maxScrollExtent).toBe(12 * 100 + 20 - 800);
    controller.jumpTo(100);
    // Read without settling first, so the jump has to move the content synchronously: 210 - 100 =
    // 110.
    expect(m.host.querySelector('[data-index="2"]')!.getBoundingClientRect().left).toBe(110);
  });

  it('reverse puts the first item at the bottom', async () => {
    m = mount(<ListView reverse>{[0, 1, 2].map((i) => <SizedBox key={i} height={50} />)}</ListView>);
    await settle();
    const first = m.host.querySelector('[data-index="0"]')!.getBoundingClientRect();
    const second = m.host.querySelector('[data-index="1"]')!.getBoundingClientRect();
    // The three items fill only 150 px of the 600 px view, so this also shows that a short
    // reversed list rests against the bottom edge.
    expect(first.bottom).toBeCloseTo(600, 0);
    expect(second.bottom).toBeCloseTo(550, 0);
  });

  it('shrinkWrap sizes the list to its children', async () => {
    m = mount(
      <Column>
        <ListView shrinkWrap>{[0, 1, 2].map((i) => <SizedBox key={i} height={30} />)}</ListView>
        <Expanded><Container color={Colors.red} /></Expanded>
      </Column>,
    );
    await settle();
    // Three children of 30 px; the Expanded sibling takes the rest of the column.
    expect(views()[0].getBoundingClientRect().height).toBe(90);
  });
});

describe('scroll notifications', () => {
  it('a NotificationListener hears the updates of a nested list: depth 0 next to it, 1 past the outer list', async () => {
    const heard: ScrollNotification[] = [];
    const updates: string[] = [];
    m = mount(
      <NotificationListener type={ScrollNotification} onNotification={(n) => { heard.push(n); }}>
        <ListView>
          <SizedBox height={100} />
          <SizedBox height={300}>
            <NotificationListener type={ScrollUpdateNotification} onNotification={(n) => { updates.push(`${n.scrollDelta} at ${n.depth}`); }}>
              <ListView.builder itemCount={100} itemBuilder={(_, i) => <SizedBox height={40}><Text>{`${i}`}</Text></SizedBox>} />
            </NotificationListener>
          </SizedBox>
          <SizedBox height={1000} />
        </ListView>
      </NotificationListener>,
    );
    await settle();
    const inner = views()[1];
    await nativeScrollTo(inner, 120);
    await nativeScrollTo(inner, 200);
    // Leaves time for the scroll to be declared over, since the end notification is expected
    // below.
    await new Promise((r) => setTimeout(r, 200));
    // Deltas are relative to the previous offset, so going from 120 to 200 reports 80. The outer
    // listener must still receive these same updates, one level deeper.
    expect(updates).toEqual(['120 at 0', '80 at 0']);
    const kinds = heard.map((n) => n.constructor.name);
    expect(kinds[0]).toBe('ScrollStartNotification');
    expect(heard.filter((n) => n instanceof ScrollUpdateNotification).map((n) => n.depth)).toEqual([1, 1]);
    expect(heard.some((n) => n instanceof ScrollEndNotification)).toBe(true);
    // A growing offset counts as `reverse`.
    expect(heard.find((n): n is UserScrollNotification => n instanceof UserScrollNotification)?.direction).toBe(ScrollDirection.reverse);
    // The outer list did not move.
    expect(heard.filter((n) => n instanceof ScrollStartNotification).every((n) => n.depth === 1)).toBe(true);
  });

  it('reports overscroll at the edges: first the indicator notification, then the overscroll', async () => {
    const heard: string[] = [];
    m = mount(
      <NotificationListener onNotification={(n: Notification) => {
        if (n instanceof OverscrollIndicatorNotification) heard.push(`indicator ${n.leading ? 'leading' : 'trailing'}`);
        if (n instanceof OverscrollNotification) heard.push(`overscroll ${n.overscroll}`);
      }}>
        <ListView.builder itemCount={30} itemBuilder={(_, i) => <SizedBox height={50}><Text>{`${i}`}</Text></SizedBox>} />
      </NotificationListener>,
    );
    await settle();
    const el = views()[0];
    // A scripted wheel event runs its handlers during dispatch but doesn't scroll the element, so
    // the list stays at offset 0 and the results can be checked without waiting.
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -40, bubbles: true }));
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -10, bubbles: true }));
    // The second push against the same edge reports its overscroll but no new indicator.
    expect(heard).toEqual(['indicator leading', 'overscroll -40', 'overscroll -10']);
    // Emptied in place because the listener's closure holds this array.
    heard.length = 0;
    // 1500 px of items less the 600 px view puts the list at its end, 900. Reaching the other edge
    // brings a fresh indicator notification, now trailing.
    await nativeScrollTo(el, 30 * 50 - 600);
    await new Promise((r) => setTimeout(r, 200));
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 25, bubbles: true }));
    expect(heard).toEqual(['indicator trailing', 'overscroll 25']);
  });
});
