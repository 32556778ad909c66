// The catalogue's data layer as the state holders see it.
import type { CategoryModel } from '../model/category_model.ts';
import type { CategoryPo } from '../model/category_po.ts';
import type { CategoryTo } from '../model/category_to.ts';
import type { NodeModel } from '../model/node_model.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import type { WidgetModel } from '../model/widget_model.ts';

export interface WidgetRepository {
  searchWidgets(filter: WidgetFilter): Promise<WidgetModel[]>;
  total(filter: WidgetFilter): Promise<number>;
  loadLikeWidgets(): Promise<WidgetModel[]>;
  toggleLike(id: number): Promise<void>;
  loadWidget(ids: readonly number[]): Promise<WidgetModel[]>;
}

/** Lookups beside the lists: readying name search, and one entry by its exact name. */
export interface WidgetLookup {
  prepareSearch(): Promise<void>;
  /** The entry with exactly this name, or null. */
  findByName(name: string): Promise<WidgetModel | null>;
}

export interface NodeRepository {
  loadNode(widgetId: number): Promise<NodeModel[]>;
}

export interface CategoryRepository {
  loadCategories(): Promise<CategoryModel[]>;
  /** The stored collection of that id, or null. */
  findCategory(id: number): Promise<CategoryPo | null>;
  loadCategoryWidgets(categoryId: number): Promise<WidgetModel[]>;
  toggleCategory(categoryId: number, widgetId: number): Promise<void>;
  addCategory(po: CategoryPo): Promise<boolean>;
  updateCategory(po: CategoryPo): Promise<boolean>;
  deleteCategory(id: number): Promise<void>;
  getCategoryByWidget(widgetId: number): Promise<number[]>;
  loadCategoryData(): Promise<CategoryTo[]>;
  syncCategoryByData(data: string, likeData: string): Promise<boolean>;
}
