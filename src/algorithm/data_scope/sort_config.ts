// What a reset draws and how a run is paced: count, seed (-1: none), the wait after each step, the algorithm key.

export interface SortConfigOptions {
  readonly count?: number;
  readonly seed?: number;
  /** Microseconds. */
  readonly duration?: number;
  readonly name?: string;
}

export class SortConfig {
  readonly count: number;
  readonly seed: number;
  /** The wait after each step, in microseconds. */
  readonly duration: number;
  readonly name: string;

  constructor({ count = 100, seed = -1, duration = 1500, name = 'insertion' }: SortConfigOptions = {}) {
    this.count = count;
    this.seed = seed;
    this.duration = duration;
    this.name = name;
  }

  copyWith({ count, duration, name, seed }: SortConfigOptions = {}): SortConfig {
    return new SortConfig({
      count: count ?? this.count, seed: seed ?? this.seed, duration: duration ?? this.duration, name: name ?? this.name,
    });
  }
}
