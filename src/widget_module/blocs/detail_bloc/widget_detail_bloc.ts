// The detail page's entry with its nodes and related entries, and the history of related entries opened
// from it: Back returns to the previous entry before the page closes. Only the newest query is shown.
import { Cubit } from '../../../platform/bloc/index.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { NodeDbRepository, WidgetDbRepository } from '../../repository/widget_db_repository.ts';
import type { NodeRepository, WidgetLookup, WidgetRepository } from '../../repository/widget_repository.ts';
import { DetailEmpty, DetailFailed, DetailLoading, DetailWithData, type DetailState } from './detail_state.ts';

export interface DetailRepositories {
  widgets?: WidgetRepository;
  nodes?: NodeRepository;
  lookup?: WidgetLookup;
}

/** The state that shows an entry: its nodes and related entries, both asked for at once. */
export async function loadDetailState(model: WidgetModel, repositories: DetailRepositories = {}): Promise<DetailState> {
  const widgets = repositories.widgets ?? WidgetDbRepository.instance;
  const nodeRepository = repositories.nodes ?? NodeDbRepository.instance;
  try {
    const [nodes, links] = await Promise.all([nodeRepository.loadNode(model.id), widgets.loadWidget(model.links)]);
    return nodes.length === 0 ? new DetailEmpty() : new DetailWithData(model, links, nodes);
  } catch {
    return new DetailFailed();
  }
}

// A load started when an entry was tapped, before its page is built: the page takes it instead of asking again.
let ahead: { id: number; at: number; state: DetailState | null; promise: Promise<DetailState> } | null = null;
const kAheadMs = 10_000;

/** Starts loading the entry's state for the page about to open; only the latest such load is kept. */
export function loadDetailAhead(model: WidgetModel, repositories: DetailRepositories = {}): void {
  const now = Date.now();
  if (ahead?.id === model.id && now - ahead.at < kAheadMs) return;
  const entry: NonNullable<typeof ahead> = { id: model.id, at: now, state: null, promise: loadDetailState(model, repositories) };
  void entry.promise.then((state) => {
    entry.state = state;
  });
  ahead = entry;
}

/** The load started ahead for this entry while it has not arrived, without taking it; else null. */
export function pendingDetailAhead(model: WidgetModel): Promise<DetailState> | null {
  const pending = ahead;
  return pending && pending.id === model.id && pending.state === null && Date.now() - pending.at < kAheadMs ? pending.promise : null;
}

/** The load started ahead for this entry (its state once it has arrived), handed over once; else null. */
export function takeDetailAhead(model: WidgetModel): { state: DetailState | null; promise: Promise<DetailState> } | null {
  const taken = ahead;
  if (!taken || taken.id !== model.id || Date.now() - taken.at >= kAheadMs) return null;
  ahead = null;
  return { state: taken.state, promise: taken.promise };
}

/** The entry of that name with its state, for a location reached without its entry; null when none has it. */
export async function loadDetailByName(
  name: string, repositories: DetailRepositories = {},
): Promise<{ model: WidgetModel; state: DetailState } | null> {
  const model = await (repositories.lookup ?? WidgetDbRepository.instance).findByName(name);
  return model ? { model, state: await loadDetailState(model, repositories) } : null;
}

export class WidgetDetailBloc extends Cubit<DetailState> {
  readonly #history: WidgetModel[] = [];
  readonly #repositories: DetailRepositories;
  #query = 0;

  /** `loaded`: a first entry whose state was already loaded (by `loadDetailState`); it is shown at once. */
  constructor(options: DetailRepositories & { loaded?: { model: WidgetModel; state: DetailState } } = {}) {
    super(options.loaded?.state ?? new DetailLoading());
    this.#repositories = { widgets: options.widgets, nodes: options.nodes, lookup: options.lookup };
    if (options.loaded) this.#history.push(options.loaded.model);
  }

  /** The entry on show; only valid while the history is not empty. */
  get currentWidget(): WidgetModel {
    const last = this.#history.at(-1);
    if (!last) throw new Error('WidgetDetailBloc: empty history');
    return last;
  }

  /** The entry of that name, for an address naming one the page has not shown; null when none has it. */
  findByName(name: string): Promise<WidgetModel | null> {
    return (this.#repositories.lookup ?? WidgetDbRepository.instance).findByName(name);
  }

  get history(): readonly WidgetModel[] {
    return [...this.#history];
  }

  /** `pending`: the entry's state already being loaded (by `loadDetailAhead`), shown when it arrives. */
  push(model: WidgetModel, pending?: Promise<DetailState>): void {
    this.#history.push(model);
    void this.queryDetail(model, pending);
  }

  /** True when the page may close; false when it stays and shows the previous entry. */
  async pop(): Promise<boolean> {
    if (this.#history.length === 0) return true;
    this.#history.pop();
    const last = this.#history.at(-1);
    if (!last) return true;
    void this.queryDetail(last);
    return false;
  }

  async queryDetail(model: WidgetModel, pending?: Promise<DetailState>): Promise<void> {
    const query = ++this.#query;
    const show = (state: DetailState) => {
      if (query === this.#query && !this.isClosed) this.emit(state);
    };
    show(new DetailLoading());
    show(await (pending ?? loadDetailState(model, this.#repositories)));
  }
}
