// States of the collection list.
import type { CategoryModel } from '../../model/category_model.ts';

export abstract class CategoryState {
  equals(other: unknown): boolean {
    return other instanceof CategoryState && other.constructor === this.constructor;
  }
}

export class CategoryLoadingState extends CategoryState {
  static readonly instance = new CategoryLoadingState();
}

export class CategoryEmptyState extends CategoryState {
  static readonly instance = new CategoryEmptyState();
}

export class AddCategorySuccess extends CategoryState {
  static readonly instance = new AddCategorySuccess();
}

export class AddCategoryFailed extends CategoryState {
  static readonly instance = new AddCategoryFailed();
}

export class CategoryLoadedState extends CategoryState {
  constructor(readonly categories: readonly CategoryModel[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CategoryLoadedState && other.categories.length === this.categories.length
      && other.categories.every((c, i) => c.equals(this.categories[i]));
  }
}
