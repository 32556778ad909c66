// States of one collection's entries.
import type { WidgetModel } from '../../model/widget_model.ts';

export abstract class CategoryWidgetState {}

export class CategoryWidgetEmptyState extends CategoryWidgetState {
  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetEmptyState;
  }
}

export class CategoryWidgetLoadedState extends CategoryWidgetState {
  constructor(readonly widgets: readonly WidgetModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryWidgetLoadedState && other.widgets.length === this.widgets.length
      && other.widgets.every((w, i) => w.equals(this.widgets[i]));
  }
}
