/*
 * Mounts a snapping header, a pinned header and a long list in a scroll view, and checks where the
 * two header boxes stand after scrolls. Scrolls are made by writing scrollTop on the viewport
 * element, and positions are read back relative to its top edge. Test mode goes on before each
 * upward scroll, so the snap advances with the frames the test pumps. The mounted tree is shared
 * with the cleanup, which unmounts it and turns test mode off even after a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Curves, SchedulerBinding } from '../arbor/animation';
import { Size } from '../arbor/foundation';
import { PreferredSize, Tab, TabBar, TabController } from '../arbor/material';
import { Alignment, Color } from '../arbor/painting';
import {
  Align, Container, CustomScrollView, ScrollController, SizedBox, SliverChildBuilderDelegate, SliverList, Text,
} from '../arbor/widgets';
import { mount, settle, type Mounted } from '../arbor/widgets/testing';
import { SliverPinnedHeader } from './sliver_pinned_header';
import { SliverSnapHeader } from './sliver_snap_header';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  SchedulerBinding.instance.disableTestMode();
});

/**
 * Checks before waiting, so a condition that already holds returns at once. A check that still
 * fails after 3000 ms throws with `what` in the message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await settle();
  }
}

const tabColor = new Color(0xFF102030);

// The home page's arrangement: a search bar that snaps, family tabs pinned under it, a long list.
function page(controller: ScrollController, tabs: TabController) {
  // 500 rows of 80 make 40000 px of content, which leaves room for the scroll to 20000.
  return (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={360} height={500}>
        <CustomScrollView controller={controller} slivers={[
          <SliverSnapHeader key="search" child={
            <PreferredSize preferredSize={new Size(Infinity, 51)} child={<Container color={new Color(0xFFEEEEEE)} child={<Text>search</Text>} />} />
          } />,
          <SliverPinnedHeader key="tabs" color={tabColor} tabBar={
            <TabBar controller={tabs} tabs={[<Tab key="a" text="A" />, <Tab key="b" text="B" />]} />
          } />,
          <SliverList key="list" delegate={new SliverChildBuilderDelegate((_, i) => <SizedBox height={80}><Text>{'row ' + i}</Text></SizedBox>, { childCount: 500 })} />,
        ]} />
      </SizedBox>
    </Align>
  );
}

describe('SliverSnapHeader and SliverPinnedHeader', () => {
  const viewport = () => m!.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
  // Index 0 is the search bar and index 1 the tabs. Rounding to hundredths drops float noise, so
  // exact comparisons work.
  const boxes = () => {
    const top = viewport().getBoundingClientRect().top;
    return [...m!.host.querySelectorAll<HTMLElement>('[data-sliver="persistent-header"] > div')].map((el) => {
      const r = el.getBoundingClientRect();
      return { top: Math.round((r.top - top) * 100) / 100, bottom: Math.round((r.bottom - top) * 100) / 100 };
    });
  };
  const userScrollTo = async (px: number) => {
    viewport().scrollTop = px;
    await until(() => Math.abs(viewport().scrollTop - px) < 1, 'the scroll');
    await settle();
  };

  it('hides the search bar on the way down and snaps it back in 200 ms, easing out, after a short scroll up far down', async () => {
    const controller = new ScrollController();
    const tabs = new TabController({ length: 2 });
    m = mount(page(controller, tabs));
    await settle();
    const tabsHeight = boxes()[1]!.bottom - boxes()[1]!.top;
    expect(boxes()).toEqual([{ top: 0, bottom: 51 }, { top: 51, bottom: 51 + tabsHeight }]);
    // The tab bar is on a box of its colour.
    const tabBox = m.host.querySelectorAll<HTMLElement>('[data-sliver="persistent-header"] > div')[1]!;
    expect(getComputedStyle(tabBox.querySelector<HTMLElement>('[data-tab-bar]')!.parentElement!).backgroundColor).toBe('rgb(16, 32, 48)');

    await userScrollTo(20000);
    await until(() => !controller.position.isScrolling, 'the scroll to end');
    expect(boxes()[0]!.bottom).toBeLessThanOrEqual(0);
    expect(boxes()[1]!.top).toBe(0);

    const binding = SchedulerBinding.instance;
    binding.enableTestMode();
    // Ten px towards the top uncover 10 of the bar's 51 px and push the tabs down by as much.
    await userScrollTo(19990);
    expect(boxes()[0]!.bottom).toBe(10);
    expect(boxes()[1]!.top).toBe(10);
    await until(() => !controller.position.isScrolling, 'the scroll to end');
    binding.pump(0);
    binding.pump(100);
    await settle();
    // The snap starts with 10 px uncovered, so 41 remain, and 100 of its 200 ms have passed: the
    // curve is read at 0.5.
    const halfway = 10 + 41 * Curves.easeOut.transform(0.5);
    expect(boxes()[0]!.bottom).toBeCloseTo(halfway, 1);
    expect(boxes()[1]!.top).toBeCloseTo(halfway, 1);
    binding.pump(100);
    await settle();
    expect(boxes()[0]).toEqual({ top: 0, bottom: 51 });
    expect(boxes()[1]!.top).toBe(51);
    tabs.dispose();
  });

  it('keeps the tab bar at the top wherever the list stands, and the search bar leaves again on the way down', async () => {
    const controller = new ScrollController();
    const tabs = new TabController({ length: 2 });
    m = mount(page(controller, tabs));
    await settle();
    for (const at of [30, 51, 400, 9000]) {
      await userScrollTo(at);
      // At 30 the tabs stand at 21; from 51 on the maximum holds them at 0.
      expect(boxes()[1]!.top).toBe(Math.max(0, 51 - at));
    }
    // Snaps wait for frames that the test runs.
    SchedulerBinding.instance.enableTestMode();
    await userScrollTo(8900);
    await until(() => boxes()[0]!.top === 0, 'the search bar back');
    // The 100 px scrolled up before exceed the bar's height, so it was back whole without a snap.
    // From its 51 px, 20 px down leave 31.
    await userScrollTo(8920);
    await until(() => boxes()[0]!.bottom === 31, 'the search bar leaving');
    expect(boxes()[1]!.top).toBe(31);
    await until(() => !controller.position.isScrolling, 'the scroll to end');
    // The last scroll went down, so the pumped snap takes the remaining 31 px out of view.
    SchedulerBinding.instance.pumpAndSettle();
    await settle();
    expect(boxes()[0]!.bottom).toBeLessThanOrEqual(0);
    expect(boxes()[1]!.top).toBe(0);
    tabs.dispose();
  });
});
