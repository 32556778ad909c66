/*
 * Drives the search page in a browser document through real input events and checks what it
 * renders. The mounting helper joins a repository held in memory, the blocs and a memory router,
 * and returns closures that query the document afresh on each call. Typed text goes through the
 * field to the bloc and the repository, and the answer comes back as the page's `data-state` and
 * `data-query` attributes and its rows. Tests therefore type first, poll until those attributes
 * settle, and only then compare rows, colours or the opened route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { Theme } from '../../arbor/material/index.ts';
import { AppConfigState, AppTheme, Language } from '../../app/index.ts';
import { L10nProvider } from '../../l10n/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { LikeWidgetBloc } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { WidgetRepository } from '../repository/widget_repository.ts';
import { StandardSearchPage } from './standard_search_page.tsx';

// `mountSearch` replaces `console.log` in each test, so the mocks are restored as well as the
// views unmounted.
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

/**
 * The order matters, because filtering keeps it: "list" gives ListView, SliverList, ListTile,
 * while "rich" gives RichText alone.
 */
const names = ['ListView', 'SliverList', 'Text', 'ListTile', 'RichText'];

// Searches the names above case-insensitively; a search can be held until released, or made to fail.
class SearchRepository implements WidgetRepository {
  /**
   * Release callbacks by search text; calling one lets that pending search go on to its answer.
   */
  readonly held = new Map<string, () => void>();
  holdFor: string | null = null;
  failing = false;
  /**
   * The hold comes before the failure check, so `failing` is read when a held search is released,
   * not when it starts. `holdFor` is compared exactly, case included. Ids number the matches of
   * one answer, so the same name can get another id in the next: ListTile is 3 for "list" and 1
   * for "tile".
   */
  async searchWidgets(filter: WidgetFilter) {
    const text = filter.name;
    if (text === this.holdFor) await new Promise<void>((resolve) => this.held.set(text, resolve));
    if (this.failing) throw new Error('disk I/O error');
    return names.filter((n) => n.toLowerCase().includes(text.toLowerCase()))
      .map((n, i) => new WidgetModel(i + 1, n, `${n}中文`, WidgetFamily.statelessWidget, false, false, [], 3, 'info'));
  }
  total() { return Promise.resolve(names.length); }
  loadLikeWidgets() { return Promise.resolve([]); }
  toggleLike() { return Promise.resolve(); }
  loadWidget() { return Promise.resolve([]); }
}

function mountSearch({ dark = false } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const repository = new SearchRepository();
  const bloc = new WidgetsBloc({ repository });
  const likes = new LikeWidgetBloc(repository);
  const opened: { path: string; extra: unknown }[] = [];
  // The only initial entry has the key "default", for which the page keeps no typed text, so one
  // test's search can't reappear in the next.
  const router = createMemoryRouter([
    { path: '/widget/search', element: <StandardSearchPage /> },
    { path: '/widget/detail/:name', element: <DetailProbe onOpen={(path, extra) => opened.push({ path, extra })} /> },
  ], { initialEntries: ['/widget/search'] });
  // The fixed size gives the page's expanded body a bounded height to lay its rows out in.
  const page = (
    <L10nProvider language={Language.zh_CN}>
      <BlocProvider value={bloc}>
        <BlocProvider value={likes}>
          <div style={{ height: '600px', width: '400px', display: 'flex', flexDirection: 'column' }}><RouterProvider router={router} /></div>
        </BlocProvider>
      </BlocProvider>
    </L10nProvider>
  );
  const view = mountView(dark ? <Theme data={AppTheme.darkTheme(new AppConfigState())}>{page}</Theme> : page);
  const root = () => view.host.querySelector('[data-testid="search-page"]') as HTMLElement;
  const input = () => view.host.querySelector('[data-testid="search-field"] input') as HTMLInputElement;
  const type = (text: string) => {
    const el = input();
    // React tracks the value set through the element's own property and would drop the event as
    // unchanged; the prototype's setter bypasses that tracking.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const shown = () => [...view.host.querySelectorAll('[data-testid="widget-item"]')].map((el) => el.getAttribute('data-name'));
  // Polls for 200 waits of 10 ms, about two seconds, then asserts once more so that a timeout
  // fails the test.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 200 && !test(); i++) await wait(10);
    expect(test()).toBe(true);
  };
  return { view, repository, bloc, root, input, type, shown, until, opened, router };
}

/**
 * Reports while rendering, so a repeated render adds another record; the test reads the first.
 */
