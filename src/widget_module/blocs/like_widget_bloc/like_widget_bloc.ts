// The liked entries. Only the newest load is shown.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { WidgetDbRepository } from '../../repository/widget_db_repository.ts';
import type { WidgetRepository } from '../../repository/widget_repository.ts';

export abstract class LikeWidgetEvent {}

export class EventLoadLikeData extends LikeWidgetEvent {
  static readonly instance = new EventLoadLikeData();
}

export class ToggleLikeWidgetEvent extends LikeWidgetEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class LikeWidgetState {
  constructor(readonly widgets: readonly WidgetModel[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof LikeWidgetState && other.widgets.length === this.widgets.length
      && other.widgets.every((w, i) => w.equals(this.widgets[i]));
  }
}

export class LikeWidgetBloc extends Bloc<LikeWidgetEvent, LikeWidgetState> {
  readonly repository: WidgetRepository;
  #load = 0;

  constructor(repository: WidgetRepository = WidgetDbRepository.instance) {
    super(new LikeWidgetState());
    this.repository = repository;
    this.on(EventLoadLikeData, (_event, emit) => this._onEventLoadLikeData(emit));
    this.on(ToggleLikeWidgetEvent, (event, emit) => this._onToggleLikeWidgetEvent(event, emit));
  }

  async _onEventLoadLikeData(emit: Emitter<LikeWidgetState>): Promise<void> {
    await this.#reload(emit);
  }

  async _onToggleLikeWidgetEvent(event: ToggleLikeWidgetEvent, emit: Emitter<LikeWidgetState>): Promise<void> {
    await this.repository.toggleLike(event.id);
    await this.#reload(emit);
  }

  async #reload(emit: Emitter<LikeWidgetState>): Promise<void> {
    const load = ++this.#load;
    const widgets = await this.repository.loadLikeWidgets();
    if (load === this.#load) emit(new LikeWidgetState(widgets));
  }
}
