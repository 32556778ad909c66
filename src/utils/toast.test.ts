/*
 * Checks the order and the timing of the toast queue on a fake clock. Each test starts a queue of
 * its own, fills it at time zero and then moves the clock by hand, reading `current` after each
 * step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastMessage, ToastQueue } from './toast.ts';

afterEach(() => vi.useRealTimers());

describe('ToastQueue', () => {
  it('shows each message for its duration (600 ms by default), one after the other', () => {
    // Must come before the first message: the queue's default timers look up the global setTimeout
    // at the moment a message is presented.
    vi.useFakeTimers();
    const queue = new ToastQueue();
    const shown: (string | null)[] = [];
    queue.subscribe((m) => shown.push(m?.text ?? null));
    queue.success('first');
    queue.toast('second', { durationMs: 1000, color: 0xFF00FF00 });
    expect(queue.current?.durationMs).toBe(600);
    vi.advanceTimersByTime(599);
    expect(queue.current?.text).toBe('first');
    // 599 + 1 reaches the 600 ms of the first; only now does the timer of the second start, so the
    // queue is empty after 1600 ms.
    vi.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeNull();
    expect(shown).toEqual(['first', 'second', null]);
  });

  it('dismisses early and moves on', () => {
    vi.useFakeTimers();
    const queue = new ToastQueue();
    queue.show(toastMessage('a'));
    queue.show(toastMessage('b'));
    queue.dismiss();
    expect(queue.current?.text).toBe('b');
    vi.advanceTimersByTime(600);
    expect(queue.current).toBeNull();
  });
});
