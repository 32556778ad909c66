// The user's collections: listing, adding, editing, deleting. Every change ends with a reload, and only
// the newest reload is shown.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { CategoryPo } from '../../model/category_po.ts';
import type { CategoryRepository } from '../../repository/widget_repository.ts';
import {
  CategoryEvent, EventAddCategory, EventDeleteCategory, EventLoadCategory, EventUpdateCategory,
} from './category_event.ts';
import {
  AddCategoryFailed, AddCategorySuccess, CategoryEmptyState, CategoryLoadedState, CategoryLoadingState,
  type CategoryState,
} from './category_state.ts';

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  #reload = 0;

  constructor(readonly repository: CategoryRepository) {
    super(CategoryLoadingState.instance);
    this.on(CategoryEvent, (event, emit) => this._onCategoryEvent(event, emit));
  }

  async _onCategoryEvent(event: CategoryEvent, emit: Emitter<CategoryState>): Promise<void> {
    if (event instanceof EventLoadCategory) {
      const reload = ++this.#reload;
      emit(CategoryLoadingState.instance);
      const categories = await this.repository.loadCategories();
      if (reload !== this.#reload) return;
      emit(categories.length === 0 ? CategoryEmptyState.instance : new CategoryLoadedState(categories));
    } else if (event instanceof EventDeleteCategory) {
      await this.repository.deleteCategory(event.id);
      this.#reloadLater();
    } else if (event instanceof EventAddCategory) {
      const created = new Date();
      const updated = new Date();
      const po = new CategoryPo(null, event.name, event.color, event.info, created, updated, '', 0, 0);
      if (await this.repository.addCategory(po)) {
        emit(AddCategorySuccess.instance);
        this.#reloadLater();
      } else {
        emit(AddCategoryFailed.instance);
      }
    } else if (event instanceof EventUpdateCategory) {
      const po = new CategoryPo(event.id, event.name, event.color, event.info, null, new Date(), '', 0, 0);
      if (await this.repository.updateCategory(po)) this.#reloadLater();
    }
  }

  #reloadLater(): void {
    if (!this.isClosed) this.add(EventLoadCategory.instance);
  }
}
