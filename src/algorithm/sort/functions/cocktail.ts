/*
 * Sorts in place by alternating forward and backward passes over a shrinking range, ending after a
 * pass without a swap.
 */
import type { SortStepCallback } from './sort_types.ts';

export async function cocktailSort(a: number[], onStep: SortStepCallback): Promise<void> {
  let swapped = true;
  let start = 0;
  let end = a.length;
  while (swapped) {
    swapped = false;
    for (let i = start; i < end - 1; i++) {
      if (a[i] > a[i + 1]) {
        [a[i], a[i + 1]] = [a[i + 1], a[i]];
        swapped = true;
      }
      await onStep(a);
    }
    if (!swapped) break;
    swapped = false;
    // The forward pass has left its largest value at end - 1, so the range drops it.
    end--;
    for (let i = end - 1; i >= start; i--) {
      if (a[i] > a[i + 1]) {
        [a[i], a[i + 1]] = [a[i + 1], a[i]];
        swapped = true;
      }
      await onStep(a);
    }
    start++;
  }
}
