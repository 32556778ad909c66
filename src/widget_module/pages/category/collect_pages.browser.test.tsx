/*
 * Mounts the collection pages in a real browser DOM, with real blocs over in-memory repositories,
 * and drives them by taps, swipes, scrolling and bloc events. Before each test a new repository
 * with two collections and a bloc over it are built; `mountPage` then adds the other blocs and a
 * memory router. Mounting `CategoryPage` loads nothing, so tests add the load event themselves
 * before they expect cards. Effects arrive asynchronously, so `until` polls for them, while short
 * fixed waits precede checks that something did not happen. The backup suite also replaces `fetch`
 * and the like storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, useLocation } from 'react-router';
import { MaterialApp, Scaffold } from '../../../arbor/material/index.ts';
import { Alignment } from '../../../arbor/painting/index.ts';
import { Align, SizedBox } from '../../../arbor/widgets/index.ts';
import { Language } from '../../../app/index.ts';
import { AuthBloc, AuthSignedIn, HttpAuthRepository } from '../../../authentication/index.ts';
import { L10nProvider } from '../../../l10n/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { ArborDbStorage } from '../../../storage/db_storage/arbor_db_storage.ts';
import { HttpUtil } from '../../../utils/http_util.ts';
import { Toast } from '../../../utils/toast.ts';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventAddCategory, EventLoadCategory, EventUpdateCategory } from '../../blocs/category_bloc/category_event.ts';
import { CategoryChangeFailed, CategoryLoadedState } from '../../blocs/category_bloc/category_state.ts';
import { CategoryWidgetBloc } from '../../blocs/category_widget_bloc/category_widget_bloc.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../../blocs/like_widget_bloc/like_widget_bloc.ts';
import { CategoryModel } from '../../model/category_model.ts';
import { CategoryPo } from '../../model/category_po.ts';
import { CategoryTo } from '../../model/category_to.ts';
import { WidgetModel } from '../../model/widget_model.ts';
import type { CategoryRepository, WidgetRepository } from '../../repository/widget_repository.ts';
import { CategoryPage } from './category_page.tsx';
import { CategoryShow } from './category_show.tsx';
import { EventLoadCategoryWidget } from '../../blocs/category_widget_bloc/category_widget_event.ts';
import { CategoryWidgetLoadedState } from '../../blocs/category_widget_bloc/category_widget_state.ts';
import { CollectPage } from './collect_page.tsx';
import { EditCategoryPanel, EditType } from './edit_category_panel.tsx';

// Collections kept in memory; loads can be held, and any operation can be made to fail.
class FakeCategories implements CategoryRepository {
  /**
   * Kept in display order. Tests may replace the array after the bloc exists, because it is read
   * afresh at each load.
   */
  rows: CategoryPo[] = [];
  readonly added: CategoryPo[] = [];
  readonly updated: CategoryPo[] = [];
  readonly restored: { data: string; likeData: string }[] = [];
  /**
   * Counts loads that have started, including ones still held or about to fail.
   */
  loads = 0;
  /**
   * Names of the operations that should throw, as passed to `#check`. A name stays in force until
   * it is removed, so the failure repeats on each call.
   */
  failing = new Set<string>();
  #held: Promise<void> | null = null;
  /**
   * Starts well above the ids the tests seed, of which the highest is 20, so an added row cannot
   * collide with one of them.
   */
  #nextId = 100;

  /**
   * Makes later loads wait and returns the function that lets them go. Clearing the field before
   * resolving means new loads run straight through, while loads already waiting resume on the
   * promise they captured.
   */
  hold(): () => void {
    // A promise runs its executor synchronously, so `release` is assigned before this method
    // returns; the `!` tells the compiler so.
    let release!: () => void;
    this.#held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.#held = null;
      release();
    };
  }

  #check(op: string) {
    if (this.failing.has(op)) throw new Error(`${op}: disk I/O error`);
  }

  async loadCategories() {
    // Counted ahead of the wait, so a test can tell that a reload has begun while its result is
    // still held back.
    this.loads++;
    const held = this.#held;
    if (held) await held;
    // The failure check and the reading of the rows come after the wait, so a held load reports
    // the state at its release, not at its start.
    this.#check('load');
    return this.rows.map((po) => CategoryModel.fromPo(po));
  }

  async findCategory(id: number) {
    return this.rows.find((po) => po.id === id) ?? null;
  }

  widgets: WidgetModel[] = [];
  readonly toggled: [number, number][] = [];

  /**
   * Takes no notice of the collection asked for: each id gets the same entries. The test about a
   * different collection depends on this.
   */
  async loadCategoryWidgets() {
    return [...this.widgets];
  }

  /**
   * Only ever removes. The check comes first, so a failing call leaves both the record and the
   * entries untouched, as a failed write would.
   */
  async toggleCategory(categoryId: number, widgetId: number) {
    this.#check('toggle');
    this.toggled.push([categoryId, widgetId]);
    this.widgets = this.widgets.filter((w) => w.id !== widgetId);
  }

  /**
   * `added` keeps the object exactly as the bloc sent it, while `rows` gets a stored version with
   * a new id and a count of 0, placed in front. That is why an added collection shows up first.
   */
  async addCategory(po: CategoryPo) {
    this.#check('add');
    this.added.push(po);
    this.rows.unshift(new CategoryPo(this.#nextId++, po.name, po.color, po.info, po.created, po.updated, po.image, 0, po.priority));
    return true;
  }

  /**
   * The creation time and the count stay with the stored row; the rest, priority and image
   * included, is taken from the argument. An edit that failed to pass those two on would therefore
   * lose them here, which the form tests can detect.
   */
  async updateCategory(po: CategoryPo) {
    this.#check('update');
    this.updated.push(po);
    this.rows = this.rows.map((row) => (row.id === po.id
      ? new CategoryPo(row.id, po.name, po.color, po.info, row.created, po.updated, po.image, row.count, po.priority) : row));
    return true;
  }

  async deleteCategory(id: number) {
    this.#check('delete');
    this.rows = this.rows.filter((row) => row.id !== id);
  }

  async getCategoryByWidget() {
    return [];
  }

  /**
   * Pairs each collection with the same two widget ids, which the upload test expects to find in
   * the request body.
   */
  async loadCategoryData() {
    return this.rows.map((po) => new CategoryTo(po, [1, 2]));
  }

  /**
   * Only records what it was given and leaves `rows` alone, so a restore shows in this record and
   * in the load counters, not in the cards.
   */
  async syncCategoryByData(data: string, likeData: string) {
    this.restored.push({ data, likeData });
    return true;
  }
}

/**
 * Offers a single liked entry with id 1. `toggleLike` changes nothing, so a test has to look at
 * the call and not at the list.
 */
class FakeLikes implements WidgetRepository {
  loads = 0;
  searchWidgets() { return Promise.resolve([]); }
  total() { return Promise.resolve(0); }
  loadLikeWidgets() {
    this.loads++;
    return Promise.resolve([new WidgetModel(1, 'Container', '容器', 0, false, false, [], 5, 'info')]);
  }
  toggleLike() { return Promise.resolve(); }
  loadWidget() { return Promise.resolve([]); }
}

const day = new Date(2024, 2, 5, 9, 30);
/**
 * The cover name is derived from the id, so collection 2 gets `cover2.webp`. The edit tests use
 * this to tell whether a cover survived.
 */
const po = (id: number, name: string, color: string, count = 0, priority = 0) =>
  new CategoryPo(id, name, color, `about ${name}`, day, day, `cover${id}.webp`, count, priority);

/**
 * Emits the signed-in state in its constructor, so the backup buttons can appear from the first
 * build without any login step.
 */
class SignedInAuth extends AuthBloc {
  constructor() {
    super(new HttpAuthRepository());
    this.emit(new AuthSignedIn('tester'));
  }
}

let repository: FakeCategories;
let categories: CategoryBloc;
let likeRepository: FakeLikes;

// The repository has to exist before the bloc that wraps it. Both are new for each test, so
// counters, failures and stored rows do not carry over.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeCategories();
  repository.rows = [po(1, 'Layout', '#FF2196F3', 10), po(2, 'Lists', '#FF123456', 3)];
  categories = new CategoryBloc(repository);
  likeRepository = new FakeLikes();
});

