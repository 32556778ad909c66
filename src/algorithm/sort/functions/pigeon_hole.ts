/*
 * Sorts in place by counting how often each value occurs and writing the values back in ascending
 * order.
 */
import type { SortStepCallback } from './sort_types.ts';

export async function pigeonHoleSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  if (n === 0) return;
  let min = a[0];
  let max = a[0];
  for (let i = 0; i < n; i++) {
    if (a[i] > max) max = a[i];
    if (a[i] < min) min = a[i];
  }
  // One hole per integer from min to max, so memory grows with the range: 3 to 7 takes five.
  const holes = new Array<number>(max - min + 1).fill(0);
  for (let i = 0; i < n; i++) holes[a[i] - min]++;
  let k = 0;
  for (let j = 0; j < holes.length; j++) {
    while (holes[j] > 0) {
      holes[j]--;
      a[k] = j + min;
      k++;
      await onStep(a);
    }
  }
}
