/*
 * Sorts in place by carrying a misplaced value straight to its final index and taking up the one
 * it displaces, until the cycle closes at its start.
 */
import type { SortStepCallback } from './sort_types.ts';

function placeOf(a: number[], start: number, item: number): number {
  let pos = start;
  for (let i = start + 1; i < a.length; i++) if (a[i] < item) pos++;
  return pos;
}

// Equal values are placed one after another; a step per pass of the rotation loop.
export async function cycleSort(a: number[], onStep: SortStepCallback): Promise<void> {
  const n = a.length;
  for (let start = 0; start <= n - 2; start++) {
    let item = a[start];
    let pos = placeOf(a, start, item);
    if (pos === start) continue;
    while (item === a[pos]) pos++;
    [a[pos], item] = [item, a[pos]];
    while (pos !== start) {
      pos = placeOf(a, start, item);
      // Without this skip past equal values, pos would come out the same on every pass and the
      // loop would not end.
      while (item === a[pos]) pos++;
      if (item !== a[pos]) [a[pos], item] = [item, a[pos]];
      await onStep(a);
    }
  }
}