// Unmounting comes first so that no page is still attached when the bloc closes. The toast is
// shared between tests and is dismissed explicitly; restoring the mocks also brings back
// `console.log` and `fetch`.
afterEach(async () => {
  unmountAll();
  await categories.close();
  Toast.dismiss();
  vi.restoreAllMocks();
});

/**
 * Renders the current path into an attribute, so a navigation can be checked without mounting the
 * page it leads to.
 */
function Shown(): React.ReactNode {
  return <div data-testid="route" data-path={useLocation().pathname} />;
}

/**
 * Places the page at "/" in a box 580 high and 400 wide unless told otherwise. Any other location
 * falls to the catch-all route. The default auth bloc is not signed in, so backup tests must pass
 * their own.
 */
function mountPage(page: React.ReactNode, { width = 400, auth = new AuthBloc(new HttpAuthRepository()) } = {}) {
  const router = createMemoryRouter([
    { path: '/', element: <Align alignment={Alignment.topLeft} child={<SizedBox width={width} height={580} child={page} />} /> },
    { path: '*', element: <Shown /> },
  ]);
  // The likes read their own repository, but the entries bloc is built on the category bloc, so it
  // shares the repository of the current test.
  const likes = new LikeWidgetBloc(likeRepository);
  const categoryWidgets = new CategoryWidgetBloc(categories);
  // The language is fixed to Chinese because the tests compare against the Chinese texts.
  const view = mountView(
    <L10nProvider language={Language.zh_CN}>
      <BlocProvider value={categories}>
        <BlocProvider value={likes}>
          <BlocProvider value={categoryWidgets}>
            <BlocProvider value={auth}>
              <MaterialApp.router routerConfig={router} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </L10nProvider>,
  );
  // Searches the whole document, so elements rendered outside the mounted host are found too.
  // `one` takes the first match, which for repeated parts such as the delete button means the
  // first card's.
  const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const one = (id: string) => all(id)[0] ?? null;
  return { view, router, likes, all, one, entries: () => categoryWidgets };
}

