import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepPacer } from './step_pacer.ts';

// A clock that moves on by a hundredth of a millisecond at every read, so that waits end.
let clock = 0;
afterEach(() => vi.restoreAllMocks());
function fakeClock(start: number): void {
  clock = start;
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.01));
}

describe('StepPacer', () => {
  it.each([
    ['on time', 0],
    ['late', 25],
  ])('gives the steps started together one due time (%s): the next step is due one interval after them', async (_case, lateBy) => {
    fakeClock(1000);
    const pacer = new StepPacer();
    await pacer.wait(10_000);
    const due0 = clock;
    clock += lateBy;
    // A sift-down: three levels report at once, one of them awaited.
    await Promise.all([pacer.wait(10_000), pacer.wait(10_000), pacer.wait(10_000)]);
    const afterBurst = clock;
    await pacer.wait(10_000);
    // Due at due0 + 20: waited for when on time, at once when 25 late (not at due0 + 40).
    if (lateBy === 0) expect(clock - due0).toBeGreaterThanOrEqual(19.9);
    else expect(clock - afterBurst).toBeLessThan(1);
    expect(clock - due0).toBeLessThan(lateBy + 21);
  });

  it('paces awaited steps one interval apart', async () => {
    fakeClock(5000);
    const pacer = new StepPacer();
    await pacer.wait(4000);
    const start = clock;
    for (let i = 0; i < 5; i++) await pacer.wait(4000);
    expect(clock - start).toBeGreaterThanOrEqual(19.9);
    expect(clock - start).toBeLessThan(21);
  });
});
