// The home list and the search page on the real content database: what the list keeps mounted and holds as
// pages are appended, how much of the page a like changes, and the time from a keystroke to its results.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ArborRoot } from '../../../src/arbor/widgets/index.ts';
import { Language } from '../../../src/app/index.ts';
import { L10nProvider } from '../../../src/l10n/index.ts';
import { BlocProvider } from '../../../src/platform/bloc/index.ts';
import { getDatabasesPath, writeBytes } from '../../../src/platform/files/index.ts';
import { join } from '../../../src/platform/path.ts';
import { createBrowserSqliteBackend } from '../../../src/platform/sqlite/browser.ts';
import { setSqliteBackend } from '../../../src/platform/sqlite/index.ts';
import { ArborDbStorage } from '../../../src/storage/db_storage/arbor_db_storage.ts';
import { EventLoadLikeData, LikeWidgetBloc, ToggleLikeWidgetEvent } from '../../../src/widget_module/blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetsBloc } from '../../../src/widget_module/blocs/widgets_bloc/widgets_bloc.ts';
import { EventLoadMore, EventTabTap } from '../../../src/widget_module/blocs/widgets_bloc/widgets_event.ts';
import { WidgetsLoaded } from '../../../src/widget_module/blocs/widgets_bloc/widgets_state.ts';
import { WidgetFamily } from '../../../src/widget_module/model/widget_family.ts';
import { WidgetFilter } from '../../../src/widget_module/model/widget_filter.ts';
import { WidgetDbRepository } from '../../../src/widget_module/repository/widget_db_repository.ts';
import { StandardHomePage } from '../../../src/widget_module/pages/standard_home_page.tsx';
import { StandardSearchPage } from '../../../src/widget_module/pages/standard_search_page.tsx';
import { WidgetNodePanel } from '../../../src/widget_module/pages/widget_node_panel.tsx';
import { HighlighterStyle } from '../../../src/morv_ui/code/highlighter_style.ts';
import { publish, summary } from './bench_page.ts';

/**
 * Typed one letter at a time: the ten words have 60 letters in all, so three rounds in search give
 * 180 samples per series.
 */
const words = ['list', 'text', 'sliver', 'container', 'button', 'animated', 'cupertino', 'scroll', 'box', 'image'];

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Polls with a zero timeout instead of waiting for a frame, so a condition met between frames is
 * noticed without waiting for the next one. Browsers stretch nested zero timeouts to about 4 ms,
 * which bounds how finely the timings taken through it can resolve. The test comes before the
 * deadline, so a condition that already holds never times out; a timeout throws, and the rejection
 * ends the whole run.
 */
async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The order matters: the backend is registered and ready before the file is written through the
 * platform's file layer, and the bytes are in place before initDb runs.
 */
async function openContentDb(): Promise<void> {
  const backend = createBrowserSqliteBackend({ pool: { vfsName: 'bench-catalogue', directory: '.bench-catalogue' } });
  setSqliteBackend(backend);
  await backend.ready;
  const bytes = new Uint8Array(await (await fetch('/assets/arbor.db')).arrayBuffer());
  await writeBytes(join(await getDatabasesPath(), 'arbor.db'), bytes);
  await ArborDbStorage.instance.initDb();
}

/**
 * flushSync has the first render committed before this returns, so callers can query the host at
 * once. The page's one #app element is reused, so a view must be unmounted before the next is
 * mounted.
 */
function mount(node: React.ReactNode): { host: HTMLElement; unmount: () => void } {
  const host = document.getElementById('app')!;
  const root = createRoot(host);
  flushSync(() => root.render(<ArborRoot>{node}</ArborRoot>));
  return { host, unmount: () => flushSync(() => root.unmount()) };
}

/**
 * The memory router starts at the page's path and leaves the browser's own address alone. Any
 * other path renders an empty div, so a navigation would take the measured page off the screen.
 */
function scope(path: string, page: React.ReactNode, widgets: WidgetsBloc, likes: LikeWidgetBloc) {
  const router = createMemoryRouter([{ path, element: page }, { path: '*', element: <div /> }], { initialEntries: [path] });
  return (
    <L10nProvider language={Language.zh_CN}>
      <BlocProvider value={widgets}>
        <BlocProvider value={likes}>
          <RouterProvider router={router} />
        </BlocProvider>
      </BlocProvider>
    </L10nProvider>
  );
}

