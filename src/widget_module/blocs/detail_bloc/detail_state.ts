// States of the detail page.
import type { NodeModel } from '../../model/node_model.ts';
import type { WidgetModel } from '../../model/widget_model.ts';

export abstract class DetailState {
  /** Field-less states equal any state of their own kind. */
  equals(other: unknown): boolean {
    return other instanceof DetailState && other.constructor === this.constructor;
  }
}

export class DetailLoading extends DetailState {}

export class DetailEmpty extends DetailState {}

export class DetailFailed extends DetailState {}

export class DetailWithData extends DetailState {
  constructor(readonly widget: WidgetModel, readonly links: readonly WidgetModel[], readonly nodes: readonly NodeModel[]) {
    super();
  }

  /** The entry (by id) and its nodes; the related entries do not count. */
  override equals(other: unknown): boolean {
    return other instanceof DetailWithData && other.widget.equals(this.widget)
      && other.nodes.length === this.nodes.length && other.nodes.every((n, i) => n.equals(this.nodes[i]));
  }

  override toString(): string {
    return `DetailWithData{widget: ${this.widget}, nodes: [${this.nodes.join(', ')}]}`;
  }
}
