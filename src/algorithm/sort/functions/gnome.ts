/*
 * Sorts in place by stepping each smaller value back until its left neighbour is not larger.
 */
import type { SortStepCallback } from './sort_types.ts';

export async function gnomeSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  if (n < 2) return;
  let i = 0;
  while (i < n) {
    if (i === 0) i = 1;
    if (a[i] < a[i - 1]) {
      [a[i], a[i - 1]] = [a[i - 1], a[i]];
      i--;
    } else {
      i++;
    }
    await onStep(a);
  }
}