/** Whether the pointer at the centre of `el` would reach it. */
function hitsInside(el: Element): boolean {
  // Outside the viewport `elementFromPoint` gives null, and `contains(null)` is false. An element
  // that is covered, or still sliding in from outside, thus counts as not reachable.
  const r = el.getBoundingClientRect();
  return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
}

/** Taps what the pointer would hit at the centre of `el`. */
function tap(el: Element): void {
  // Whatever lies on top at that point gets the tap, even when it is not part of `el`. The element
  // itself is used only when the point is outside the viewport.
  const r = el.getBoundingClientRect();
  tapElement(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) ?? el);
}

/**
 * Checks every 20 ms and once more at the end, so a timeout surfaces as a failed expectation. The
 * condition runs several times, even on success, and must tolerate that.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await wait(20);
  expect(check()).toBe(true);
}

/**
 * Attributes are strings, so compare with '2' and not 2. Null means that no grid is shown at all,
 * as with the placeholders.
 */
const gridCount = (one: (id: string) => HTMLElement | null) => one('category-grid')?.getAttribute('data-count') ?? null;
const names = (all: (id: string) => HTMLElement[]) => all('category-item').map((e) => e.getAttribute('data-name'));

describe('CategoryPage', () => {
  it('keeps showing the collections while the reload after an add or an edit runs', async () => {
    const { one, all } = mountPage(<CategoryPage />);
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '2');

    // The hold has to be in place before the event is added, since the bloc reloads on its own
    // once the collection is stored.
    const release = repository.hold();
    categories.add(new EventAddCategory('New', '', '#FFF2F2F2'));
    // The first load plus the reload make 2. At this point the reload has started and is waiting
    // on the hold.
    await until(() => repository.loads === 2);
    // A list that vanished by mistake would need a moment to do so; polling cannot prove that
    // nothing changed.
    await wait(50);
    expect(gridCount(one)).toBe('2');
    expect(one('empty-category')).toBeNull();
    release();
    await until(() => gridCount(one) === '3');
    expect(names(all)[0]).toBe('New');

    const again = repository.hold();
    categories.add(new EventUpdateCategory(2, 'Lists 2', 'i', '#FF000000'));
    await until(() => repository.loads === 3);
    await wait(50);
    // The repository already stores 'Lists 2' here. The page still shows 'Lists' because the
    // reload that would bring the new name has not returned.
    expect(names(all)).toEqual(['New', 'Layout', 'Lists']);
    again();
    await until(() => names(all).includes('Lists 2'));
  });

  it('a failed change toasts and keeps the list; a failed load shows the error placeholder', async () => {
    const { one } = mountPage(<CategoryPage />);
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '2');
    repository.failing.add('delete');
    const toasts: string[] = [];
    // The subscriber can also be called without a message, and those calls are skipped.
    const stop = Toast.subscribe((m) => m && toasts.push(m.text));
    // Deleting takes two taps: the card's button opens a confirmation, and only that one sends the
    // change.
    tap(one('category-delete')!);
    await until(() => one('delete-confirm') !== null);
    tap(one('delete-confirm')!);
    await until(() => categories.state instanceof CategoryChangeFailed);
    await until(() => toasts.some((t) => t.includes('disk I/O error')));
    expect(gridCount(one)).toBe('2');
    stop();

    // A failed load is treated differently from a failed change: it replaces the grid with the
    // placeholder, and the next load that succeeds brings the grid back.
    repository.failing.add('load');
    categories.add(EventLoadCategory.instance);
    await until(() => one('category-failed') !== null);
    expect(one('category-grid')).toBeNull();
    repository.failing.delete('load');
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '2');
  });

  it('shows the loading placeholder before the first load and the empty notice without collections', async () => {
    repository.rows = [];
    const { view, one } = mountPage(<CategoryPage />);
    // No load event has been added yet, so the page is still in its initial state.
    await wait(30);
    expect(view.host.textContent).toContain('loading ...');
    categories.add(EventLoadCategory.instance);
    await until(() => one('empty-category') !== null);
    expect(one('empty-category')!.textContent).toContain('您还没有收藏集!');
  });

  // The limit lies between 99 and 100: up to 99 the number is shown as it is, from 100 on it
  // becomes "99+", however large the count.
  it.each([
    [7, '7'], [99, '99'], [100, '99+'], [123, '99+'], [100000, '99+'],
  ])('a collection of %d entries shows "%s" whole inside its circle', async (count, text) => {
    repository.rows = [po(1, 'Big', '#FF2196F3', count)];
    const { one } = mountPage(<CategoryPage />);
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '1');
    const circle = one('category-count')!;
    expect(circle.textContent).toBe(text);
    // The first element without child elements is the one that holds the text, so its box can be
    // compared with the circle's.
    const label = [...circle.querySelectorAll('*')].find((e) => e.childElementCount === 0)!;
    const c = circle.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    expect(c.width).toBeCloseTo(35, 0);
    expect(l.left).toBeGreaterThanOrEqual(c.left);
    expect(l.right).toBeLessThanOrEqual(c.right);
    // `scrollWidth` is a whole number while the measured width may be fractional, hence the
    // rounding up: a label 20.4 wide may report 21 without its text being cut.
    expect(label.scrollWidth).toBeLessThanOrEqual(Math.ceil(l.width));
  });

  it.each([
    ['wider than 500: three columns, cells 0.9 as high as wide', 640, 3, (w: number, h: number) => expect(h).toBeCloseTo(w * 0.9, 0)],
    ['narrower: cells at most 200 wide and 200 high', 400, 2, (w: number, h: number) => {
      expect(w).toBeLessThanOrEqual(200);
      expect(h).toBeCloseTo(200, 0);
    }],
  ])('grid %s', async (_label, width, columns, cell) => {
    repository.rows = [1, 2, 3, 4, 5, 6].map((i) => po(i, `C${i}`, '#FF2196F3'));
    const { one, all } = mountPage(<CategoryPage />, { width });
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '6');
    await wait(30);
    const boxes = all('category-item').map((e) => e.getBoundingClientRect());
    // Cards in one row share a top edge, so the distinct tops count the rows: 6 cards in 3 columns
    // give 2, in 2 columns 3. Rounding keeps fractions of a pixel from splitting a row.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(Math.ceil(6 / columns));
    expect(boxes.filter((b) => Math.round(b.top) === Math.round(boxes[0].top))).toHaveLength(columns);
    cell(boxes[0].width, boxes[0].height);
  });

  it('opening a card loads its entries and pushes its location with the collection', async () => {
    const { one, router } = mountPage(<CategoryPage />);
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '2');
    tap(one('category-name')!);
    await until(() => one('route') !== null);
    expect(one('route')!.getAttribute('data-path')).toBe('/collection_widgets/1');
    // The path carries only the id; the collection itself travels in the location's state, under
    // `extra`.
    const extra = (router.state.location.state as { extra: CategoryModel }).extra;
    expect(extra).toBeInstanceOf(CategoryModel);
    expect(extra.name).toBe('Layout');
  });
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Raised for each swipe, so that two gestures in one test are never taken for the same pointer.
 */
