// The entry list of the home page (one family at a time, paged by 20) or of the search page.
//
// Every tab change or search starts a new generation; a result of an older generation (a superseded tab,
// an older keystroke, a refresh or a page asked for before the change) is dropped, never shown.
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { WidgetFilter, widgetFilterPageSize } from '../../model/widget_filter.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { WidgetDbRepository } from '../../repository/widget_db_repository.ts';
import type { WidgetLookup, WidgetRepository } from '../../repository/widget_repository.ts';
import { EventLoadMore, EventRefresh, EventSearchWidget, EventTabTap, WidgetsEvent } from './widgets_event.ts';
import { LoadOperate, WidgetsLoaded, WidgetsLoadFailed, WidgetsLoading, type WidgetsState } from './widgets_state.ts';

export const refreshDelayMs = 500;

const errorText = (error: unknown) => (error instanceof Error ? error.toString() : String(error));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class WidgetsBloc extends Bloc<WidgetsEvent, WidgetsState> {
  readonly #repository: WidgetRepository;
  readonly #lookup: WidgetLookup;
  readonly #refreshDelayMs: number;
  #generation = 0;
  #lastTimestamp = 0;

  constructor(options: { repository?: WidgetRepository; lookup?: WidgetLookup; refreshDelayMs?: number } = {}) {
    super(WidgetsLoading.instance);
    this.#repository = options.repository ?? WidgetDbRepository.instance;
    this.#lookup = options.lookup ?? WidgetDbRepository.instance;
    this.#refreshDelayMs = options.refreshDelayMs ?? refreshDelayMs;
    this.on(EventTabTap, (event, emit) => this._onEventTabTap(event, emit));
    this.on(EventLoadMore, (_event, emit) => this._onEventLoadMore(emit));
    this.on(EventRefresh, (_event, emit) => this._onEventRefresh(emit));
    this.on(EventSearchWidget, (event, emit) => this._onEventSearchWidget(event, emit));
  }

  /** Readies name search, so that the first search does not wait for it; a failure leaves searches scanning. */
  prepareSearch(): void {
    this.#lookup.prepareSearch().catch(() => undefined);
  }

  /** Milliseconds since the epoch, strictly rising, so that each refresh and page is a new state. */
  #now(): number {
    this.#lastTimestamp = Math.max(Date.now(), this.#lastTimestamp + 1);
    return this.#lastTimestamp;
  }

  _onEventTabTap(event: EventTabTap, emit: Emitter<WidgetsState>): Promise<void> {
    return this.#load(WidgetFilter.ofFamily(event.family), emit);
  }

  _onEventSearchWidget(event: EventSearchWidget, emit: Emitter<WidgetsState>): Promise<void> {
    return this.#load(event.filter, emit);
  }

  async #load(filter: WidgetFilter, emit: Emitter<WidgetsState>): Promise<void> {
    const generation = ++this.#generation;
    emit(new WidgetsLoading(filter));
    let next: WidgetsState;
    try {
      const widgets = await this.#repository.searchWidgets(filter);
      next = new WidgetsLoaded(widgets, false, 0, filter, LoadOperate.load);
    } catch (error) {
      console.log(error);
      next = new WidgetsLoadFailed(errorText(error), filter, LoadOperate.load);
    }
    if (generation === this.#generation) emit(next);
  }

  async _onEventRefresh(emit: Emitter<WidgetsState>): Promise<void> {
    const generation = this.#generation;
    await sleep(this.#refreshDelayMs);
    if (generation !== this.#generation) return;
    const filter = this.state.filter;
    let next: WidgetsState;
    try {
      const widgets = await this.#repository.searchWidgets(filter.copyWith({ page: 1 }));
      next = new WidgetsLoaded(widgets, false, this.#now(), filter, LoadOperate.refresh);
    } catch (error) {
      console.log(error);
      next = new WidgetsLoadFailed(errorText(error), filter, LoadOperate.refresh, this.#now());
    }
    if (generation === this.#generation) emit(next);
  }

  /**
   * Appends the next page while the list holds fewer entries than the filter can list. A short page, or a
   * page that brings nothing new, ends the paging; an entry already listed is not added again. A page
   * whose list changed meanwhile (refresh, another page, a tab change) is dropped.
   */
  async _onEventLoadMore(emit: Emitter<WidgetsState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof WidgetsLoaded)) return;
    const generation = this.#generation;
    const current = () => generation === this.#generation && this.state === start;
    let next: WidgetsLoaded;
    try {
      const total = await this.#repository.total(start.filter);
      const n = start.widgets.length;
      if (n >= widgetFilterPageSize && n < total) {
        const filter = start.filter.copyWith({ page: Math.floor(n / widgetFilterPageSize) + 1 });
        const page = await this.#repository.searchWidgets(filter);
        const seen = new Set(start.widgets.map((w) => w.id));
        const added: WidgetModel[] = page.filter((w) => !seen.has(w.id) && (seen.add(w.id), true));
        const widgets = [...start.widgets, ...added];
        const noMore = page.length < widgetFilterPageSize || added.length === 0 || widgets.length >= total;
        next = start.copyWith(this.#now(), noMore, { filter, widgets });
      } else {
        next = start.copyWith(this.#now(), true);
      }
    } catch (error) {
      // The list stays; the paging footer shows the failure, and paging can be tried again.
      console.log(error);
      next = start.copyWith(this.#now(), false, { moreFailed: true });
    }
    if (current()) emit(next);
  }
}
