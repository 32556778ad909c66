/*
 * Checks the sort state's life cycle: drawing values, resetting, running an algorithm and ending a
 * run early. Each test builds its own SortState and changes it through the config setter, which
 * resets the list at once, so expected values are copied after the last config change. Listeners
 * record what a view would see at each notification. The run tests use real timers and await the
 * promise of sort(), which also resolves when a reset or disposal ends the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SortConfig } from './sort_config.ts';
import { SortState, SortStatus, sortStatusText } from './sort_state.ts';

const fast = (state: SortState, config: Partial<SortConfig> = {}) => {
  // Assigning config redraws the list and notifies twice, so call this before copying data or
  // adding a listener.
  state.config = state.config.copyWith({ duration: 0, ...config });
};

describe('SortConfig', () => {
  it('has the defaults and copies only what is given', () => {
    const c = new SortConfig();
    expect([c.count, c.seed, c.duration, c.name]).toEqual([100, -1, 1500, 'insertion']);
    // Seed 0 must survive the copy: copyWith falls back with ??, which replaces only null and
    // undefined.
    const d = c.copyWith({ name: 'heap', seed: 0 });
    expect([d.count, d.seed, d.duration, d.name]).toEqual([100, 0, 1500, 'heap']);
  });
});

describe('SortState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with 100 values from 0 to 999, status none', () => {
    const s = new SortState();
    expect(s.data).toHaveLength(100);
    expect(s.data.every((v) => Number.isInteger(v) && v >= 0 && v <= 999)).toBe(true);
    expect(s.status).toBe(SortStatus.none);
    expect(sortStatusText(SortStatus.sorted)).toBe('SortStatus.sorted');
  });

  it('resets in order: clear, status none, notify, then refill; the setter notifies once more', () => {
    const s = new SortState();
    s.status = SortStatus.sorted;
    const seen: Array<[number, SortStatus]> = [];
    s.addListener(() => seen.push([s.data.length, s.status]));
    const list = s.data;
    s.config = s.config.copyWith({ count: 7 });
    // The first entry comes from reset(), which notifies between clearing and refilling; the
    // second comes from the setter, once the 7 values are in.
    expect(seen).toEqual([[0, SortStatus.none], [7, SortStatus.none]]);
    expect(s.data).toBe(list);
  });

  it('draws the same values for the same seed and keeps the seeded generator when the seed returns to -1', () => {
    const s = new SortState();
    s.config = s.config.copyWith({ seed: 42, count: 20 });
    const first = [...s.data];
    s.reset();
    expect(s.data).toEqual(first);
    // With seed -1 reset() keeps the current generator, so these 20 values are draws 21 to 40 of
    // seed 42's sequence.
    s.config = s.config.copyWith({ seed: -1 });
    const continued = [...s.data];
    const other = new SortState();
    other.config = other.config.copyWith({ seed: 42, count: 20 });
    other.config = other.config.copyWith({ seed: -1 });
    expect(continued).toEqual([...other.data]);
    expect(continued).not.toEqual(first);
  });

  it.each([0, -5])('a count of %i gives an empty list', (count) => {
    const s = new SortState();
    s.config = s.config.copyWith({ count });
    expect(s.data).toEqual([]);
  });

  it('sorts the list in place, notifying at every step, and ends sorted', async () => {
    const s = new SortState();
    fast(s, { name: 'bubble', count: 10 });
    const statuses: SortStatus[] = [];
    s.addListener(() => statuses.push(s.status));
    await s.sort();
    expect(s.data).toEqual([...s.data].sort((a, b) => a - b));
    expect(statuses[0]).toBe(SortStatus.sorting);
    // One notification for the start, one per step, one for the end: 10 values make 10 * 9 / 2 =
    // 45 bubble steps.
    expect(statuses).toHaveLength(1 + 45 + 1);
    expect(statuses.at(-1)).toBe(SortStatus.sorted);
  });

  it('an unknown key goes from sorting to sorted without touching the list', async () => {
    const s = new SortState();
    fast(s, { name: 'bogo' });
    const before = [...s.data];
    const statuses: SortStatus[] = [];
    s.addListener(() => statuses.push(s.status));
    await s.sort();
    expect(statuses).toEqual([SortStatus.sorting, SortStatus.sorted]);
    expect(s.data).toEqual(before);
  });

  it('a reset mid-run ends the old run at its next step: the new list and status stay as the reset left them', async () => {
    const s = new SortState();
    s.config = s.config.copyWith({ name: 'insertion', count: 50, duration: 1000 });
    let steps = 0;
    s.addListener(() => { if (s.status === SortStatus.sorting) steps++; });
    const run = s.sort();
    // Yields to the event loop so the run can advance; the count includes the notification sort()
    // sends before its first step.
    while (steps < 5) await new Promise((r) => setTimeout(r, 0));
    s.config = s.config.copyWith({ count: 3 });
    const fresh = [...s.data];
    const stepsAtReset = steps;
    await run;
    expect(s.status).toBe(SortStatus.none);
    expect(s.data).toEqual(fresh);
    expect(s.data).toHaveLength(3);
    // The reset's own notifications carry status none and are not counted, so an equal count shows
    // that the old run notified no more.
    expect(steps).toBe(stepsAtReset);
    // A new run then belongs to the new generation and alone marks the end.
    fast(s, { count: 3 });
    await s.sort();
    expect(s.status).toBe(SortStatus.sorted);
  });

  it('a reset before the run has begun ends it: the algorithm never touches the new list', async () => {
    const s = new SortState();
    s.config = s.config.copyWith({ name: 'bubble', count: 20, duration: 0 });
    const run = s.sort();
    // sort() is still awaiting the algorithms here, so the generation check after that await
    // returns before the algorithm is called.
    s.config = s.config.copyWith({ count: 3 });
    // Out of order, so that a bubble pass would swap before its first step.
    s.data.splice(0, 3, 3, 2, 1);
    await run;
    expect(s.status).toBe(SortStatus.none);
    expect(s.data).toEqual([3, 2, 1]);
  });

  it('a disposed state ends its run', async () => {
    const s = new SortState();
    s.config = s.config.copyWith({ name: 'selection', duration: 1000 });
    const run = s.sort();
    await new Promise((r) => setTimeout(r, 10));
    s.dispose();
    await expect(run).resolves.toBeUndefined();
    // dispose() leaves the status alone, and the ended run returns before it would set sorted.
    expect(s.status).toBe(SortStatus.sorting);
  });
});
