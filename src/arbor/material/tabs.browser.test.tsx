/*
 * Lays out the tab widgets in a browser and checks where they end up. The first test taps the
 * third tab and follows the change through the callback, the controller, the indicator and the
 * page. The second scrolls a list under an AppBar and compares the bar's background before, during
 * and after. Both wait a fixed time for the interface to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Builder, Center, ListView, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { AppBar } from './app_bar';
import { ListTile } from './list_tile';
import { Scaffold } from './scaffold';
import type { TabController } from './tab_controller';
import { ThemeData } from './theme_data';
import { DefaultTabController, Tab, TabBar, TabBarView } from './tabs';

let m: Mounted | null = null;
// Clears the page, since the queries below take the first match in the document.
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;

describe('TabBar and TabBarView', () => {
  it('sits under the toolbar, and a tap moves the index, the indicator and the page', async () => {
    let controller: TabController | null = null;
    const taps: number[] = [];
    m = mount(
      <MaterialApp debugShowCheckedModeBanner={false} home={
        <DefaultTabController length={3}>
          <Scaffold
            appBar={<AppBar title={<Text>Tabs</Text>} bottom={<TabBar onTap={(i) => taps.push(i)} tabs={[
              <Tab key="a" text="One" />, <Tab key="b" text="Two" />, <Tab key="c" text="Three" />,
            ]} />} />}
            body={<Builder builder={(c) => {
              // Taken from inside the build, so the test can read the controller that the bar and
              // the pages share.
              controller = DefaultTabController.of(c);
              return <TabBarView>{[<Center key="1"><Text>page one</Text></Center>, <Center key="2"><Text>page two</Text></Center>,
                <Center key="3"><Text>page three</Text></Center>]}</TabBarView>;
            }} />}
          />
        </DefaultTabController>
      } />,
    );
    await settle();
    // 56 for the toolbar plus the bar's 48: 46 for a text tab and 2 for the indicator weight.
    expect(q('[data-app-bar]')!.getBoundingClientRect().height).toBe(56 + 48);
    const bar = q('[data-tab-bar]')!.getBoundingClientRect();
    expect(bar.top).toBe(56);
    const indicator = () => q('[data-tab-indicator]')!.getBoundingClientRect();
    const first = indicator();
    // The view is 800 wide, so the first of three equal tabs ends near 267.
    expect(first.left).toBeLessThan(800 / 3);
    await userEvent.click(q('[data-tab-index="2"]')!);
    expect(taps).toEqual([2]);
    // The index changes at the tap, before the indicator has arrived.
    expect(controller!.index).toBe(2);
    // Longer than the 300 ms a tab change takes by default.
    await wait(500);
    expect(indicator().left).toBeGreaterThan(800 * 2 / 3);
    expect(controller!.indexIsChanging).toBe(false);
    const pageThree = [...document.querySelectorAll('[data-slot="body"] *')].find((e) => e.textContent === 'page three')!;
    const r = pageThree.getBoundingClientRect();
    // Lying inside the 800 pixels shows that the page has been scrolled into view.
    expect(r.left).toBeGreaterThanOrEqual(0);
    expect(r.right).toBeLessThanOrEqual(800);
  });
});

describe('AppBar over a scrolled body', () => {
  it('takes its scrolled-under elevation as a tint when the body scrolls', async () => {
    m = mount(
      <MaterialApp debugShowCheckedModeBanner={false} home={
        <Scaffold appBar={<AppBar title={<Text>List</Text>} />}
          body={<ListView>{Array.from({ length: 40 }, (_, i) => <ListTile key={i} title={<Text>{`item ${i}`}</Text>} />)}</ListView>} />
      } />,
    );
    await settle();
    const bar = q('[data-app-bar]')!;
    const before = getComputedStyle(bar).backgroundColor;
    const surface = ThemeData.light().colorScheme.surface;
    expect(before).toBe(`rgb(${surface.red}, ${surface.green}, ${surface.blue})`);
    // The first body element whose content overflows by more than 10 pixels is taken as the list's
    // scroller.
    const scroller = [...document.querySelectorAll('[data-slot="body"] *')].find((e) => (e as HTMLElement).scrollHeight > (e as HTMLElement).clientHeight + 10) as HTMLElement;
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    await wait(200);
    expect(getComputedStyle(bar).backgroundColor).not.toBe(before);
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await wait(200);
    expect(getComputedStyle(bar).backgroundColor).toBe(before);
  });
});
