// The visualizer's one observable state: the values, the configuration that drew them and the run's status.
// Each run carries the generation it started in; a reset (hence a new configuration) or the state's disposal
// starts a new generation, and the old run ends at its next step without touching the list or the status.
import { ChangeNotifier } from 'arbor/foundation';
import type { SortFunction } from '../sort/functions/sort_types.ts';
import { SortConfig } from './sort_config.ts';
import { SortRandom } from './random.ts';
import { StepPacer } from './step_pacer.ts';

let sortFunctions: Promise<ReadonlyMap<string, SortFunction>> | null = null;

// The algorithms load with the first run (the state itself is made with the app, long before).
function loadSortFunctions(): Promise<ReadonlyMap<string, SortFunction>> {
  sortFunctions ??= import('../sort/functions/sort_tables.ts').then((m) => m.sortFunctionMap);
  return sortFunctions;
}

export enum SortStatus {
  none = 'none',
  sorting = 'sorting',
  sorted = 'sorted',
}

export const sortStatusText = (status: SortStatus): string => `SortStatus.${status}`;

/** Thrown into a run whose generation has passed; the run ends quietly. */
export class SortRunEnded extends Error {
  constructor() {
    super('sort run ended by a reset');
  }
}

export class SortState extends ChangeNotifier {
  status = SortStatus.none;
  readonly data: number[] = [];
  random = new SortRandom();
  #config = new SortConfig();
  #generation = 0;
  #disposed = false;
  readonly #pacer = new StepPacer();

  constructor() {
    super();
    this.reset();
  }

  get config(): SortConfig {
    return this.#config;
  }

  set config(config: SortConfig) {
    this.#config = config;
    this.reset();
    this.notifyListeners();
  }

  /** Increases with every reset; a run belongs to the generation it started in. */
  get generation(): number {
    return this.#generation;
  }

  reset(): void {
    this.#generation++;
    this.data.length = 0;
    this.status = SortStatus.none;
    this.notifyListeners();
    if (this.#config.seed !== -1) this.random = new SortRandom(this.#config.seed);
    for (let i = 0; i < this.#config.count; i++) this.data.push(this.random.nextInt(1000));
  }

  async sort(): Promise<void> {
    const generation = this.#generation;
    this.status = SortStatus.sorting;
    this.notifyListeners();
    const name = this.#config.name;
    const fn = (await loadSortFunctions()).get(name);
    if (generation !== this.#generation || this.#disposed) return;
    if (fn) {
      try {
        await fn(this.data, (a) => this.#step(generation, a));
      } catch (e) {
        if (e instanceof SortRunEnded) return;
        throw e;
      }
    }
    if (generation !== this.#generation || this.#disposed) return;
    this.status = SortStatus.sorted;
    this.notifyListeners();
  }

  async #step(generation: number, _a: number[]): Promise<void> {
    if (generation !== this.#generation || this.#disposed) throw new SortRunEnded();
    await this.#pacer.wait(this.#config.duration);
    if (generation !== this.#generation || this.#disposed) throw new SortRunEnded();
    this.notifyListeners();
  }

  override dispose(): void {
    this.#disposed = true;
    this.#generation++;
    super.dispose();
  }
}