let pointerId = 500;

/** A slow touch swipe from the right end of `el` towards the start, over most of its width. */
async function swipeToStart(el: Element): Promise<void> {
  const r = el.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const x = r.right - 10;
  const id = ++pointerId;
  // Looked up once, at the starting point, and kept for the whole gesture: the row moves away
  // under the pointer, but the events must keep reaching the element that got the press.
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, px: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: px, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
  }));
  fire('pointerdown', x, 1);
  // Twelve steps of about 16 ms cover 70% of the width. On a row 400 wide that is 280 in all, or
  // roughly 23 per step.
  for (let i = 1; i <= 12; i++) {
    await sleep(16);
    fire('pointermove', x - (r.width * 0.7 * i) / 12, 1);
  }
  // The pointer rests before it lifts, so the distance covered has to carry the swipe and not its
  // final speed.
  await sleep(120);
  fire('pointerup', x - r.width * 0.7, 0);
}

describe('CategoryShow', () => {
  const entry = (id: number, name: string) => new WidgetModel(id, name, `${name} 中文`, 0, false, false, [], 4, `${name} info`);
  const rowsOf = (all: (id: string) => HTMLElement[]) => all('category-widget-item').map((e) => e.getAttribute('data-name'));

  it('a swipe takes the entry out of the collection; a removal that fails toasts and brings the row back', async () => {
    repository.widgets = [entry(1, 'Container'), entry(2, 'Padding'), entry(3, 'Align')];
    const model = CategoryModel.fromPo(repository.rows[0]);
    const { all, one, entries } = mountPage(<CategoryShow model={model} />);
    // The id must be that of the shown model, or the page would leave the entries out.
    entries().add(new EventLoadCategoryWidget(1));
    await until(() => rowsOf(all).length === 3);
    expect(one('category-show-title')!.textContent).toBe('Layout');

    // The swipe begins at whatever lies under its starting point, so the row has to be reachable
    // first.
    await until(() => hitsInside(all('category-widget-item')[1]));
    await swipeToStart(all('category-widget-item')[1]);
    await until(() => rowsOf(all).join() === 'Container,Align');
    // The pair is collection 1 and widget 2, the second row, which is the one that was swiped.
    expect(repository.toggled).toEqual([[1, 2]]);

    repository.failing.add('toggle');
    const toasts: string[] = [];
    const stop = Toast.subscribe((m) => m && toasts.push(m.text));
    await swipeToStart(all('category-widget-item')[0]);
    await until(() => toasts.some((t) => t.includes('disk I/O error')));
    stop();
    // The rows read the same before the swipe and after the recovery, so this check alone would
    // prove little; waiting for the toast first shows that the removal was tried and failed.
    await until(() => rowsOf(all).join() === 'Container,Align');
    // Being listed is not enough: the row must also be back in place, where a pointer can reach
    // it.
    await until(() => hitsInside(all('category-widget-item')[0]));
  });

  it('shows nothing of another collection: entries loaded for a different id stay off the page', async () => {
    repository.widgets = [entry(1, 'Container')];
    // The page shows collection 2, while the first event loads collection 1.
    const { all, entries } = mountPage(<CategoryShow model={CategoryModel.fromPo(repository.rows[1])} />);
    entries().add(new EventLoadCategoryWidget(1));
    // Waiting for the loaded state makes the empty page meaningful: entries have arrived and are
    // being left out, not merely still loading.
    await until(() => entries().state instanceof CategoryWidgetLoadedState);
    await wait(50);
    expect(rowsOf(all)).toEqual([]);
    // The fake returns the same entry again, so the id in the loaded state is what makes it appear
    // now.
    entries().add(new EventLoadCategoryWidget(2));
    await until(() => rowsOf(all).length === 1);
  });
});

