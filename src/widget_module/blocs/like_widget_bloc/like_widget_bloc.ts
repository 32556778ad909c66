// The liked entries. Only the newest load is shown. A failed load or toggle becomes a failed state that keeps
// the entries last read, so views that only read `widgets` go on showing them.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { errorText } from '../category_bloc/category_bloc.ts';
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

  /**
   * The constructor comparison keeps a failed state from equalling a plain one with the same
   * entries. It also makes the casts in the overrides below valid, since they run only once both
   * classes match.
   */
  equals(other: unknown): boolean {
    return other instanceof LikeWidgetState && other.constructor === this.constructor
      && other.widgets.length === this.widgets.length && other.widgets.every((w, i) => w.equals(this.widgets[i]));
  }
}

/** Reading the liked entries failed; `widgets` are those read before. */
export class LikeWidgetLoadFailed extends LikeWidgetState {
  constructor(widgets: readonly WidgetModel[], readonly error: string) {
    super(widgets);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as LikeWidgetLoadFailed).error === this.error;
  }
}

/** A like or unlike failed; the likes are as before. `attempt` makes each failure a new state. */
export class LikeWidgetChangeFailed extends LikeWidgetState {
  constructor(widgets: readonly WidgetModel[], readonly id: number, readonly error: string, readonly attempt: number) {
    super(widgets);
  }

  /**
   * Error and id need no comparison: the bloc raises `attempt` by one for each failure, so two of
   * its failures never share a number.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as LikeWidgetChangeFailed).attempt === this.attempt;
  }
}

export class LikeWidgetBloc extends Bloc<LikeWidgetEvent, LikeWidgetState> {
  readonly repository: WidgetRepository;
  /**
   * Number of the newest load, counted across load events and the reloads after toggles, so either
   * kind can overtake the other.
   */
  #load = 0;
  #failures = 0;
  /**
   * Entries of the last newest load that succeeded, empty before the first. Both failed states are
   * built from it.
   */
  #read: readonly WidgetModel[] = [];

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
    try {
      await this.repository.toggleLike(event.id);
    } catch (error) {
      console.log(`收藏组件修改失败: ${errorText(error)}`);
      // Leaves without a reload: a load that succeeded here would replace the failed state with a
      // plain one.
      emit(new LikeWidgetChangeFailed(this.#read, event.id, errorText(error), ++this.#failures));
      return;
    }
    // The toggle returns no entries, so they are read again. If this read fails, the state is
    // LikeWidgetLoadFailed and not LikeWidgetChangeFailed, because the toggle itself went through.
    await this.#reload(emit);
  }

  async #reload(emit: Emitter<LikeWidgetState>): Promise<void> {
    const load = ++this.#load;
    let next: LikeWidgetState;
    try {
      const widgets = await this.repository.loadLikeWidgets();
      // Guarded like the emit below. Otherwise an older load ending last would put outdated
      // entries into #read, and the next failure would show them.
      if (load === this.#load) this.#read = widgets;
      next = new LikeWidgetState(widgets);
    } catch (error) {
      console.log(`收藏组件加载失败: ${errorText(error)}`);
      next = new LikeWidgetLoadFailed(this.#read, errorText(error));
    }
    // If loads 1 and 2 overlap, load 1 finds #load at 2 and emits nothing, whether it succeeded or
    // failed.
    if (load === this.#load) emit(next);
  }
}
