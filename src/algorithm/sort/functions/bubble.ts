import type { SortStepCallback } from './sort_types.ts';

// All n passes, also over a list already in order.
export async function bubbleSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n - i - 1; j++) {
      if (a[j] > a[j + 1]) [a[j], a[j + 1]] = [a[j + 1], a[j]];
      await onStep(a);
    }
  }
}
