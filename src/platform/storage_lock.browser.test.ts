import { describe, expect, it } from 'vitest';
import { createStorageLock } from './storage_lock.ts';

let counter = 0;
const names = () => `storage-lock-test-${Date.now()}-${counter++}`;
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

// Two locks of one name stand for two tabs: they share the browser's lock and the broadcast channel.
describe('the storage lock between tabs', () => {
  it('one holds it; the other is refused at once, or after its wait', async () => {
    const name = names();
    const first = createStorageLock(name);
    const second = createStorageLock(name);
    expect(await first.acquire()).toBe(true);
    expect(first.held).toBe(true);
    expect(await second.acquire()).toBe(false);
    const t = performance.now();
    expect(await second.acquire(150)).toBe(false);
    expect(performance.now() - t).toBeGreaterThanOrEqual(140);
    expect(second.held).toBe(false);
    // Letting go reaches the browser's lock a moment later.
    first.release();
    expect(await second.acquire(500)).toBe(true);
    second.release();
  });

  it('a wait ends with the lock when the holder lets go in time (a reloaded page)', async () => {
    const name = names();
    const first = createStorageLock(name);
    const second = createStorageLock(name);
    await first.acquire();
    setTimeout(() => first.release(), 50);
    expect(await second.acquire(2000)).toBe(true);
    second.release();
  });

  it('take-over asks the holder, which lets go; then the asker holds it', async () => {
    const name = names();
    const holder = createStorageLock(name);
    const asker = createStorageLock(name);
    await holder.acquire();
    let asked = 0;
    holder.onWanted(() => {
      asked += 1;
      // The holder closes its storage first, then lets go.
      setTimeout(() => holder.release(), 20);
    });
    await asker.takeOver();
    expect(asked).toBe(1);
    expect([holder.held, asker.held]).toEqual([false, true]);
    // No longer the holder: a new wish is not its business.
    const third = createStorageLock(name);
    void third.takeOver();
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toBe(1);
    asker.release();
    await until(() => third.held);
    third.release();
  });
});
