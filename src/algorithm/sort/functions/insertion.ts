/*
 * Sorts in place by growing a sorted prefix, shifting larger values up to open each key's slot.
 */
import type { SortStepCallback } from './sort_types.ts';

export async function insertionSort(a: number[], onStep: SortStepCallback): Promise<void> {
  for (let i = 1; i < a.length; i++) {
    const key = a[i];
    let j = i - 1;
    while (j >= 0 && a[j] > key) {
      a[j + 1] = a[j];
      await onStep(a);
      j--;
    }
    a[j + 1] = key;
    await onStep(a);
  }
}