async function homeList(likes: LikeWidgetBloc) {
  const widgets = new WidgetsBloc();
  const view = mount(scope('/widget', <StandardHomePage />, widgets, likes));
  const list = () => view.host.querySelector('[data-testid="widget-list"]');
  // Read from the DOM and not from the bloc, so it tells what has been rendered; 0 as long as the
  // list is not there.
  const held = () => Number(list()?.getAttribute('data-count') ?? 0);
  const mounted = () => view.host.querySelectorAll('[data-testid="widget-item"]').length;
  const scroller = () => list()?.querySelector('.ab-scroll') as HTMLElement | null;
  widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
  await until(() => held() > 0, 'the first page');
  await frame();
  const pages: { held: number; mounted: number; appendMs: number }[] = [{ held: held(), mounted: mounted(), appendMs: 0 }];
  for (;;) {
    // The state object is kept before the event is added, because the wait below compares
    // identity: any newly emitted state ends it, even one holding the same number of widgets.
    const before = widgets.state;
    const heldBefore = held();
    const start = performance.now();
    widgets.add(new EventLoadMore());
    await until(() => widgets.state !== before, 'a page');
    const state = widgets.state as WidgetsLoaded;
    // An answer that adds nothing ends the loop without a sample; otherwise the wait for held() to
    // reach the new length would pass at once and record an append that never happened.
    if (state.widgets.length === heldBefore) break;
    await until(() => held() === state.widgets.length, 'the page on screen');
    await frame();
    // Runs from the event to a frame callback after the new count is in the DOM; the scrolling
    // below is left out.
    const appendMs = performance.now() - start;
    // Scrolled to the end, as the reader who asked for the page is.
    const s = scroller()!;
    s.scrollTop = s.scrollHeight;
    // The scroll event goes out with the next frame; the second frame leaves room for the rows it
    // brings in to be mounted before they are counted.
    await frame();
    await frame();
    pages.push({ held: held(), mounted: mounted(), appendMs });
    if (state.noMore) break;
  }

  // A like changes the liked tag of that entry and nothing else of the list.
  const target = view.host.querySelector('[data-testid="widget-item"]')!;
  // The item in the DOM carries its name, while the like event needs the id, so the id is looked
  // up in the bloc's state.
  const id = (widgets.state as WidgetsLoaded).widgets.find((w) => w.name === target.getAttribute('data-name'))!.id;
  const changed = new Set<Element>();
  let outsideTag = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // A text change reports the text node, which has no closest(), so its parent element stands
      // in. Items are gathered in a set but outsideTag counts records: three changes inside one
      // item's tag give itemsChanged 1 and changesOutsideTag 0.
      const node = r.target instanceof Element ? r.target : r.target.parentElement;
      const item = node?.closest('[data-testid="widget-item"]');
      if (item) changed.add(item);
      if (!node?.closest('[data-testid="liked-tag"]')) outsideTag++;
    }
  });
  observer.observe(list()!, { subtree: true, childList: true, attributes: true, characterData: true });
  const tag = () => target.querySelector('[data-testid="liked-tag"]')?.getAttribute('data-liked');
  const was = tag();
  likes.add(new ToggleLikeWidgetEvent(id));
  await until(() => tag() !== was, 'the liked tag');
  await frame();
  // Stops before the like is taken back, so the figures cover a single toggle. The second toggle
  // restores the state that the search page, sharing the same likes bloc, starts from.
  observer.disconnect();
  likes.add(new ToggleLikeWidgetEvent(id));
  await until(() => tag() === was, 'the like taken back');
  view.unmount();
  await widgets.close();
  return { pages, like: { itemsChanged: changed.size, changesOutsideTag: outsideTag } };
}

