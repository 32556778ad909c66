/*
 * Sorts in place, top down: both halves are sorted in turn, then merged back over the same range
 * from copies.
 */
import type { SortStepCallback } from './sort_types.ts';

async function _mergeSort(a: number[], onStep: SortStepCallback, left: number, right: number): Promise<void> {
  // Ties take the left run's value first.
  const merge = async (left: number, mid: number, right: number): Promise<void> => {
    // The merge overwrites a[left..right] as it goes, so it must read from copies; meanwhile the
    // list can show a value twice.
    const L = a.slice(left, mid + 1);
    const R = a.slice(mid + 1, right + 1);
    let i = 0;
    let j = 0;
    let k = left;
    while (i < L.length && j < R.length) {
      if (L[i] <= R[j]) a[k] = L[i++];
      else a[k] = R[j++];
      await onStep(a);
      k++;
    }
    while (i < L.length) {
      a[k++] = L[i++];
      await onStep(a);
    }
    while (j < R.length) {
      a[k++] = R[j++];
      await onStep(a);
    }
  };
  // An empty list arrives as 0..-1 and a single value as 0..0, so neither reports a step.
  if (left < right) {
    const mid = Math.trunc((left + right) / 2);
    await _mergeSort(a, onStep, left, mid);
    await _mergeSort(a, onStep, mid + 1, right);
    await onStep(a);
    await merge(left, mid, right);
  }
}

export async function mergeSort(a: number[], onStep: SortStepCallback): Promise<void> {
  await _mergeSort(a, onStep, 0, a.length - 1);
}
