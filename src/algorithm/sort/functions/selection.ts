import type { SortStepCallback } from './sort_types.ts';

// The exchanging form: every smaller value met is swapped to the front at once.
export async function selectionSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (a[j] < a[i]) [a[i], a[j]] = [a[j], a[i]];
      await onStep(a);
    }
  }
}
