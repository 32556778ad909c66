/*
 * Sorts in place by partitioning a range around its middle value, then sorting the left part and
 * the right part in turn.
 */
import type { SortStepCallback } from './sort_types.ts';

async function _quickSort(a: number[], onStep: SortStepCallback, low: number, high: number): Promise<void> {
  // The middle value is the pivot; values equal to it go to its left.
  const _partition = async (low: number, high: number): Promise<number> => {
    const mid = low + Math.trunc((high - low) / 2);
    [a[mid], a[high]] = [a[high], a[mid]];
    await onStep(a);
    // Everything in low..store - 1 is at most the pivot, which waits at high meanwhile.
    let store = low;
    for (let i = low; i < high; i++) {
      if (a[i] <= a[high]) {
        [a[i], a[store]] = [a[store], a[i]];
        await onStep(a);
        store++;
      }
    }
    // Lands the pivot between both parts, at its final index, so neither recursion includes it.
    [a[high], a[store]] = [a[store], a[high]];
    await onStep(a);
    return store;
  };
  if (low < high) {
    const p = await _partition(low, high);
    await _quickSort(a, onStep, low, p - 1);
    await _quickSort(a, onStep, p + 1, high);
  }
}

export async function quickSort(a: number[], onStep: SortStepCallback): Promise<void> {
  await _quickSort(a, onStep, 0, a.length - 1);
}
