// Collections in backup form, and a stored backup as the web service returns it.
import type { CategoryPo } from './category_po.ts';

export class CategoryTo {
  readonly likesData: null = null;

  constructor(readonly model: CategoryPo, readonly widgetIds: readonly number[]) {}

  toJson(): Record<string, unknown> {
    return { model: this.model.toJson(), widgetIds: [...this.widgetIds], likesData: this.likesData };
  }
}

export class CategoryData {
  /** Both JSON texts: the collections and the liked ids. */
  constructor(readonly data: string, readonly likeData: string) {}
}
