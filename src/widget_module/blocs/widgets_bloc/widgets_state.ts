// States of the entry list.
import { WidgetFilter } from '../../model/widget_filter.ts';
import type { WidgetModel } from '../../model/widget_model.ts';

/** What produced a state: a first load, a refresh or a page appended. */
export const LoadOperate = { load: 'load', refresh: 'refresh', more: 'more' } as const;
export type LoadOperate = (typeof LoadOperate)[keyof typeof LoadOperate];

export abstract class WidgetsState {
  constructor(readonly filter: WidgetFilter, readonly operate: LoadOperate) {}

  abstract equals(other: unknown): boolean;
}

/** A first load is running; `filter` is the one being loaded (the initial filter before any load). */
export class WidgetsLoading extends WidgetsState {
  static readonly instance = new WidgetsLoading(WidgetFilter.initial);

  constructor(filter: WidgetFilter) {
    super(filter, LoadOperate.load);
  }

  override equals(other: unknown): boolean {
    return other instanceof WidgetsLoading && other.filter === this.filter;
  }
}

export class WidgetsLoaded extends WidgetsState {
  constructor(
    readonly widgets: readonly WidgetModel[],
    readonly noMore: boolean,
    readonly timestamp: number,
    filter: WidgetFilter,
    operate: LoadOperate,
    /** The next page was asked for and could not be read; the list is the one before. */
    readonly moreFailed = false,
  ) {
    super(filter, operate);
  }

  /** Keeps what is not given; the operate is always `more`. */
  copyWith(timestamp: number, noMore: boolean,
    { filter, widgets, moreFailed = false }: { filter?: WidgetFilter; widgets?: readonly WidgetModel[]; moreFailed?: boolean } = {}): WidgetsLoaded {
    return new WidgetsLoaded(widgets ?? this.widgets, noMore, timestamp, filter ?? this.filter, LoadOperate.more, moreFailed);
  }

  override equals(other: unknown): boolean {
    return other instanceof WidgetsLoaded && other.noMore === this.noMore && other.filter === this.filter
      && other.moreFailed === this.moreFailed
      && other.operate === this.operate && other.timestamp === this.timestamp
      && other.widgets.length === this.widgets.length && other.widgets.every((w, i) => w.equals(this.widgets[i]));
  }

  override toString(): string {
    return `WidgetsLoaded{widgets: [${this.widgets.join(', ')}]}`;
  }
}

export class WidgetsLoadFailed extends WidgetsState {
  /** `timestamp`: 0 for a first load; the time of a failed refresh, so that each one is a new state. */
  constructor(readonly error: string, filter: WidgetFilter, operate: LoadOperate, readonly timestamp = 0) {
    super(filter, operate);
  }

  override equals(other: unknown): boolean {
    return other instanceof WidgetsLoadFailed && other.error === this.error && other.timestamp === this.timestamp;
  }
}
