// Events of the entry list.
import type { WidgetFamily } from '../../model/widget_family.ts';
import type { WidgetFilter } from '../../model/widget_filter.ts';

export abstract class WidgetsEvent {}

/** Shows one family from its first page (also retries a family whose load failed). */
export class EventTabTap extends WidgetsEvent {
  constructor(readonly family: WidgetFamily) {
    super();
  }
}

export class EventSearchWidget extends WidgetsEvent {
  constructor(readonly filter: WidgetFilter) {
    super();
  }
}

/** Reloads the first page of the current filter (also after a failed load). */
export class EventRefresh extends WidgetsEvent {}

/** Appends the next page. */
export class EventLoadMore extends WidgetsEvent {}