describe('the collection form', () => {
  // Loads the list and opens the edit dialog of the named card. It waits for a count of exactly 2,
  // so callers need two collections in the repository.
  const openEdit = async (one: (id: string) => HTMLElement | null, all: (id: string) => HTMLElement[], name: string) => {
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '2');
    const card = all('category-item').find((e) => e.getAttribute('data-name') === name)!;
    tap(card.querySelector('[data-testid="category-edit"]')!);
    await until(() => one('edit-category-dialog') !== null);
    return one('edit-category-dialog')!;
  };
  // Finds the dots by how they are painted: 20 by 20 with a background that is not transparent.
  // The second condition drops wrappers of the same size that have no colour.
  const dotsOf = (form: HTMLElement) => [...form.querySelectorAll<HTMLElement>('[data-testid="category-colors"] *')]
    .filter((el) => {
      const r = el.getBoundingClientRect();
      const bg = getComputedStyle(el).backgroundColor;
      return Math.round(r.width) === 20 && Math.round(r.height) === 20 && bg !== 'rgba(0, 0, 0, 0)';
    });
  // Gives the index of the dot whose text contains 'star', or -1 when no dot is marked.
  const marked = (form: HTMLElement) => dotsOf(form).findIndex((d) => (d.textContent ?? '').includes('star'));
  const submit = (form: HTMLElement) => tap(form.querySelector('[data-testid="category-name-input"] [data-button]')!);
  // React keeps track of an input's value through a property on the element itself. Calling the
  // prototype's setter goes past that, so the event that follows is seen as a real change; a plain
  // assignment would be ignored.
  const setInput = (input: HTMLInputElement | HTMLTextAreaElement, value: string) => {
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')!.set!;
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it.each([
    ['a palette colour: its dot is marked and kept when none is chosen', 'Layout', 6, null, '#FF2196F3'],
    ['a colour not in the palette: no dot, and the colour stays when none is chosen', 'Lists', -1, null, '#FF123456'],
    ['a colour not in the palette, then a dot chosen: that dot is marked and saved', 'Lists', -1, 2, '#FFF44336'],
  ])('editing a collection of %s', async (_label, name, start, choose, saved) => {
    // The priorities 7 and 4 are neither zero nor equal, so a priority that was reset or mixed up
    // in the edit would show.
    repository.rows = [po(1, 'Layout', '#FF2196F3', 10, 7), po(2, 'Lists', '#FF123456', 3, 4)];
    const { one, all } = mountPage(<CategoryPage />);
    const form = await openEdit(one, all, name);
    const input = form.querySelector<HTMLInputElement>('[data-testid="category-name-input"] input')!;
    expect(input.value).toBe(name);
    expect(dotsOf(form)).toHaveLength(18);
    expect(marked(form)).toBe(start);
    // Null means that the form is submitted with its colour untouched.
    if (choose !== null) {
      tap(dotsOf(form)[choose]);
      await until(() => marked(form) === choose);
    }
    submit(form);
    await until(() => repository.updated.length === 1);
    expect(repository.updated[0].color).toBe(saved);
    expect(repository.updated[0].name).toBe(name);
    // The dialog closes; the edit kept the collection's priority and cover.
    await until(() => one('edit-category-dialog') === null);
    const stored = repository.rows.find((r) => r.name === name)!;
    expect([stored.priority, stored.image]).toEqual([name === 'Layout' ? 7 : 4, name === 'Layout' ? 'cover1.webp' : 'cover2.webp']);
    // Lets the reload that follows the edit finish before the test ends and its bloc is closed.
    await until(() => categories.state instanceof CategoryLoadedState);
  });

  it('adding: the first dot is marked and saved when no colour is chosen; an empty name saves nothing and closes', async () => {
    let closed = 0;
    // The panel is mounted without its dialog, and `onDone` only counts. The form therefore stays
    // on screen after the first submit and can be filled in and sent again.
    const { one } = mountPage(
      <Scaffold body={<EditCategoryPanel type={EditType.add} onDone={() => closed++} />} />,
    );
    await until(() => one('edit-category-panel') !== null);
    const form = one('edit-category-panel')!;
    expect(marked(form)).toBe(0);
    submit(form);
    await until(() => closed === 1);
    expect(repository.added).toEqual([]);

    setInput(form.querySelector('[data-testid="category-info-input"] textarea')!, 'what it holds');
    setInput(form.querySelector<HTMLInputElement>('[data-testid="category-name-input"] input')!, 'Fresh');
    submit(form);
    await until(() => repository.added.length === 1);
    expect(closed).toBe(2);
    const [added] = repository.added;
    expect([added.name, added.info, added.color, added.priority, added.image]).toEqual(['Fresh', 'what it holds', '#FFF2F2F2', 0, '']);
  });

  // U+3000 is the full-width space used in Chinese text. JavaScript counts it as white space, so
  // the second name is as blank as the first.
  it.each([['spaces', '   '], ['tabs and an ideographic space', '\t\u3000 ']])(
    'a name of %s only is refused like an empty one', async (_label, blank) => {
      let closed = 0;
      const { one } = mountPage(
        <Scaffold body={<EditCategoryPanel type={EditType.add} onDone={() => closed++} />} />,
      );
      await until(() => one('edit-category-panel') !== null);
      const form = one('edit-category-panel')!;
      setInput(form.querySelector<HTMLInputElement>('[data-testid="category-name-input"] input')!, blank);
      submit(form);
      await until(() => closed === 1);
      // The panel reports that it is done before a wrongly started save would have reached the
      // repository, so the check waits a little longer.
      await new Promise((r) => setTimeout(r, 50));
      expect(repository.added).toEqual([]);
    });
});

