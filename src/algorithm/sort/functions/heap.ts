import type { SortStepCallback } from './sort_types.ts';

// A deeper level runs its comparisons and exchange at once and reports on its own, without holding up the
// level above; an ended run's rejection there has no one waiting for it, so it is dropped.
export async function heapify(a: number[], onStep: SortStepCallback, len: number, i: number): Promise<void> {
  let largest = i;
  const l = 2 * i + 1;
  const r = 2 * i + 2;
  if (l < len && a[l] > a[i]) largest = l;
  if (r < len && a[r] > a[largest]) largest = r;
  if (largest !== i) {
    [a[i], a[largest]] = [a[largest], a[i]];
    heapify(a, onStep, len, largest).catch(() => {});
  }
  await onStep(a);
}

export async function heapSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  for (let i = Math.trunc(n / 2); i >= 0; i--) await heapify(a, onStep, n, i);
  for (let i = n - 1; i >= 0; i--) {
    [a[0], a[i]] = [a[i], a[0]];
    await heapify(a, onStep, i, 0);
  }
}
