/*
 * Drives persistent headers in a real browser view and checks where the header box lands, how tall
 * it is and what its delegate was last built with. `view` puts 80 of lead content before the
 * header, so the header's own scroll offset is the view's offset less 80. Tests scroll through
 * `userScrollTo`, which moves the element itself, or through the controller; the difference
 * matters to a floating header, which comes back only for a user's scroll. Where a header may
 * settle later than the scroll, `until` polls before the exact checks.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { Curves, SchedulerBinding } from '../animation';
import { Alignment } from '../painting';
import {
  Align, CustomScrollView, FloatingHeaderSnapConfiguration, SizedBox, SliverChildBuilderDelegate, SliverList, SliverPersistentHeader,
  SliverPersistentHeaderDelegate, SliverToBoxAdapter, Text, type BuildContext,
} from './index';
import { ScrollController } from './scroll_controller';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Test mode ends here and not in the snap tests, so a failed expectation there cannot leave it on
// for later tests.
afterEach(() => {
  m?.unmount();
  m = null;
  SchedulerBinding.instance.disableTestMode();
});

/**
 * Checks before it waits, so a condition that already holds returns at once; otherwise it gives up
 * after 3 seconds and names what it waited for.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await settle();
  }
}

// Records what the header was built with.
class TestDelegate extends SliverPersistentHeaderDelegate {
  builds: Array<{ shrinkOffset: number; overlapsContent: boolean }> = [];
  constructor(readonly max: number, readonly min: number, readonly snap: FloatingHeaderSnapConfiguration | null = null) {
    super();
  }
  build(_: BuildContext, shrinkOffset: number, overlapsContent: boolean): ReactNode {
    this.builds.push({ shrinkOffset, overlapsContent });
    return <Text>{'header'}</Text>;
  }
  get maxExtent(): number { return this.max; }
  get minExtent(): number { return this.min; }
  override get snapConfiguration(): FloatingHeaderSnapConfiguration | null { return this.snap; }
  /**
   * Matters only when the delegate is replaced: with the same delegate and the same reported state
   * the header keeps its old build without asking.
   */
  shouldRebuild(): boolean { return true; }
}

function view(delegate: SliverPersistentHeaderDelegate, mode: { pinned?: boolean; floating?: boolean }, controller = new ScrollController()): ReactNode {
  return (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={200} height={300}>
        <CustomScrollView controller={controller} slivers={[
          <SliverToBoxAdapter key="lead"><SizedBox height={80} /></SliverToBoxAdapter>,
          <SliverPersistentHeader key="header" delegate={delegate} {...mode} />,
          <SliverList key="list" delegate={new SliverChildBuilderDelegate(() => <SizedBox height={50} />, { childCount: 400 })} />,
        ]} />
      </SizedBox>
    </Align>
  );
}

const viewport = () => m!.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
// The header's child box, relative to the viewport's top.
const headerBox = () => {
  const el = m!.host.querySelector<HTMLElement>('[data-sliver="persistent-header"] > div')!.getBoundingClientRect();
  const top = viewport().getBoundingClientRect().top;
  return { top: Math.round(el.top - top), bottom: Math.round(el.bottom - top), height: Math.round(el.height) };
};

// Scrolls as the user does: the browser moves the element and reports it.
async function userScrollTo(px: number): Promise<void> {
  viewport().scrollTop = px;
  // The browser may round the offset, hence the tolerance of under one pixel. A target past the
  // end of the content would run into the timeout.
  await until(() => Math.abs(viewport().scrollTop - px) < 1, 'the scroll');
  await settle();
}

describe('pinned', () => {
  // Take off the 80 of lead content first: at 80 + 30 the header has shrunk from 100 to 70, and at
  // 80 + 500 it stops at 40. Content counts as overlapped once that offset passes maxExtent -
  // minExtent, here 60, so 30 gives false and 500 gives true.
  test.each([
    // scrollTop, maxExtent, minExtent, expected top, expected height, overlapsContent
    [0, 60, 60, 80, 60, false],
    [50, 60, 60, 30, 60, false],
    [2000, 60, 60, 0, 60, true],
    [80 + 30, 100, 40, 0, 70, false],
    [80 + 500, 100, 40, 0, 40, true],
  ])('scrolled to %d with extents %d..%d the header is at %d, %d high', async (scroll, max, min, top, height, overlaps) => {
    const delegate = new TestDelegate(max, min);
    m = mount(view(delegate, { pinned: true }));
    await settle();
    await userScrollTo(scroll);
    await until(() => headerBox().height === height, 'the header extent');
    expect(headerBox()).toEqual({ top, bottom: top + height, height });
    // The shrink offset runs on to maxExtent: at 80 + 500 it is 100, although the box stopped
    // shrinking after 60.
    expect(delegate.builds.at(-1)).toEqual({ shrinkOffset: Math.min(Math.max(0, scroll - 80), max), overlapsContent: overlaps });
  });

  test('follows a content that the view translates itself (own scrolling)', async () => {
    const controller = new ScrollController();
    const { BouncingScrollPhysics } = await import('./scroll_physics');
    const delegate = new TestDelegate(60, 60);
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={200} height={300}>
          <CustomScrollView controller={controller} physics={new BouncingScrollPhysics()} slivers={[
            <SliverToBoxAdapter key="lead"><SizedBox height={80} /></SliverToBoxAdapter>,
            <SliverPersistentHeader key="header" delegate={delegate} pinned />,
            <SliverList key="list" delegate={new SliverChildBuilderDelegate(() => <SizedBox height={50} />, { childCount: 400 })} />,
          ]} />
        </SizedBox>
      </Align>,
    );
    await settle();
    controller.jumpTo(1500);
    await settle();
    expect(headerBox().top).toBe(0);
    controller.jumpTo(40);
    await settle();
    expect(headerBox().top).toBe(40);
  });
});

