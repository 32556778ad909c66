// The entries of the collection on show; keeps the collection list's counts up to date. Only the newest
// load is shown.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import type { CategoryBloc } from '../category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../category_bloc/category_event.ts';
import { CategoryWidgetEvent, EventLoadCategoryWidget, EventToggleCategoryWidget } from './category_widget_event.ts';
import { CategoryWidgetEmptyState, CategoryWidgetLoadedState, type CategoryWidgetState } from './category_widget_state.ts';

export class CategoryWidgetBloc extends Bloc<CategoryWidgetEvent, CategoryWidgetState> {
  #load = 0;

  constructor(readonly categoryBloc: CategoryBloc) {
    super(new CategoryWidgetEmptyState());
    this.on(EventLoadCategoryWidget, (event, emit) => this._onEventLoadCategoryWidget(event, emit));
    this.on(EventToggleCategoryWidget, (event) => this._onEventToggleCategoryWidget(event));
  }

  async _onEventLoadCategoryWidget(event: EventLoadCategoryWidget, emit: Emitter<CategoryWidgetState>): Promise<void> {
    const load = ++this.#load;
    const widgets = await this.categoryBloc.repository.loadCategoryWidgets(event.categoryId);
    if (load === this.#load) {
      emit(widgets.length > 0 ? new CategoryWidgetLoadedState(widgets) : new CategoryWidgetEmptyState());
    }
    if (!this.categoryBloc.isClosed) this.categoryBloc.add(EventLoadCategory.instance);
  }

  async _onEventToggleCategoryWidget(event: EventToggleCategoryWidget): Promise<void> {
    await this.categoryBloc.repository.toggleCategory(event.categoryId, event.widgetId);
    if (!this.isClosed) this.add(new EventLoadCategoryWidget(event.categoryId));
  }
}
