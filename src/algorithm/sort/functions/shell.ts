import type { SortStepCallback } from './sort_types.ts';

// One step per placement of the held value; the shifts before it report nothing.
export async function shellSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  for (let gap = Math.trunc(n / 2); gap > 0; gap = Math.trunc(gap / 2)) {
    for (let i = gap; i < n; i++) {
      const temp = a[i];
      let j = i;
      while (j >= gap && a[j - gap] > temp) {
        a[j] = a[j - gap];
        j -= gap;
      }
      a[j] = temp;
      await onStep(a);
    }
  }
}
