// The series the carousel shows: seven placeholders until the table gave rows.
import { Cubit } from '../../../platform/bloc/index.ts';
import { Columnize } from '../data/model/columnize.ts';
import { ColumnizeRepository } from '../data/repository/columnize_repository.ts';

export class ColumnizeState {
  constructor(readonly columnizes: readonly Columnize[]) {}

  /**
   * The callback runs once per slot, so the list holds seven separate objects rather than one
   * repeated.
   */
  static initial(): ColumnizeState {
    return new ColumnizeState(Array.from({ length: 7 }, () => Columnize.placeholder()));
  }
}

export type ColumnizeSource = Pick<ColumnizeRepository, 'queryByDb'>;

/**
 * Reading starts in the constructor, after super has set the initial state. Since the query is
 * awaited, no emission can come before the constructor returns. A failed read is logged and the
 * state stays.
 */
export class ColumnizeBloc extends Cubit<ColumnizeState> {
  constructor(readonly repository: ColumnizeSource = ColumnizeRepository.instance, initial = ColumnizeState.initial()) {
    super(initial);
    this._loadDataFromDb().catch((e: unknown) => {
      console.error('Series could not be loaded:', e);
    });
  }

  async _loadDataFromDb(): Promise<void> {
    const list = await this.repository.queryByDb();
    // Checked after the await because the bloc may be closed while the query runs.
    if (list.length === 0 || this.isClosed) return;
    this.emit(new ColumnizeState(list));
  }
}