describe('floating', () => {
  test('leaves with the content and comes back by as much as the user scrolls back, far down the list', async () => {
    const controller = new ScrollController();
    m = mount(view(new TestDelegate(50, 50), { floating: true }, controller));
    await settle();
    expect(headerBox().top).toBe(80);
    await userScrollTo(5000);
    expect(headerBox().bottom).toBeLessThanOrEqual(0);
    // The way back is counted from just out, not from the thousands scrolled since: the distance
    // out is first cut to 50, then 20 scrolled back leaves 30, so 20 shows and the top is at -30.
    await userScrollTo(4980);
    await until(() => headerBox().bottom === 20, 'the header coming back');
    expect(headerBox().top).toBe(-30);
    await userScrollTo(4900);
    await until(() => headerBox().top === 0, 'the header fully back');
    // Scrolling on down takes it away again at the scroll's pace.
    await userScrollTo(4910);
    await until(() => headerBox().top === -10, 'the header leaving');
    // A jump that no user made does not bring it back.
    controller.jumpTo(4000);
    await settle();
    // Without a user direction, going back counts for nothing: the header stays 10 out, with its
    // bottom at 50 - 10 = 40.
    expect(headerBox().bottom).toBeLessThanOrEqual(40);
  });

  // In the first case 10 shows and 40 is still to come in, so halfway is 10 + 20 = 30; in the
  // second 40 shows and all of it leaves, so halfway is 20.
  const snapCases: Array<[string, number, number, number, number]> = [
    // name, scrolled to, then to, expected bottom halfway, expected bottom at the end
    ['snaps in over its duration with its curve after a short scroll back', 5000, 4990, 10 + 40 * 0.5, 50],
    ['snaps out after a short scroll down from fully shown', 4900, 4910, 40 - 40 * 0.5, 0],
  ];
  test.each(snapCases)('%s', async (_, first, then, halfway, end) => {
    const delegate = new TestDelegate(50, 50, new FloatingHeaderSnapConfiguration({ curve: Curves.linear, duration: 1000 }));
    const controller = new ScrollController();
    m = mount(view(delegate, { floating: true }, controller));
    await settle();
    // At 5000 the header is fully out, and going on to 4900 brings it fully in. Neither state
    // leaves anything to snap, so no earlier animation disturbs the one under test.
    await userScrollTo(5000);
    await userScrollTo(first);
    await until(() => !controller.position.isScrolling, 'the scroll to end');
    const binding = SchedulerBinding.instance;
    // Turned on only after the earlier scroll has ended, so that the snap under test runs on
    // pumped frames.
    binding.enableTestMode();
    await userScrollTo(then);
    const startBottom = then < first ? first - then : 50 - (then - first);
    expect(headerBox().bottom).toBe(startBottom);
    await until(() => !controller.position.isScrolling, 'the scroll to end');
    binding.pump(0);
    // Half of the 1000 ms duration, and with a linear curve also half of the way.
    binding.pump(500);
    await settle();
    expect(headerBox().bottom).toBe(halfway);
    // Together with the 500 this passes the full duration, so the header must have stopped at its
    // target.
    binding.pump(600);
    await settle();
    expect(headerBox().bottom).toBe(end);
  });

  test('a pinned header after it stays clear of the part that came back', async () => {
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={200} height={300}>
          <CustomScrollView slivers={[
            <SliverPersistentHeader key="search" delegate={new TestDelegate(50, 50)} floating />,
            <SliverPersistentHeader key="tabs" delegate={new TestDelegate(40, 40)} pinned />,
            <SliverList key="list" delegate={new SliverChildBuilderDelegate(() => <SizedBox height={50} />, { childCount: 400 })} />,
          ]} />
        </SizedBox>
      </Align>,
    );
    await settle();
    const boxes = () => {
      const top = viewport().getBoundingClientRect().top;
      return [...m!.host.querySelectorAll<HTMLElement>('[data-sliver="persistent-header"] > div')].map((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.top - top), Math.round(r.bottom - top)];
      });
    };
    expect(boxes()).toEqual([[0, 50], [50, 90]]);
    await userScrollTo(3000);
    expect(boxes()[1]).toEqual([0, 40]);
    await userScrollTo(2970);
    await until(() => boxes()[0]![1] === 30, 'the floating header coming back');
    // The pinned header starts where the returned 30 of the floating one ends, and keeps its
    // height of 40.
    expect(boxes()[1]).toEqual([30, 70]);
  });
});
