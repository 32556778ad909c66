// Tests only: waiting for states and holding repository calls.
import type { BlocBase } from '../../../platform/bloc/index.ts';
import type { WidgetFilter } from '../../model/widget_filter.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { WidgetDbRepository } from '../../repository/widget_db_repository.ts';
import type { WidgetRepository } from '../../repository/widget_repository.ts';

/** Every state from now on. */
export function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Resolves with the first state (the current one included) that `test` accepts; fails after `ms`. */
export function until<S, T extends S = S>(bloc: BlocBase<S>, test: (s: S) => boolean, ms = 2000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (test(bloc.state)) {
      resolve(bloc.state as T);
      return;
    }
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no such state within ${ms} ms; last: ${String(bloc.state)}`));
    }, ms);
    const stop = bloc.subscribe((s) => {
      if (!test(s)) return;
      clearTimeout(timer);
      stop();
      resolve(s as T);
    });
  });
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

/**
 * The database repository, with a log of its calls, searches that can be held until released, and searches
 * that can be made to fail.
 */
export class TestWidgetRepository implements WidgetRepository {
  readonly searches: WidgetFilter[] = [];
  readonly #held: { test: (f: WidgetFilter) => boolean; gate: Promise<void> }[] = [];
  failWhen: ((f: WidgetFilter) => boolean) | null = null;

  constructor(private readonly inner: WidgetRepository = WidgetDbRepository.instance) {}

  /** Holds the searches that `test` accepts until the returned function is called. */
  hold(test: (f: WidgetFilter) => boolean): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const entry = { test, gate };
    this.#held.push(entry);
    return () => {
      this.#held.splice(this.#held.indexOf(entry), 1);
      release();
    };
  }

  async searchWidgets(filter: WidgetFilter): Promise<WidgetModel[]> {
    this.searches.push(filter);
    const held = this.#held.find((h) => h.test(filter));
    const result = this.failWhen?.(filter) ? Promise.reject(new Error('disk I/O error')) : this.inner.searchWidgets(filter);
    result.catch(() => {});
    if (held) await held.gate;
    return result;
  }

  total(filter: WidgetFilter): Promise<number> {
    return this.inner.total(filter);
  }

  loadLikeWidgets(): Promise<WidgetModel[]> {
    return this.inner.loadLikeWidgets();
  }

  toggleLike(id: number): Promise<void> {
    return this.inner.toggleLike(id);
  }

  loadWidget(ids: readonly number[]): Promise<WidgetModel[]> {
    return this.inner.loadWidget(ids);
  }
}
