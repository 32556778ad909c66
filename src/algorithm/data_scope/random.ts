// A small seedable generator (mulberry32): the same seed gives the same sequence on every machine.

export class SortRandom {
  #s: number;

  constructor(seed?: number) {
    this.#s = (seed ?? Math.floor(Math.random() * 0x100000000)) >>> 0;
  }

  /** A real number from 0 (inclusive) to 1 (exclusive). */
  nextDouble(): number {
    this.#s = (this.#s + 0x6D2B79F5) >>> 0;
    let t = this.#s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  }

  /** A whole number from 0 to max - 1, uniformly. */
  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * max);
  }
}
