/*
 * Mounts the page selector in a real browser and reads the computed colours of its dots. The main
 * case drives one TabController through a tab tap, animateTo, a direct index and a drag offset,
 * polling until the dots have caught up. Others take the controller from a DefaultTabController,
 * call the colour function without mounting anything, and measure a single indicator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AnimationController } from '../animation';
import { Color, Colors } from '../painting';
import { Center, Column, MainAxisSize } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { TabController } from './tab_controller';
import { TabPageSelector, TabPageSelectorIndicator, tabPageSelectorColor } from './tab_page_selector';
import { DefaultTabController, Tab, TabBar } from './tabs';

/**
 * Unmounted after each test, because the helpers search the whole document and must not find the
 * dots of an earlier one.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Doesn't fail on a timeout: it just returns, and the expect that follows the call reports what is
 * wrong.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}
/**
 * Written the way getComputedStyle prints colours, with rgba for those not fully opaque.
 */
const css = (c: Color) => (c.alpha === 255 ? `rgb(${c.red}, ${c.green}, ${c.blue})` : `rgba(${c.red}, ${c.green}, ${c.blue}, ${c.opacity})`);
/**
 * The marked group's first child is the Row, whose children are the dots in tab order.
 */
const dots = () => [...document.querySelector('[data-tab-page-selector]')!.firstElementChild!.children] as HTMLElement[];
const backgrounds = () => dots().map((d) => getComputedStyle(d).backgroundColor);
// The index of the one dot in the selected colour, or -1 when none or several are.
const selectedDot = () => {
  const bg = backgrounds();
  // Needs an exact match with red, so a dot that is still blending doesn't count.
  const hits = bg.flatMap((b, i) => (b === css(Colors.red) ? [i] : []));
  return hits.length === 1 ? hits[0] : -1;
};

function app(controller: TabController) {
  const tabs = Array.from({ length: controller.length }, (_, i) => <Tab key={i} text={'tab ' + i} />);
  return (
    <MaterialApp debugShowCheckedModeBanner={false} home={
      <Column mainAxisSize={MainAxisSize.min}>
        <TabBar controller={controller} tabs={tabs} />
        <Center><TabPageSelector controller={controller} color={Colors.white} selectedColor={Colors.red} /></Center>
      </Column>
    } />
  );
}

describe('TabPageSelector', () => {
  it('shows one dot per tab and moves the selection with a tab tap, animateTo, index and a drag offset', async () => {
    const controller = new TabController({ length: 4 });
    m = mount(app(controller));
    await settle();
    expect(dots()).toHaveLength(4);
    expect(selectedDot()).toBe(0);
    const first = dots()[0].getBoundingClientRect();
    expect([first.width, first.height]).toEqual([12, 12]);
    // Unselected dots take their border from selectedColor too.
    expect(getComputedStyle(dots()[1]).borderTopColor).toBe(css(Colors.red));

    await userEvent.click(document.querySelector('[data-tab-index="2"]')!);
    expect(controller.index).toBe(2);
    // The index moves at the tap, the colours with the animation, so both are waited for.
    await until(() => !controller.indexIsChanging && selectedDot() === 2);
    expect(selectedDot()).toBe(2);
    expect(backgrounds().filter((b) => b === css(Colors.white))).toHaveLength(3);

    controller.animateTo(3);
    await until(() => !controller.indexIsChanging && selectedDot() === 3);
    expect(selectedDot()).toBe(3);

    controller.index = 1;
    await until(() => selectedDot() === 1);
    expect(selectedDot()).toBe(1);

    // Half way through a drag towards the next page both dots are half selected.
    controller.offset = 0.5;
    // The index stays 1, so dots 1 and 2 both blend by 0.5 and neither is pure red.
    await until(() => selectedDot() === -1);
    const half = css(Color.lerp(Colors.white, Colors.red, 0.5)!);
    expect(backgrounds().slice(1, 3)).toEqual([half, half]);
    expect(backgrounds()[0]).toBe(css(Colors.white));
    controller.dispose();
  });

  it('uses the DefaultTabController above it, with the default size and the secondary colour', async () => {
    m = mount(
      <MaterialApp debugShowCheckedModeBanner={false} home={
        <DefaultTabController length={6} initialIndex={5}><Center><TabPageSelector /></Center></DefaultTabController>
      } />,
    );
    await settle();
    expect(dots()).toHaveLength(6);
    const bg = backgrounds();
    // Without a color the other dots are transparent; just dot 5 is filled.
    expect(bg[5]).not.toBe('rgba(0, 0, 0, 0)');
    expect(bg.slice(0, 5).every((b) => b === 'rgba(0, 0, 0, 0)')).toBe(true);
  });

  it('blends the previous and the new dot while an index change animates', () => {
    const c = new TabController({ length: 3 });
    c.animateTo(2, { duration: 1000 });
    // Stopped a quarter of the way from 0 to 2.
    const animation = c.animation as AnimationController;
    // Holds the change part done: progress is |0.5 - 2| / |2 - 0| = 0.75, so the blend factor is 1
    // - 0.75 = 0.25. The change still counts as running at this point.
    animation.stop();
    animation.value = 0.5;
    const white = Colors.white;
    const red = Colors.red;
    expect(c.indexIsChanging).toBe(true);
    expect(tabPageSelectorColor(c, 2, white, red)).toEqual(Color.lerp(white, red, 0.25));
    expect(tabPageSelectorColor(c, 0, white, red)).toEqual(Color.lerp(red, white, 0.25));
    // Dot 1 lies between the two ends but takes no part in the blend.
    expect(tabPageSelectorColor(c, 1, white, red)).toEqual(white);
    c.dispose();
  });
});

describe('TabPageSelectorIndicator', () => {
  it('is a circle of its size with a margin of 4 and a one-pixel border', async () => {
    m = mount(<Center><TabPageSelectorIndicator backgroundColor={Colors.green} borderColor={Colors.brown} size={30} /></Center>);
    await settle();
    const dot = m.at(0, 0);
    const r = dot.getBoundingClientRect();
    const s = getComputedStyle(dot);
    // The size includes the border but not the margin.
    expect([r.width, r.height]).toEqual([30, 30]);
    expect([s.marginTop, s.marginLeft, s.borderTopWidth, s.borderRadius]).toEqual(['4px', '4px', '1px', '50%']);
    expect([s.backgroundColor, s.borderTopColor]).toEqual([css(Colors.green), css(Colors.brown)]);
  });
});
