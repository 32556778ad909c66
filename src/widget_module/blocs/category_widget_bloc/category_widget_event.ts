// Events of one collection's entries.
export abstract class CategoryWidgetEvent {}

export class EventLoadCategoryWidget extends CategoryWidgetEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

/**
 * Names no direction: the same event puts an entry in or takes it out.
 */
export class EventToggleCategoryWidget extends CategoryWidgetEvent {
  constructor(readonly categoryId: number, readonly widgetId: number) {
    super();
  }
}
