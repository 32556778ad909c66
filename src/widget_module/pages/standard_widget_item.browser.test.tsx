/*
 * Checks how a name is cut into highlighted and plain runs, and how a mounted item card follows
 * the like state and reports pointer events. The run cases call formSpan directly and mount
 * nothing. The card cases put a LikeWidgetBloc over an in-memory repository and mount the item
 * below the language and bloc providers. Changing the repository's list alone shows nothing: a
 * load event has to be added and given time before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../app/index.ts';
import { L10nProvider } from '../../l10n/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { WidgetRepository } from '../repository/widget_repository.ts';
import { defaultHighlightStyle, formSpan, lightItemTextColor, StandardWidgetItem } from './standard_widget_item.tsx';

afterEach(unmountAll);

/**
 * The id decides whether the liked tag matches; the 4 is the lever that the item passes to its
 * stars.
 */
const entry = (id: number, name: string) =>
  new WidgetModel(id, name, `${name}中文`, WidgetFamily.sliver, false, false, [], 4, `${name} info`);

class LikeRepository implements WidgetRepository {
  liked: WidgetModel[] = [];
  searchWidgets(_filter: WidgetFilter) { return Promise.resolve([]); }
  total(_filter: WidgetFilter) { return Promise.resolve(0); }
  /**
   * Each load gets a new array, so editing `liked` in place could not alter a list handed out
   * earlier.
   */
  loadLikeWidgets() { return Promise.resolve([...this.liked]); }
  toggleLike() { return Promise.resolve(); }
  loadWidget() { return Promise.resolve([]); }
}

describe('formSpan', () => {
  // Each row gives the name, the search text and the expected runs, true marking a match. In
  // 'aaaa' the search for 'aa' matches at 0 and resumes at 2, so matches never overlap. The rows
  // with '(', '.' and '*' need the search text escaped: a bare '.' would match each letter.
  it.each([
    ['ListView', 'list', [['List', true], ['View', false]]],
    ['SliverList', 'LIST', [['Sliver', false], ['List', true]]],
    ['aaaa', 'aa', [['aa', true], ['aa', true]]],
    ['f(x).g', '(', [['f', false], ['(', true], ['x).g', false]]],
    ['f(x).g', '.', [['f(x)', false], ['.', true], ['g', false]]],
    ['Text', 'zz', [['Text', false]]],
    // "İ" lower-cases to two characters; the runs stay on the name's own letters.
    ['İListe', 'list', [['İ', false], ['List', true], ['e', false]]],
    ['a*b', '*', [['a', false], ['*', true], ['b', false]]],
  ] as const)('%s searched for %s', (name, search, runs) => {
    const span = formSpan(name, search);
    const children = (span.children ?? []) as unknown as { text?: string; style?: { color?: unknown } }[];
    // Runs are told apart by colour alone; the loop below then pins the colour of the plain ones.
    expect(children.map((c) => [c.text, c.style?.color === defaultHighlightStyle.color])).toEqual(runs);
    for (const c of children) {
      if (c.style?.color !== defaultHighlightStyle.color) expect(c.style?.color).toEqual(lightItemTextColor);
    }
  });
});

describe('StandardWidgetItem', () => {
  it('shows name, Chinese name, family label; the liked tag keeps its space and follows the like state', async () => {
    const repository = new LikeRepository();
    const likes = new LikeWidgetBloc(repository);
    const model = entry(7, 'SliverList');
    let taps = 0;
    const view = mountView(
      <L10nProvider language={Language.zh_CN}>
        <BlocProvider value={likes}>
          <StandardWidgetItem model={model} onTap={() => (taps += 1)} />
        </BlocProvider>
      </L10nProvider>,
    );
    const item = view.host.querySelector('[data-testid="widget-item"]') as HTMLElement;
    expect(item.textContent).toContain('SliverList');
    expect(item.textContent).toContain('SliverList中文');
    expect(item.textContent).toContain('Sliver');
    // Queried anew on each call, so a check reads the element now in the page.
    const tag = () => view.host.querySelector('[data-testid="liked-tag"]') as HTMLElement;
    expect(tag().dataset.liked).toBe('false');
    // Measured while the tag is fully transparent, to compare with its width once liked.
    const width = tag().getBoundingClientRect().width;
    expect(width).toBeGreaterThan(0);

    // A new object with the same id: the tag has to match by id, not by identity.
    repository.liked = [entry(7, 'SliverList')];
    likes.add(EventLoadLikeData.instance);
    await wait(50);
    expect(tag().dataset.liked).toBe('true');
    expect(tag().getBoundingClientRect().width).toBeCloseTo(width, 0);

    // The list is not empty here, but lacks id 7, so the tag must turn off.
    repository.liked = [entry(8, 'Other')];
    likes.add(EventLoadLikeData.instance);
    await wait(50);
    expect(tag().dataset.liked).toBe('false');

    // The tap lands on the title, inside the InkWell that carries onTap.
    tapElement(view.host.querySelector('[data-testid="item-title"]')!);
    await wait(30);
    expect(taps).toBe(1);
    await likes.close();
  });

  it('tells a press with its pointer\'s kind, and a press the browser took for a scroll', async () => {
    const likes = new LikeWidgetBloc(new LikeRepository());
    const told: string[] = [];
    const view = mountView(
      <L10nProvider language={Language.en_US}>
        <BlocProvider value={likes}>
          <StandardWidgetItem model={entry(7, 'SliverList')} onPressDown={(kind) => told.push(`down ${kind}`)} onPressCancel={() => told.push('cancel')} />
        </BlocProvider>
      </L10nProvider>,
    );
    const title = view.host.querySelector('[data-testid="item-title"]')!;
    // The events start at the title and reach the handlers on the surrounding item only because
    // they bubble. The cancel ends the touch press before the mouse press begins.
    for (const [type, pointerType] of [['pointerdown', 'touch'], ['pointercancel', 'touch'], ['pointerdown', 'mouse']]) {
      title.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType, isPrimary: true, pointerId: 3 }));
    }
    await wait(10);
    expect(told).toEqual(['down touch', 'cancel', 'down mouse']);
    await likes.close();
  });
});
