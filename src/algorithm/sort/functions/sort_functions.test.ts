import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { heapSort } from './heap.ts';
import { insertionSort } from './insertion.ts';
import { mergeSort } from './merge.ts';
import { quickSort } from './quick.ts';
import { sortFunctionMap, sortNameMap } from './sort_tables.ts';
import type { SortFunction } from './sort_types.ts';

/** Runs a sort with a step callback that records a snapshot of the list at each step. */
async function trace(fn: SortFunction, input: readonly number[]): Promise<{ out: number[]; steps: number[][] }> {
  const out = [...input];
  const steps: number[][] = [];
  await fn(out, async (a) => {
    expect(a).toBe(out);
    steps.push([...a]);
  });
  // Levels of a sift-down that were not waited for report after the run's last await.
  await new Promise((r) => setTimeout(r, 0));
  return { out, steps };
}

// Step counts on the small inputs: [], [7], [5, 3].
const smallCounts: Record<string, [number, number, number]> = {
  insertion: [0, 0, 2],
  bubble: [0, 0, 1],
  cocktail: [0, 0, 2],
  comb: [0, 0, 2],
  pigeonHole: [0, 1, 2],
  shell: [0, 0, 1],
  selection: [0, 0, 1],
  gnome: [0, 0, 2],
  cycle: [0, 0, 1],
  heap: [1, 2, 4],
  quick: [0, 0, 3],
  merge: [0, 0, 3],
};

describe('the twelve sorts', () => {
  it('are listed in menu order under the same keys in both tables', () => {
    expect([...sortNameMap.keys()]).toEqual(Object.keys(smallCounts));
    expect([...sortFunctionMap.keys()]).toEqual([...sortNameMap.keys()]);
    expect(sortNameMap.get('cocktail')).toBe('鸡尾酒排序(双向冒泡排序)');
  });

  it.each(Object.entries(smallCounts))('%s reports its steps on the small inputs', async (key, counts) => {
    const fn = sortFunctionMap.get(key)!;
    const inputs = [[], [7], [5, 3]];
    for (let k = 0; k < inputs.length; k++) {
      const { out, steps } = await trace(fn, inputs[k]);
      expect(steps.length, `${key} on ${JSON.stringify(inputs[k])}`).toBe(counts[k]);
      expect(out).toEqual([...inputs[k]].sort((x, y) => x - y));
    }
  });

  it.each([...sortFunctionMap.keys()])('%s sorts any list with duplicates into a sorted permutation', async (key) => {
    const fn = sortFunctionMap.get(key)!;
    await fc.assert(fc.asyncProperty(fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 40 }), async (input) => {
      const { out } = await trace(fn, input);
      expect(out).toEqual([...input].sort((x, y) => x - y));
    }), { numRuns: 60 });
  });

  it('bubble and selection always report 4950 steps at 100 values, pigeon hole 100', async () => {
    const sorted = Array.from({ length: 100 }, (_, i) => i);
    const random = Array.from({ length: 100 }, (_, i) => (i * 7919) % 37);
    for (const input of [sorted, random, [...sorted].reverse()]) {
      expect((await trace(sortFunctionMap.get('bubble')!, input)).steps).toHaveLength(4950);
      expect((await trace(sortFunctionMap.get('selection')!, input)).steps).toHaveLength(4950);
      expect((await trace(sortFunctionMap.get('pigeonHole')!, input)).steps).toHaveLength(100);
    }
  });

  it('cocktail and comb end early on a list in order; bubble does not', async () => {
    const sorted = Array.from({ length: 10 }, (_, i) => i);
    expect((await trace(sortFunctionMap.get('cocktail')!, sorted)).steps).toHaveLength(9);
    // gap 7, 5, 3, 2, 1 (then one pass at 1 that finds nothing): 3 + 5 + 7 + 8 + 9 comparisons
    expect((await trace(sortFunctionMap.get('comb')!, sorted)).steps).toHaveLength(32);
    expect((await trace(sortFunctionMap.get('bubble')!, sorted)).steps).toHaveLength(45);
  });
});

describe('step traces', () => {
  it('insertion sort shows each shift and each placement', async () => {
    expect((await trace(insertionSort, [3, 1, 2])).steps).toEqual([
      [3, 3, 2], [1, 3, 2], // shift 3 up, place 1
      [1, 3, 3], [1, 2, 3], // shift 3 up, place 2
    ]);
  });

  it('quick sort moves the middle pivot to the end, exchanges on <= and puts the pivot in place', async () => {
    expect((await trace(quickSort, [4, 2, 4, 1])).steps).toEqual([
      // partition(0, 3): pivot a[1] = 2 to the end
      [4, 1, 4, 2], [1, 4, 4, 2], [1, 2, 4, 4],
      // partition(2, 3): pivot a[2] = 4 to the end (with itself), 4 <= 4 exchanged with itself, final exchange
      [1, 2, 4, 4], [1, 2, 4, 4], [1, 2, 4, 4],
    ]);
  });

  it('merge sort reports the start of each merge and each write', async () => {
    expect((await trace(mergeSort, [2, 1, 3])).steps).toEqual([
      [2, 1, 3], [1, 1, 3], [1, 2, 3], // merge(0, 0, 1)
      [1, 2, 3], [1, 2, 3], [1, 2, 3], [1, 2, 3], // merge(0, 1, 2)
    ]);
  });

  it('heap sort moves a value all the way down in one sift-down and does not wait for the deeper levels', async () => {
    const a = [1, 2, 3, 4, 5, 6, 7];
    const pending: Array<() => void> = [];
    let calls = 0;
    const run = heapSort(a, () => {
      calls++;
      return new Promise<void>((resolve) => pending.push(resolve));
    });
    // heapify(7, 3): nothing to move, one step waited for.
    expect(calls).toBe(1);
    pending.shift()!();
    await Promise.resolve(); await Promise.resolve();
    // heapify(7, 2): 3 and 7 exchanged; the level below is started and reports too, the sort waits for its own.
    expect(a).toEqual([1, 2, 7, 4, 5, 6, 3]);
    expect(calls).toBe(3);
    while (pending.length) {
      pending.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    await run;
    expect(a).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