describe('CollectPage', () => {
  it.each([
    ['as the tab: the avatar and the add action, which opens the shell\'s end drawer', false],
    ['as the route "/collect": a back button and no add action', true],
  ])('%s', async (_label, isRoute) => {
    // The outer scaffold plays the part of the shell: the page looks up the scaffold around it,
    // and that is the one whose end drawer has to open.
    const { one } = mountPage(
      <Scaffold endDrawer={<div data-testid="end-drawer" />}
        body={<CollectPage isRoute={isRoute} />} />,
    );
    await until(() => one('collect-page') !== null);
    expect(one('collect-page')!.textContent).toContain('收藏集录');
    expect(one('collect-page')!.textContent).toContain('组件酒肆');
    expect(one('collect-page')!.textContent).toContain('珍藏组件');
    expect(one('collect-back') !== null).toBe(isRoute);
    expect(one('collect-avatar') !== null).toBe(!isRoute);
    expect(one('collect-add') !== null).toBe(!isRoute);
    // Signed out: no backup buttons.
    expect(one('upload-category')).toBeNull();
    expect(one('sync-category')).toBeNull();
    if (!isRoute) {
      tap(one('collect-add')!);
      await until(() => one('end-drawer') !== null);
    }
  });

  it('the header shrinks from 150 to the bar and tabs (86) as the grid scrolls, and grows back', async () => {
    // Twenty cards in two columns make ten rows of about 200 each, far more than the box can show,
    // so there is plenty to scroll beyond the 64 the header gives up.
    repository.rows = Array.from({ length: 20 }, (_, i) => po(i + 1, `C${i + 1}`, '#FF2196F3'));
    const { one } = mountPage(<CollectPage isRoute />);
    categories.add(EventLoadCategory.instance);
    await until(() => gridCount(one) === '20');
    const header = () => one('collect-header')!.getBoundingClientRect().height;
    expect(header()).toBeCloseTo(150, 0);
    const grid = one('category-grid')!;
    // Native scrolling: the viewport element scrolls itself.
    const scroller = [...grid.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollHeight > el.clientHeight + 100
      && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))!;
    // Moves the scroller and dispatches the scroll event at once, without waiting for the
    // browser's own. The target is kept from going below 0.
    const wheel = (by: number) => {
      scroller.scrollTop = Math.max(0, scroller.scrollTop + by);
      scroller.dispatchEvent(new Event('scroll'));
    };
    // 40 of scrolling should leave about 110. The bounds only ask for a height strictly between
    // the two ends, which shows that the header follows the scroll and does not just switch.
    wheel(40);
    await until(() => header() < 149 && header() > 87);
    wheel(2000);
    await until(() => Math.abs(header() - 86) < 0.5);
    // Clamped to the top, so the offset is 0 again and the full 150 returns.
    wheel(-5000);
    await until(() => Math.abs(header() - 150) < 0.5);
  });

  it('the liked tab lists the liked entries; its delete takes the like away', async () => {
    const { one, all, likes } = mountPage(<CollectPage isRoute />);
    likes.add(EventLoadLikeData.instance);
    await until(() => one('collect-tabs') !== null);
    // Looks for the innermost element with the title, because its ancestors contain the same text.
    const tab = [...one('collect-tabs')!.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === '珍藏组件')!;
    tap(tab);
    await until(() => all('like-item').length === 1);
    // Tapped once the tab view has slid the liked page in and lets the pointer reach it.
    await until(() => hitsInside(one('like-delete')!));
    // The spy can be set this late because the method is looked up on the repository object when
    // it is called.
    const toggle = vi.spyOn(likeRepository, 'toggleLike');
    tap(one('like-delete')!);
    await until(() => toggle.mock.calls.length === 1);
    expect(toggle.mock.calls[0]).toEqual([1]);
  });
});