async function search(likes: LikeWidgetBloc) {
  const widgets = new WidgetsBloc();
  const view = mount(scope('/widget/search', <StandardSearchPage />, widgets, likes));
  const page = () => view.host.querySelector('[data-testid="search-page"]') as HTMLElement;
  const input = () => view.host.querySelector('[data-testid="search-field"] input') as HTMLInputElement;
  // React shadows the value property on the input itself to remember the last value. Setting it
  // through the prototype's setter bypasses that, so the dispatched event counts as a change and
  // the handler runs.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const type = (text: string) => {
    setter.call(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  };
  await until(() => !!input(), 'the search field');
  const keystroke: number[] = [];
  // From the keystroke to the bloc's answer (before the page renders it).
  const answer: number[] = [];
  const query: number[] = [];
  const repository = WidgetDbRepository.instance;
  for (let round = 0; round < 3; round++) {
    for (const word of words) {
      for (let n = 1; n <= word.length; n++) {
        const text = word.slice(0, n);
        const start = performance.now();
        let answered = 0;
        // Subscribed before typing, so an immediate answer is not missed. The filter name must
        // equal the typed text, which rules out late answers to a shorter prefix, and only the
        // first match is timed.
        const stop = widgets.subscribe((st) => {
          if (st.filter.name === text && st instanceof WidgetsLoaded && !answered) answered = performance.now() - start;
        });
        type(text);
        // Both parts are needed: the query alone may match while the search is still loading, and
        // a finished state alone may belong to the previous prefix.
        await until(() => page().dataset.query === text && page().dataset.state !== 'loading', `results for ${text}`);
        await frame();
        stop();
        keystroke.push(performance.now() - start);
        answer.push(answered);
        const q = performance.now();
        // The same search straight on the repository, after the keystroke's time has been taken,
        // to show how much of it is the query itself.
        await repository.searchWidgets(WidgetFilter.initial.copyWith({ name: text }));
        query.push(performance.now() - q);
      }
      // Clearing the field, outside the timings, starts the next word from the empty state.
      type('');
      await until(() => page().dataset.state === 'none', 'the cleared field');
    }
  }
  view.unmount();
  await widgets.close();
  return { keystroke: summary(keystroke), answer: summary(answer), query: summary(query) };
}

// A closed node panel hands its code view no text, so it costs the same whatever the length of its code.
function nodePanel() {
  const sample = [
    'class CustomContainer extends StatelessWidget {',
    "  final String text = 'Container';",
    '  @override',
    '  Widget build(BuildContext context) {',
    '    return Container(width: 200.0, height: 100.0, color: Colors.blue, child: Text(text));',
    '  }',
    '}',
  ];
  // Repeats the seven sample lines: 300 is 42 full copies and six lines, so the last copy lacks
  // its closing brace.
  const long = Array.from({ length: 300 }, (_, i) => sample[i % sample.length]).join('\n');
  const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
  const mountOnce = (code: string) => {
    const host = document.createElement('div');
    host.style.width = '400px';
    document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() => root.render(<ArborRoot><WidgetNodePanel title="t" subtitle="s" code={code} codeStyle={style} codeFamily="Inconsolata" /></ArborRoot>));
    // Reading offsetHeight forces layout, so the time covers render, commit and layout, but not
    // painting.
    void host.offsetHeight;
    const ms = performance.now() - start;
    flushSync(() => root.unmount());
    host.remove();
    return ms;
  };
  const empty: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 70; i++) {
    // Alternating, after a warm-up of ten rounds each.
    const a = mountOnce('');
    const b = mountOnce(long);
    // The first ten of 70 rounds are dropped, leaving 60 samples for each side.
    if (i >= 10) {
      empty.push(a);
      full.push(b);
    }
  }
  return { lines: 300, empty: summary(empty), long: summary(full) };
}

/**
 * The database has to be open before the blocs ask for data. One likes bloc serves both pages and
 * is closed after the second; the panel needs neither. The goals travel with the figures and are
 * not checked here.
 */
async function run() {
  await openContentDb();
  const likes = new LikeWidgetBloc();
  likes.add(EventLoadLikeData.instance);
  const home = await homeList(likes);
  const typed = await search(likes);
  await likes.close();
  const panel = nodePanel();
  return { home, search: typed, panel, goals: { keystrokeMedianMs: 100, mountedGrowth: 1.25, closedPanelRatio: 1.25 } };
}

publish(run);
