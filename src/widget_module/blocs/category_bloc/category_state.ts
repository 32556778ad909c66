// States of the collection list.
import type { CategoryModel } from '../../model/category_model.ts';

export abstract class CategoryState {
  /**
   * States without fields are equal when their classes match: two CategoryLoadingState objects are
   * equal, a CategoryLoadingState and a CategoryEmptyState are not. Subclasses with fields must
   * override this, or states with different data would count as equal.
   */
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

  /**
   * Entries are compared pairwise by position, so the same collections in another order make a
   * different state. The length test is needed because `every` accepts an empty list: without it,
   * an `other` with no entries would equal a state with two.
   */
  override equals(other: unknown): boolean {
    return other instanceof CategoryLoadedState && other.categories.length === this.categories.length
      && other.categories.every((c, i) => c.equals(this.categories[i]));
  }
}

/** Reading the collections failed. */
export class CategoryLoadFailed extends CategoryState {
  constructor(readonly error: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CategoryLoadFailed && other.error === this.error;
  }
}

/** An add, edit or delete failed; the stored collections are as they were. `attempt` makes each one a new state. */
export class CategoryChangeFailed extends CategoryState {
  constructor(readonly error: string, readonly attempt: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CategoryChangeFailed && other.error === this.error && other.attempt === this.attempt;
  }
}
