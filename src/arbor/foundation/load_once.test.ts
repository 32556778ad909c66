/*
 * Checks with a counting loader that callers share one load and a failure isn't kept.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every call, and again after a failure', async () => {
    let calls = 0;
    let fail = true;
    const load = loadOnce(async () => {
      calls++;
      if (fail) throw new Error('offline');
      return calls;
    });
    // Both calls come before any await, so the second joins the still pending first load.
    const [a, b] = [load(), load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(calls).toBe(1);
    fail = false;
    expect(await load()).toBe(2);
    // A second load would return 3; 2 shows the resolved promise is reused.
    expect(await load()).toBe(2);
    expect(calls).toBe(2);
  });
});
