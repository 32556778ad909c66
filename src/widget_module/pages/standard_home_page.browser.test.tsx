import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Language } from '../../app/index.ts';
import { L10nProvider } from '../../l10n/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../../platform/bloc/index.ts';
import { LikeWidgetBloc } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { EventTabTap } from '../blocs/widgets_bloc/widgets_event.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import { WidgetModel } from '../model/widget_model.ts';
import type { WidgetRepository } from '../repository/widget_repository.ts';
import { StandardHomePage } from './standard_home_page.tsx';

afterEach(unmountAll);

// Each family holds 45 entries; searches can be made to fail.
class FakeRepository implements WidgetRepository {
  readonly searches: WidgetFilter[] = [];
  failing = false;
  searchWidgets(filter: WidgetFilter) {
    this.searches.push(filter);
    if (this.failing) return Promise.reject(new Error('disk I/O error'));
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

function mountHome() {
  const repository = new FakeRepository();
  const widgets = new WidgetsBloc({ repository, refreshDelayMs: 0 });
  const likes = new LikeWidgetBloc(repository);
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
  const tab = (text: string) => [...view.host.querySelectorAll('[data-testid="family-tabs"] *')]
    .find((el) => el.children.length === 0 && el.textContent === text) as HTMLElement;
  const names = () => [...view.host.querySelectorAll('[data-testid="widget-item"]')].map((el) => el.getAttribute('data-name'));
  return { view, repository, widgets, tab, names };
}

describe('StandardHomePage', () => {
  it('lists the family loaded, ignores a tap on the shown tab and loads another family on its tab', async () => {
    const { repository, widgets, tab, names } = mountHome();
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await wait(80);
    expect(names()[0]).toBe('W0_0');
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
    repository.failing = true;
    widgets.add(new EventTabTap(WidgetFamily.statelessWidget));
    await wait(80);
    const failed = view.host.querySelector('[data-testid="widgets-failed"]');
    expect(failed?.textContent).toContain('数据加载异常:');
    expect(failed?.textContent).toContain('disk I/O error');
    repository.failing = false;
    tapElement(tab('无态'));
    await wait(80);
    expect(view.host.querySelector('[data-testid="widgets-failed"]')).toBeNull();
    expect(names()[0]).toBe('W0_0');
    await widgets.close();
  });
});
