// The user's collections: listing, adding, editing, deleting. Every change ends with a reload, and only
// the newest reload is shown. Failures become states: a failed reload `CategoryLoadFailed`, a failed change
// `CategoryChangeFailed`, while `categories` keeps the last list read.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import type { CategoryApi } from '../../api/category_api.ts';
import type { CategoryModel } from '../../model/category_model.ts';
import { CategoryPo } from '../../model/category_po.ts';
import { syncCategories, uploadCategories, type SyncOutcome } from '../../repository/category_backup.ts';
import { recallContentDb, recallContentDbKeepingLikes, type BytesLoader } from '../../repository/content_db_repository.ts';
import type { CategoryRepository } from '../../repository/widget_repository.ts';
import {
  CategoryEvent, EventAddCategory, EventDeleteCategory, EventLoadCategory, EventUpdateCategory,
} from './category_event.ts';
import {
  AddCategoryFailed, AddCategorySuccess, CategoryChangeFailed, CategoryEmptyState, CategoryLoadedState,
  CategoryLoadFailed, CategoryLoadingState, type CategoryState,
} from './category_state.ts';

export type { BytesLoader };

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  #reload = 0;
  #failures = 0;
  #categories: readonly CategoryModel[] | null = null;

  /** `api`: the web service that keeps the backup; by default the app's, as configured at each call. */
  constructor(readonly repository: CategoryRepository, private readonly api?: CategoryApi) {
    super(CategoryLoadingState.instance);
    this.on(CategoryEvent, (event, emit) => this._onCategoryEvent(event, emit));
  }

  /**
   * Puts the shipped content database back over the local one (its collections and likes replace the user's);
   * rejects, with the database open again as it was, when the asset cannot be had. The caller reloads.
   */
  recallDatabase(load?: BytesLoader): Promise<void> {
    return recallContentDb(load);
  }

  /** The default collections back from the shipped content; the user's likes stay as they were. */
  restoreDefaultCollections(load?: BytesLoader): Promise<void> {
    return recallContentDbKeepingLikes(load);
  }

  /** The list of the last reload that went through; null before the first one. */
  get categories(): readonly CategoryModel[] | null {
    return this.#categories;
  }

  /** Sends the collections and likes to the web service; true when it took them. */
  uploadBackup(): Promise<boolean> {
    return uploadCategories(this.repository, this.api);
  }

  /**
   * Restores the web service's backup, or sends the local data when it holds none. `onRestored` runs after
   * a restore that went through, to reload the state holders that show the data.
   */
  syncBackup(onRestored?: () => void): Promise<SyncOutcome> {
    return syncCategories(this.repository, this.api, onRestored);
  }

  async _onCategoryEvent(event: CategoryEvent, emit: Emitter<CategoryState>): Promise<void> {
    if (event instanceof EventLoadCategory) {
      await this.#load(emit);
      return;
    }
    try {
      await this.#change(event, emit);
    } catch (error) {
      console.log(`收藏集修改失败: ${errorText(error)}`);
      emit(new CategoryChangeFailed(errorText(error), ++this.#failures));
    }
  }

  async #load(emit: Emitter<CategoryState>): Promise<void> {
    const reload = ++this.#reload;
    emit(CategoryLoadingState.instance);
    let next: CategoryState;
    try {
      const categories = await this.repository.loadCategories();
      if (reload === this.#reload) this.#categories = categories;
      next = categories.length === 0 ? CategoryEmptyState.instance : new CategoryLoadedState(categories);
    } catch (error) {
      console.log(`收藏集加载失败: ${errorText(error)}`);
      next = new CategoryLoadFailed(errorText(error));
    }
    if (reload === this.#reload) emit(next);
  }

  async #change(event: CategoryEvent, emit: Emitter<CategoryState>): Promise<void> {
    if (event instanceof EventDeleteCategory) {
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
      // An edit changes name, description and colour; the priority and the cover picture stay.
      const stored = await this.repository.findCategory(event.id);
      if (!stored) throw new Error(`no collection of id ${event.id}`);
      const po = new CategoryPo(event.id, event.name, event.color, event.info, null, new Date(), stored.image,
        0, stored.priority);
      if (await this.repository.updateCategory(po)) this.#reloadLater();
    }
  }

  #reloadLater(): void {
    if (!this.isClosed) this.add(EventLoadCategory.instance);
  }
}
