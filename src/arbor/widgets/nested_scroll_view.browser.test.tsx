import { afterEach, describe, expect, it } from 'vitest';
import { SliverAppBar } from '../material/sliver_app_bar';
import { Tab, TabBar } from '../material/tabs';
import { TabController } from '../material/tab_controller';
import { Text } from './text';
import { ListView } from './list_view';
import { SizedBox } from './basic';
import { NestedScrollView } from './nested_scroll_view';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('NestedScrollView', () => {
  it('stands the header slivers above a body that takes the rest of the height and scrolls by itself', async () => {
    const tabs = new TabController({ length: 2 });
    const seen: boolean[] = [];
    m = mount(
      <NestedScrollView
        headerSliverBuilder={(_context, scrolled) => {
          seen.push(scrolled);
          return [
            <SliverAppBar key="bar" pinned floating snap title={<Text data="head" />}
              bottom={<TabBar controller={tabs} tabs={[<Tab key="a" text="A" />, <Tab key="b" text="B" />]} />} />,
          ];
        }}
        body={
          <ListView children={Array.from({ length: 40 }, (_, i) => <SizedBox key={i} height={50} child={<Text data={`row ${i}`} />} />)} />
        }
      />,
      { width: 400, height: 600 },
    );
    await settle();
    const bar = m.host.querySelector('[data-sliver="app-bar"]')!.getBoundingClientRect();
    // Toolbar 56 and the tab bar's 48 (its preferred height) make the pinned bar's extent.
    expect(bar.top).toBe(0);
    expect(bar.height).toBe(56 + 48);
    const [header, body] = [...m.host.querySelectorAll<HTMLElement>('[data-arbor="scroll-view"]')];
    expect(header.getBoundingClientRect().height).toBe(104);
    const b = body.getBoundingClientRect();
    expect([b.top, b.height]).toEqual([104, 600 - 104]);
    // The body scrolls; the header stays.
    body.querySelector<HTMLElement>('.ab-scroll')?.scrollBy(0, 300);
    await settle();
    expect(m.host.querySelector('[data-sliver="app-bar"]')!.getBoundingClientRect().top).toBe(0);
    expect(seen.every((s) => s === false)).toBe(true);
    tabs.dispose();
  });
});
