/*
 * Drives the home page's list in a real browser against a fake repository: loading by family tab,
 * pull-down refresh, paging with its footer states, and the scroll offset kept between visits.
 * Tests send events to the bloc or gestures to the page, then read the result from data
 * attributes, the list's item names and the log of searches. Since loading is asynchronous, each
 * step waits before the next one builds on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Language } from '../../app/index.ts';
import { L10nProvider } from '../../l10n/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { LikeWidgetBloc } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { EventLoadMore, EventTabTap } from '../blocs/widgets_bloc/widgets_event.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { WidgetRepository } from '../repository/widget_repository.ts';
import { forgetHomeScrollOffset, StandardHomePage } from './standard_home_page.tsx';

afterEach(() => {
  unmountAll();
  // The remembered offset outlives the mounted page, so it is cleared here; otherwise a test could
  // open its list at the position an earlier one left.
  forgetHomeScrollOffset();
});

// Each family holds 45 entries; searches can be made to fail.
class FakeRepository implements WidgetRepository {
  /**
   * Every filter asked for, rejected searches included. Tests compare its length before and after
   * a step to tell how many loads that step caused.
   */
  readonly searches: WidgetFilter[] = [];
  failing = false;
  /** Searches of this page fail. */
  failingPage: number | null = null;
  /**
   * Pages count from 1 and hold 20 entries. Page 3 starts at 40 and has min(20, 45 - 40) = 5
   * entries, for the sliver family ids 440 to 444 and names `W4_40` to `W4_44`. On page 4, 45 - 60
   * is negative and is raised to 0, which gives an empty page.
   */
  searchWidgets(filter: WidgetFilter) {
    this.searches.push(filter);
    if (this.failing || filter.page === this.failingPage) return Promise.reject(new Error('disk I/O error'));
    const from = (filter.page - 1) * 20;
    const count = Math.max(0, Math.min(20, 45 - from));
    const family = filter.family ?? WidgetFamily.statelessWidget;
    return Promise.resolve(Array.from({ length: count }, (_, i) => new WidgetModel(family * 100 + from + i, `W${family}_${from + i}`,
      '中文', family, false, false, [], 3, 'info')));
  }
  total() { return Promise.resolve(45); }
  loadLikeWidgets() { return Promise.resolve([]); }
  toggleLike() { return Promise.resolve(); }
  loadWidget() { return Promise.resolve([]); }
}

/**
 * Mounts the page at `/widget`. The blocs are made outside the tree, so a test can send them
 * events, and each test closes its own. Passing an earlier result as `given` mounts a new page on
 * the same repository and blocs, as when the user comes back to it.
 */
function mountHome(given?: { repository: FakeRepository; widgets: WidgetsBloc; likes: LikeWidgetBloc }) {
  const repository = given?.repository ?? new FakeRepository();
  const widgets = given?.widgets ?? new WidgetsBloc({ repository, refreshDelayMs: 0 });
  const likes = given?.likes ?? new LikeWidgetBloc(repository);
  const router = createMemoryRouter([{ path: '/widget', element: <StandardHomePage /> }], { initialEntries: ['/widget'] });
  const view = mountView(
    <L10nProvider language={Language.zh_CN}>
      <BlocProvider value={widgets}>
        <BlocProvider value={likes}>
          <div style={{ height: '600px', display: 'flex', flexDirection: 'column' }}><RouterProvider router={router} /></div>
        </BlocProvider>
      </BlocProvider>
    </L10nProvider>,
  );
  // Takes the innermost element with the tab's text, since the elements around it can contain the
  // same text.
  const tab = (text: string) => [...view.host.querySelectorAll('[data-testid="family-tabs"] *')]
    .find((el) => el.children.length === 0 && el.textContent === text) as HTMLElement;
  const names = () => [...view.host.querySelectorAll('[data-testid="widget-item"]')].map((el) => el.getAttribute('data-name'));
  const header = () => view.host.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header');
  const footer = () => view.host.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer');
  const scroller = () => view.host.querySelector('[data-testid="widget-list"] .ab-scroll') as HTMLElement;
  return { view, repository, widgets, likes, tab, names, header, footer, scroller };
}

