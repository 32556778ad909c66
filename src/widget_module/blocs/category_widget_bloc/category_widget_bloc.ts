// The entries of the collection on show; keeps the collection list's counts up to date. Only the newest
// load is shown. A failed load becomes `CategoryWidgetLoadFailed`; a failed toggle `CategoryWidgetChangeFailed`
// with the entries last shown.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { errorText, type CategoryBloc } from '../category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../category_bloc/category_event.ts';
import { CategoryWidgetEvent, EventLoadCategoryWidget, EventToggleCategoryWidget } from './category_widget_event.ts';
import {
  CategoryWidgetChangeFailed, CategoryWidgetEmptyState, CategoryWidgetLoadedState, CategoryWidgetLoadFailed,
  type CategoryWidgetState,
} from './category_widget_state.ts';

export class CategoryWidgetBloc extends Bloc<CategoryWidgetEvent, CategoryWidgetState> {
  /**
   * Number of the newest load. A load holding a lower number has been overtaken and may change
   * neither #shown nor the state.
   */
  #load = 0;
  #failures = 0;
  /**
   * Entries of the last newest load that succeeded, with the collection they belong to; a failed
   * load leaves them in place.
   */
  #shown: { categoryId: number; widgets: readonly WidgetModel[] } | null = null;

  constructor(readonly categoryBloc: CategoryBloc) {
    super(new CategoryWidgetEmptyState());
    this.on(EventLoadCategoryWidget, (event, emit) => this._onEventLoadCategoryWidget(event, emit));
    this.on(EventToggleCategoryWidget, (event, emit) => this._onEventToggleCategoryWidget(event, emit));
  }

  async _onEventLoadCategoryWidget(event: EventLoadCategoryWidget, emit: Emitter<CategoryWidgetState>): Promise<void> {
    // Taken before the await. If loads 1 and 2 overlap and 1 ends last, it finds #load at 2 and
    // its result is dropped.
    const load = ++this.#load;
    let next: CategoryWidgetState;
    try {
      const widgets = await this.categoryBloc.repository.loadCategoryWidgets(event.categoryId);
      if (load === this.#load) this.#shown = { categoryId: event.categoryId, widgets };
      next = widgets.length > 0 ? new CategoryWidgetLoadedState(widgets, event.categoryId) : new CategoryWidgetEmptyState();
    } catch (error) {
      console.log(`收藏集组件加载失败: ${errorText(error)}`);
      next = new CategoryWidgetLoadFailed(errorText(error));
    }
    if (load === this.#load) emit(next);
    // Reached after a failed or overtaken load too. The other bloc may have been closed during the
    // await, hence the check.
    if (!this.categoryBloc.isClosed) this.categoryBloc.add(EventLoadCategory.instance);
  }

  async _onEventToggleCategoryWidget(event: EventToggleCategoryWidget, emit: Emitter<CategoryWidgetState>): Promise<void> {
    try {
      await this.categoryBloc.repository.toggleCategory(event.categoryId, event.widgetId);
    } catch (error) {
      console.log(`收藏集组件修改失败: ${errorText(error)}`);
      // Entries of another collection must not appear under this one, so the list is empty when
      // nothing was loaded yet or #shown has a different categoryId.
      const shown = this.#shown?.categoryId === event.categoryId ? this.#shown.widgets : [];
      emit(new CategoryWidgetChangeFailed(shown, errorText(error), ++this.#failures, event.categoryId));
      return;
    }
    // A successful toggle emits nothing itself. The load it queues shows the stored entries and
    // then has the collection list refreshed; this bloc may have closed while the toggle ran.
    if (!this.isClosed) this.add(new EventLoadCategoryWidget(event.categoryId));
  }
}
