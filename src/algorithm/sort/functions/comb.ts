/*
 * Sorts in place by exchanging values a shrinking gap apart, until a pass at gap 1 swaps nothing.
 */
import type { SortStepCallback } from './sort_types.ts';

export async function combSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  let gap = n;
  let swapped = true;
  while (gap !== 1 || swapped) {
    gap = Math.trunc((gap * 10) / 13);
    // An empty list starts at gap 0 and would otherwise loop forever.
    if (gap < 1) gap = 1;
    swapped = false;
    for (let i = 0; i < n - gap; i++) {
      if (a[i] > a[i + gap]) {
        [a[i], a[i + gap]] = [a[i + gap], a[i]];
        swapped = true;
      }
      await onStep(a);
    }
  }
}