function DetailProbe({ onOpen }: { onOpen: (path: string, extra: unknown) => void }) {
  const location = useLocation();
  onOpen(location.pathname, (location.state as { extra?: unknown } | null)?.extra);
  return <div data-testid="detail-probe" />;
}

/** The title runs of an item: text and whether drawn in the highlight colour. */
function titleRuns(item: Element): { text: string; color: string }[] {
  // Leaf spans only, since an enclosing span would repeat the text of its runs.
  return [...item.querySelectorAll('[data-testid="item-title"] span')].filter((s) => s.children.length === 0)
    .map((s) => ({ text: s.textContent ?? '', color: getComputedStyle(s).color }));
}
const red = 'rgb(244, 67, 54)';

describe('StandardSearchPage', () => {
  it('opens on the placeholder with the field focused, lists matches as typed with the text in red, and goes back to the placeholder when cleared', async () => {
    const t = mountSearch();
    await wait(30);
    expect(t.root().dataset.state).toBe('none');
    expect(document.activeElement).toBe(t.input());
    t.type('list');
    await t.until(() => t.root().dataset.state === 'results');
    expect(t.shown()).toEqual(['ListView', 'SliverList', 'ListTile']);
    const runs = titleRuns(t.view.host.querySelector('[data-name="SliverList"]')!);
    // The typed "list" matches without regard to case, yet the run keeps the name's own "List".
    expect(runs.map((r) => [r.text, r.color === red])).toEqual([['Sliver', false], ['List', true]]);
    expect(runs[0].color).toBe('rgb(47, 48, 50)');
    t.type('zzz');
    await t.until(() => t.root().dataset.state === 'empty');
    expect(t.view.host.textContent).toContain('没数据，哥也没办法');
    t.type('');
    await t.until(() => t.root().dataset.state === 'none');
    expect(t.view.host.textContent).toContain('哥们，搜点啥');
  });

  it('keeps the newest keystroke: an older answer arriving late is not shown, and the last answer stays while the next one runs', async () => {
    const t = mountSearch();
    t.type('text');
    // `data-query` follows the settled answer rather than the keystroke, so this waits for the
    // result itself.
    await t.until(() => t.root().dataset.query === 'text');
    t.repository.holdFor = 'tex';
    t.type('tex');
    // Ensures the search for "tex" is pending before a newer one overtakes it.
    await t.until(() => t.repository.held.has('tex'));
    // Still the answer for "text" while "tex" runs.
    expect([t.root().dataset.state, t.root().dataset.query]).toEqual(['results', 'text']);
    t.type('list');
    await t.until(() => t.root().dataset.query === 'list');
    t.repository.held.get('tex')!();
    // A change that must not happen can't be polled for, so a fixed wait gives the late answer
    // time to arrive.
    await wait(50);
    expect(t.root().dataset.query).toBe('list');
    expect(t.shown()).toEqual(['ListView', 'SliverList', 'ListTile']);
  });

  it('shows the error placeholder for a failed query and searches again on the next keystroke', async () => {
    const t = mountSearch();
    t.repository.failing = true;
    t.type('list');
    await t.until(() => t.root().dataset.state === 'failed');
    expect(t.view.host.textContent).toContain('好像有些小错误');
    t.repository.failing = false;
    // "lis" matches the same three names as "list".
    t.type('lis');
    await t.until(() => t.root().dataset.state === 'results');
    expect(t.shown()).toHaveLength(3);
  });

  it('opens a result on its detail location with the entry as extra', async () => {
    const t = mountSearch();
    t.type('rich');
    await t.until(() => t.shown().length === 1);
    const item = t.view.host.querySelector('[data-name="RichText"] [data-testid="item-title"]')!;
    tapElement(item);
    await t.until(() => t.opened.length > 0);
    expect(t.opened[0].path).toBe('/widget/detail/RichText');
    expect((t.opened[0].extra as WidgetModel).name).toBe('RichText');
  });

  it('keeps the unmatched part of a name readable in the dark theme', async () => {
    const t = mountSearch({ dark: true });
    t.type('list');
    await t.until(() => t.root().dataset.state === 'results');
    const runs = titleRuns(t.view.host.querySelector('[data-name="SliverList"]')!);
    const plain = runs.find((r) => r.text === 'Sliver')!;
    // Averages the channels as a rough brightness; the light theme's 47, 48, 50 would give about
    // 48 and fail.
    const [r, g, b] = plain.color.match(/\d+/g)!.map(Number);
    // Light text on the dark card.
    expect((r + g + b) / 3).toBeGreaterThan(150);
    expect(runs.find((x) => x.text === 'List')!.color).toBe(red);
  });
});
