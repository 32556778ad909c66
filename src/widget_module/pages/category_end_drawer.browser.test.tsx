/*
 * Exercises `CategoryInfo` in a mounted view, with the real category blocs running over a
 * repository held in memory. `mountChips` builds that setup and returns once the chips are loaded,
 * together with helpers that read the page or tap a chip. Each test then taps and polls, because a
 * change passes through asynchronous repository calls and bloc states before it shows in the
 * chips. The repository's switches must be set after mounting, since mounting itself uses up a
 * collection load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../arbor/painting/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { Toast } from '../../utils/index.ts';
import { CategoryBloc } from '../blocs/category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../blocs/category_bloc/category_event.ts';
import { CategoryLoadedState, CategoryLoadingState } from '../blocs/category_bloc/category_state.ts';
import { CategoryWidgetBloc } from '../blocs/category_widget_bloc/category_widget_bloc.ts';
import { CategoryWidgetLoadedState } from '../blocs/category_widget_bloc/category_widget_state.ts';
import { CategoryModel } from '../model/category_model.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { CategoryRepository } from '../repository/widget_repository.ts';
import { CategoryInfo, toggleFailedText } from './category_end_drawer.tsx';

afterEach(unmountAll);

/**
 * Has to match the 7 in the repository's initial link, or no chip would start selected.
 */
const entryId = 7;

// Collections 1..3 held in memory; entry 7 starts in collection 2. Toggles can fail, reloads can be held.
class MemoryCategories implements Partial<CategoryRepository> {
  /**
   * Each link is written as collection id, colon, entry id. The set belongs to the instance, so
   * every mount starts from the same single link.
   */
  links = new Set(['2:7']);
  failToggle = false;
  /**
   * Null until a held load begins; from then on it is the function that lets that load finish.
   */
  holdReload: (() => void) | null = null;
  #hold = false;
  /**
   * Arms a single load: `loadCategories` clears the flag before it waits, so the one after it runs
   * through.
   */
  holdNextReload() { this.#hold = true; }
  async loadCategories() {
    if (this.#hold) {
      this.#hold = false;
      await new Promise<void>((resolve) => (this.holdReload = resolve));
    }
    // Counts are taken after any hold has ended, so they include toggles made meanwhile. The
    // initial link gives 0, 1 and 0. Keeping the colon in the prefix stops collection 1 from
    // matching a key such as 10:7.
    return [1, 2, 3].map((id) => new CategoryModel(id, `C${id}`, '', null, '',
      [...this.links].filter((l) => l.startsWith(`${id}:`)).length, new Color(0xFF2196F3)));
  }
  async getCategoryByWidget(widgetId: number) {
    // The colon matters here as well: the suffix :7 fits 2:7 but not 2:17.
    return [...this.links].filter((l) => l.endsWith(`:${widgetId}`)).map((l) => Number(l.split(':')[0]));
  }
  async toggleCategory(categoryId: number, widgetId: number) {
    // Throws before the set is touched, so a failed toggle leaves the links as they were.
    if (this.failToggle) throw new Error('database is locked');
    const key = `${categoryId}:${widgetId}`;
    if (this.links.has(key)) this.links.delete(key);
    else this.links.add(key);
  }
  async loadCategoryWidgets(categoryId: number) {
    return [...this.links].filter((l) => l.startsWith(`${categoryId}:`))
      .map((l) => new WidgetModel(Number(l.split(':')[1]), 'W', 'W', WidgetFamily.other, false, false, [], 3, ''));
  }
}

async function mountChips() {
  const repository = new MemoryCategories();
  // The cast is needed because the class implements just the part of the repository that these
  // tests use.
  const categories = new CategoryBloc(repository as unknown as CategoryRepository);
  const categoryWidgets = new CategoryWidgetBloc(categories);
  categories.add(EventLoadCategory.instance);
  const view = mountView(
    <BlocProvider value={categories}>
      <BlocProvider value={categoryWidgets}>
        <div style={{ width: '300px' }}><CategoryInfo widgetId={entryId} /></div>
      </BlocProvider>
    </BlocProvider>,
  );
  // Queried afresh on each call and not kept, so a helper can't go on reading an element that a
  // rerender has replaced.
  const root = () => view.host.querySelector('[data-testid="category-chips"]') as HTMLElement;
  const chip = (name: string) => view.host.querySelector(`[data-testid="category-chip"][data-name="${name}"]`) as HTMLElement | null;
  // The chip's label, where a tap lands.
  const tap = (name: string) => tapElement([...chip(name)!.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === name)!);
  // Names come in document order, not in the order of the taps, which is why the tests can compare
  // with a fixed text such as C2,C3.
  const selected = () => [...view.host.querySelectorAll('[data-testid="category-chip"]')]
    .filter((c) => c.getAttribute('data-selected') === 'true').map((c) => c.getAttribute('data-name'));
  // Polls up to 200 times with 10 ms between, so about two seconds, and then asserts once more so
  // that a timeout fails the test.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 200 && !test(); i++) await wait(10);
    expect(test()).toBe(true);
  };
  // Waits for the loaded mark as well as the three chips; a tap before that could find no chip.
  await until(() => root()?.dataset.loaded === 'true' && root()?.dataset.count === '3');
  return { repository, categories, categoryWidgets, view, root, chip, tap, selected, until };
}

