/*
 * Pins down how listeners are called when the list changes in the middle of a notification, when
 * one of them throws and after the notifier is disposed. Most tests record calls in an array or a
 * mock and notify again, because removals show at once while additions show only in the next
 * round. The last two groups check the change test of ValueNotifier and the forwarding of a merged
 * listenable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, Listenable, ValueNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('lets a listener remove itself and a later listener during notification', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    const a = () => {
      calls.push('a');
      n.removeListener(a);
      // b is registered after a and has not run yet, so it must be skipped in this same round.
      n.removeListener(b);
    };
    const c = () => calls.push('c');
    n.addListener(a);
    n.addListener(b);
    n.addListener(c);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'c']);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'c', 'c']);
  });

  it('calls listeners added during notification from the next notification on', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    n.addListener(() => {
      calls.push('first');
      // Adds late once only; otherwise the second round would register it again.
      if (calls.length === 1) n.addListener(late);
    });
    n.notifyListeners();
    expect(calls).toEqual(['first']);
    n.notifyListeners();
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('calls a listener once per registration and keeps hasListeners right during removal', () => {
    const n = new ChangeNotifier();
    const f = vi.fn();
    n.addListener(f);
    n.addListener(f);
    n.notifyListeners();
    expect(f).toHaveBeenCalledTimes(2);
    // Removes one of the two registrations, so f still runs once per round.
    n.removeListener(f);
    expect(n.hasListeners).toBe(true);
    n.addListener(() => n.removeListener(f));
    n.notifyListeners();
    // f is gone by now, but the listener that removed it is still registered.
    expect(n.hasListeners).toBe(true);
    n.notifyListeners();
    expect(f).toHaveBeenCalledTimes(3);
  });

  it('reports a throwing listener and goes on', () => {
    const n = new ChangeNotifier();
    // Silences the expected error report and lets the test check that it was made.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalled();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('cannot be used after dispose, but removing is allowed', () => {
    const n = new ChangeNotifier();
    const f = () => {};
    n.addListener(f);
    n.dispose();
    expect(() => n.removeListener(f)).not.toThrow();
    expect(() => n.addListener(f)).toThrow(/disposed/);
    expect(() => n.notifyListeners()).toThrow(/disposed/);
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const v = new ValueNotifier(1);
    const f = vi.fn();
    v.addListener(f);
    v.value = 1;
    v.value = 2;
    v.value = NaN;
    // NaN to NaN is no change here, although NaN === NaN is false. Only 2 and the first NaN
    // notify.
    v.value = NaN;
    expect(f).toHaveBeenCalledTimes(2);
    expect(String(new ValueNotifier(3))).toBe('ValueNotifier(3)');
  });
});

describe('Listenable.merge', () => {
  it('forwards to every listenable and skips nulls', () => {
    const a = new ChangeNotifier();
    const b = new ValueNotifier(0);
    const merged = Listenable.merge([a, null, b]);
    const f = vi.fn();
    merged.addListener(f);
    a.notifyListeners();
    b.value = 1;
    expect(f).toHaveBeenCalledTimes(2);
    merged.removeListener(f);
    a.notifyListeners();
    expect(f).toHaveBeenCalledTimes(2);
  });
});
