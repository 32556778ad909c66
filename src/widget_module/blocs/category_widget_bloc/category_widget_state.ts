// States of one collection's entries.
import type { WidgetModel } from '../../model/widget_model.ts';

export abstract class CategoryWidgetState {}

export class CategoryWidgetEmptyState extends CategoryWidgetState {
  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetEmptyState;
  }
}

export class CategoryWidgetLoadedState extends CategoryWidgetState {
  /** `categoryId`: the collection the entries are of. */
  constructor(readonly widgets: readonly WidgetModel[], readonly categoryId: number | null = null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetLoadedState && other.categoryId === this.categoryId
      && other.widgets.length === this.widgets.length
      && other.widgets.every((w, i) => w.equals(this.widgets[i]));
  }
}

/** Reading the collection's entries failed. */
export class CategoryWidgetLoadFailed extends CategoryWidgetState {
  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetLoadFailed && other.error === this.error;
  }
}

/**
 * Taking an entry out (or putting it in) failed: `widgets` are the entries last shown, which the collection
 * still holds. `attempt` makes each failure a new state.
 */
export class CategoryWidgetChangeFailed extends CategoryWidgetState {
  constructor(readonly widgets: readonly WidgetModel[], readonly error: string, readonly attempt: number,
    readonly categoryId: number | null = null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetChangeFailed && other.attempt === this.attempt && other.error === this.error;
  }
}