describe('CategoryInfo', () => {
  it('marks the collections holding the entry; a tap puts it in or takes it out and reloads that collection and the counts', async () => {
    const t = await mountChips();
    expect(t.selected()).toEqual(['C2']);
    t.tap('C3');
    await t.until(() => t.selected().join() === 'C2,C3');
    expect(t.repository.links.has('3:7')).toBe(true);
    // The test sends this bloc no event itself; it waits for the state that shows a collection's
    // entries have been loaded.
    await t.until(() => t.categoryWidgets.state instanceof CategoryWidgetLoadedState);
    // The count of C3 starts at 0 and becomes 1 through the new link 3:7, so this passes only once
    // the list has been read again after the tap.
    await t.until(() => t.categories.state instanceof CategoryLoadedState
      && (t.categories.state.categories.find((c) => c.id === 3)?.count ?? 0) === 1);
    t.tap('C2');
    await t.until(() => t.selected().join() === 'C3');
    expect(t.repository.links.has('2:7')).toBe(false);
  });

  it('toasts a failed change and keeps the chips as they were', async () => {
    const t = await mountChips();
    const toasts: string[] = [];
    // The callback may be handed an empty value, which the guard skips; the returned function ends
    // the subscription.
    const stop = Toast.subscribe((m) => m && toasts.push(m.text));
    try {
      t.repository.failToggle = true;
      t.tap('C1');
      await t.until(() => toasts.includes(toggleFailedText));
      expect(t.selected()).toEqual(['C2']);
      expect(t.root().dataset.count).toBe('3');
    } finally {
      // In a finally block, so that a failed assertion leaves neither the subscription nor a
      // visible toast to the next test.
      stop();
      Toast.dismiss();
    }
  });

  it('keeps showing the last collection list while the list reloads', async () => {
    const t = await mountChips();
    // Armed after mounting, so the load being held is the one that follows the tap.
    t.repository.holdNextReload();
    t.tap('C1');
    await t.until(() => t.categories.state === CategoryLoadingState.instance);
    expect(t.root().dataset.count).toBe('3');
    expect(t.chip('C1')).not.toBeNull();
    // The selection changes while the list is still held, which shows that marking a chip doesn't
    // wait for the reload.
    await t.until(() => t.selected().join() === 'C1,C2');
    // Lets the held load finish; the selection must then be the same with the fresh list.
    t.repository.holdReload?.();
    await t.until(() => t.categories.state instanceof CategoryLoadedState);
    expect(t.selected()).toEqual(['C1', 'C2']);
  });
});
