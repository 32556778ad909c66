// Events of the collection list.
export abstract class CategoryEvent {}

export class EventLoadCategory extends CategoryEvent {
  /**
   * The event carries no data, so one shared object serves every use; CategoryWidgetBloc adds it
   * after its own loads so that the list is read again.
   */
  static readonly instance = new EventLoadCategory();
}

export class EventAddCategory extends CategoryEvent {
  constructor(readonly name: string, readonly info: string, readonly color: string) {
    super();
  }
}

export class EventUpdateCategory extends CategoryEvent {
  constructor(readonly id: number, readonly name: string, readonly info: string, readonly color: string) {
    super();
  }
}

export class EventDeleteCategory extends CategoryEvent {
  constructor(readonly id: number) {
    super();
  }
}