describe('backup and restore buttons, signed in, against a stand-in service', () => {
  type Reply = { status: number; body: unknown };
  // Answers by path, without the "/api/v1" prefix. A path with no entry gets a 404.
  let replies: Record<string, Reply>;
  // While set, the mocked `fetch` records the request but holds back its response.
  let gate: Promise<void> | null = null;
  const requests: { method: string; url: string; body: unknown }[] = [];

  beforeEach(() => {
    requests.length = 0;
    replies = {};
    // The base address must end in the prefix that the mock strips, or the recorded paths would
    // not match the keys of `replies`.
    HttpUtil.instance.useForTesting('http://stand-in.test/api/v1', 2000);
    vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
      // `fetch` accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const path = new URL(url).pathname.replace('/api/v1', '');
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
      requests.push({ method: init?.method ?? 'GET', url: path, body });
      // Picked before the wait at the gate, so changing `replies` while a request is held does not
      // affect its answer.
      const reply = replies[path];
      if (gate) await gate;
      if (!reply) return new Response('', { status: 404 });
      return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'content-type': 'application/json' } });
    });
    // Only the one method the upload needs is supplied, hence the cast. Its ids 3 and 4 are
    // expected again in the request body.
    ArborDbStorage.instance._likeDao = { likeWidgetIds: async () => [3, 4] } as unknown as typeof ArborDbStorage.instance._likeDao;
  });

  afterEach(() => {
    ArborDbStorage.instance._likeDao = null;
  });

  // Returns a reader that notes a face only when it differs from the last one, so frequent polling
  // still yields a plain sequence such as none, loading, success, none. A face that came and went
  // between two polls would not be noted.
  const faces = (one: (id: string) => HTMLElement | null, id: string, seen: string[]) => () => {
    const face = one(id)?.getAttribute('data-face') ?? 'missing';
    if (seen.at(-1) !== face) seen.push(face);
    return face;
  };

  it.each([
    ['a backup the service takes: loading, success, then the button again', 200, { status: true, data: null }, 'success'],
    ['a backup the service refuses with an error status: loading, error, then the button again', 500, { status: false }, 'error'],
  ])('%s', async (_label, status, body, outcome) => {
    replies['/categoryData/sync'] = { status, body };
    const { one } = mountPage(<CollectPage isRoute />, { auth: new SignedInAuth() });
    await until(() => one('upload-category') !== null);
    const seen: string[] = [];
    const face = faces(one, 'upload-category', seen);
    // Called once before the tap, so that the sequence starts with the idle face.
    face();
    let release!: () => void;
    // Closed before the tap, so the request stays open long enough for the loading face to be seen
    // and for the second tap to fall within it.
    gate = new Promise<void>((resolve) => (release = resolve));
    tap(one('upload-category')!);
    await until(() => face() === 'loading');
    // A tap while it works does nothing: the spinner takes no taps.
    tap(one('upload-category')!);
    release();
    gate = null;
    await until(() => face() === outcome);
    await until(() => face() === 'none', 3000);
    expect(seen).toEqual(['none', 'loading', outcome, 'none']);
    // A single request shows that the tap during loading started no second upload.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe('/categoryData/sync');
    const sent = requests[0].body as { data: string; likeData: string };
    // The body is JSON whose two fields are JSON strings themselves, so each has to be parsed a
    // second time.
    expect(JSON.parse(sent.likeData)).toEqual([3, 4]);
    expect((JSON.parse(sent.data) as { model: { name: string }; widgetIds: number[] }[]).map((c) => [c.model.name, c.widgetIds]))
      .toEqual([['Layout', [1, 2]], ['Lists', [1, 2]]]);
  });

  it('restore: a stored backup is written and the collections and likes are read again', async () => {
    replies['/categoryData'] = { status: 200, body: { status: true, data: { categoryDataId: 1, userId: 2, data: '[]', likeData: '[7]' } } };
    const { one } = mountPage(<CollectPage isRoute />, { auth: new SignedInAuth() });
    await until(() => one('sync-category') !== null);
    // Later counts are compared with these and not with fixed numbers, so loads made before the
    // tap do not matter.
    const loadsBefore = repository.loads;
    const likeLoadsBefore = likeRepository.loads;
    tap(one('sync-category')!);
    await until(() => one('sync-category')!.getAttribute('data-face') === 'success');
    // Both strings reach the repository just as the service sent them, still unparsed.
    expect(repository.restored).toEqual([{ data: '[]', likeData: '[7]' }]);
    await until(() => repository.loads > loadsBefore && likeRepository.loads > likeLoadsBefore);
    await until(() => one('sync-category')!.getAttribute('data-face') === 'none', 3000);
  });

  it('restore with nothing stored uploads the local data instead', async () => {
    replies['/categoryData'] = { status: 200, body: { status: true, data: null } };
    replies['/categoryData/sync'] = { status: 200, body: { status: true } };
    const { one } = mountPage(<CollectPage isRoute />, { auth: new SignedInAuth() });
    await until(() => one('sync-category') !== null);
    tap(one('sync-category')!);
    await until(() => one('sync-category')!.getAttribute('data-face') === 'success');
    // The order matters: the service is asked for a stored backup first, and its null answer leads
    // to the upload.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /categoryData', 'POST /categoryData/sync']);
    expect(repository.restored).toEqual([]);
  });
});