/**
 * Tries up to 300 times, 10 ms apart, so for about three seconds, then asserts the condition: a
 * state that is never reached fails here and not at some later line.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 300 && !test(); i++) await wait(10);
  expect(test()).toBe(true);
};

// Pulls the list down from its first item by 120 pixels and lets go.
function pullDown(host: HTMLElement): void {
  const item = host.querySelector('[data-testid="widget-item"]')!;
  const r = item.getBoundingClientRect();
  const at = (type: string, y: number) => item.dispatchEvent(new PointerEvent(type, {
    clientX: r.left + 10, clientY: y, bubbles: true, composed: true, pointerId: 3, pointerType: 'touch', isPrimary: true, button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
  }));
  const y = r.top + 10;
  // The press is at y, the moves go to y + 10 and y + 130, and the release is at the last point.
  // All four events share one pointer id, so they read as a single touch.
  at('pointerdown', y);
  at('pointermove', y + 10);
  at('pointermove', y + 130);
  at('pointerup', y + 130);
}

describe('StandardHomePage', () => {
  it('lists the family loaded, ignores a tap on the shown tab and loads another family on its tab', async () => {
    const { repository, widgets, tab, names } = mountHome();
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await wait(80);
    expect(names()[0]).toBe('W0_0');
    // Taken once the first load is done, so the tap on the tab already shown must leave the count
    // exactly as it is.
    const searches = repository.searches.length;
    tapElement(tab('无态'));
    await wait(50);
    expect(repository.searches.length).toBe(searches);
    tapElement(tab('滑片'));
    await wait(80);
    expect(repository.searches.at(-1)?.family).toBe(WidgetFamily.sliver);
    expect(names()[0]).toBe('W4_0');
    await widgets.close();
  });

  it('shows the failure in place of the list, and a tap on the failed tab loads it again', async () => {
    const { view, repository, widgets, tab, names } = mountHome();
    // Set before the event, so the very first search rejects and there is no earlier list to fall
    // back on.
    repository.failing = true;
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await wait(80);
    const failed = view.host.querySelector('[data-testid="widgets-failed"]');
    expect(failed?.textContent).toContain('数据加载异常:');
    expect(failed?.textContent).toContain('disk I/O error');
    repository.failing = false;
    // The same tab that ignores a tap while its list is shown must accept one in the failed state,
    // as this is how the user tries again.
    tapElement(tab('无态'));
    await wait(80);
    expect(view.host.querySelector('[data-testid="widgets-failed"]')).toBeNull();
    expect(names()[0]).toBe('W0_0');
    await widgets.close();
  });

  it('a pull-down refreshes the list; a failed refresh ends the spinner in the failed state and shows the error', async () => {
    const { view, repository, widgets, header, names } = mountHome();
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await until(() => names()[0] === 'W0_0');
    const before = repository.searches.length;
    pullDown(view.host);
    await until(() => header() === 'completed');
    // One pull costs exactly one search.
    expect(repository.searches.length).toBe(before + 1);
    // The header has to be idle again before the second pull, so that the failed state below
    // belongs to that pull.
    await until(() => header() === 'idle');

    repository.failing = true;
    pullDown(view.host);
    await until(() => header() === 'failed');
    expect(view.host.querySelector('[data-testid="widgets-failed"]')?.textContent).toContain('disk I/O error');
    await until(() => header() === 'idle');
    await widgets.close();
  });

  it('a failed page shows the failed footer and keeps the list; the last page shows no-more', async () => {
    const { view, repository, widgets, footer, names } = mountHome();
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await until(() => names()[0] === 'W0_0');
    // Page 1 is already on screen at this point, so only the next page is affected: the 20 entries
    // must stay beside the failed footer.
    repository.failingPage = 2;
    widgets.add(new EventLoadMore());
    await until(() => footer() === 'failed');
    expect(view.host.querySelector('[data-testid="widget-list"]')?.getAttribute('data-count')).toBe('20');
    repository.failingPage = null;
    // A tap on the failed footer tries again.
    (view.host.querySelector('[data-refresh-footer]') as HTMLElement).click();
    // The retry asks for page 2 again and appends it: 20 + 20 = 40.
    await until(() => view.host.querySelector('[data-testid="widget-list"]')?.getAttribute('data-count') === '40');
    await until(() => footer() === 'idle');
    widgets.add(new EventLoadMore());
    await until(() => footer() === 'noMore');
    // Page 3 adds the last five entries, 40 + 5 = 45, and the footer turns to no-more.
    expect(view.host.querySelector('[data-testid="widget-list"]')?.getAttribute('data-count')).toBe('45');
    await widgets.close();
  });

  // Both rows load two pages, 40 entries, and then ask for the third. With null it arrives and
  // ends the family; with 3 it rejects. Either way the footer is left in a state that must not
  // carry over to the next family.
  it.each([
    ['no-more', null],
    ['failed', 3],
  ] as const)('a family shown after one whose footer was %s pages when scrolled to its end', async (_, failingPage) => {
    const { view, repository, widgets, footer, names, tab, scroller } = mountHome();
    const count = () => view.host.querySelector('[data-testid="widget-list"]')?.getAttribute('data-count');
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await until(() => names()[0] === 'W0_0');
    repository.failingPage = failingPage;
    widgets.add(new EventLoadMore());
    await until(() => footer() === 'idle' && count() === '40');
    widgets.add(new EventLoadMore());
    await until(() => footer() === (failingPage === null ? 'noMore' : 'failed'));
    repository.failingPage = null;
    // Within the time the no-more footer shows.
    tapElement(tab('滑片'));
    await until(() => names()[0] === 'W4_0');
    // A footer still in the old family's state could keep the new list from paging.
    expect(footer()).toBe('idle');
    const pages = repository.searches.length;
    // Reaching the end must load page 2 of the new family with a single search: 20 entries become
    // 40 and the log grows by one.
    scroller().scrollTop = scroller().scrollHeight;
    await until(() => count() === '40');
    expect(repository.searches.length).toBe(pages + 1);
    await widgets.close();
  });

  it('comes back at the scroll offset it was left at, unless the family changed meanwhile', async () => {
    const first = mountHome();
    first.widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await until(() => first.names()[0] === 'W0_0');
    first.scroller().scrollTop = 500;
    await until(() => first.scroller().scrollTop === 500);
    // The browser dispatches the scroll event later than the assignment, so the page gets time to
    // receive it before it is unmounted.
    await wait(50);
    first.view.unmount();

    const again = mountHome(first);
    // The scroller may not exist on the first tries, which then count as offset 0. A difference
    // below 2 pixels is accepted, as scroll positions can be fractional.
    await until(() => Math.abs((again.scroller()?.scrollTop ?? 0) - 500) < 2);
    again.view.unmount();

    // The family changes while no page is mounted. The remembered 500 belongs to the other list,
    // so the next page has to start at the top.
    first.widgets.add(new EventTabTap(WidgetFamily.sliver));
    await until(() => first.widgets.state.filter.family === WidgetFamily.sliver);
    const other = mountHome(first);
    await until(() => other.names()[0] === 'W4_0');
    expect(other.scroller().scrollTop).toBe(0);
    await first.widgets.close();
  });
});
