/*
 * Exercises TabController with the scheduler in test mode, where binding.pump moves an animation
 * on by the given milliseconds. One case sets the index directly, one animates to it, one checks
 * the ranges and a drag offset, and one uses a single tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulerBinding } from '../animation';
import { TabController } from './tab_controller';

const binding = SchedulerBinding.instance;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => binding.enableTestMode());
afterEach(() => binding.disableTestMode());

describe('TabController', () => {
  it('sets the index at once and notifies', () => {
    const c = new TabController({ length: 3, initialIndex: 1 });
    const seen: Array<[number, number, boolean]> = [];
    c.addListener(() => seen.push([c.index, c.previousIndex, c.indexIsChanging]));
    c.index = 2;
    // One notification, sent after the value has jumped, so indexIsChanging is already false
    // again.
    expect(seen).toEqual([[2, 1, false]]);
    expect(c.animation!.value).toBe(2);
    c.index = 2;
    expect(seen).toHaveLength(1);
  });

  it('animateTo changes the index first and animates the value over the duration', async () => {
    const c = new TabController({ length: 3 });
    const changing: boolean[] = [];
    c.addListener(() => changing.push(c.indexIsChanging));
    c.animateTo(2, { duration: 100 });
    expect(c.index).toBe(2);
    expect(c.indexIsChanging).toBe(true);
    binding.pump(16);
    binding.pump(50);
    const mid = c.animation!.value;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(2);
    // The index is already 2, so the offset is negative until the value catches up.
    expect(c.offset).toBeCloseTo(mid - 2, 9);
    binding.pump(60);
    binding.pump(16);
    // Lets pending promise callbacks run, since the completion callback is what lowers the
    // changing count.
    await flush();
    expect(c.animation!.value).toBe(2);
    expect(c.indexIsChanging).toBe(false);
    expect(changing).toEqual([true, false]);
  });

  it('checks its range and moves the animation by offset', () => {
    expect(() => new TabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
    const c = new TabController({ length: 2 });
    expect(() => { c.index = 5; }).toThrow(RangeError);
    c.offset = 0.5;
    expect(c.animation!.value).toBe(0.5);
    expect(c.index).toBe(0);
    expect(() => { c.offset = 1.5; }).toThrow(RangeError);
  });

  it('a single tab has nothing to animate', () => {
    const c = new TabController({ length: 1 });
    c.index = 0;
    // With fewer than two tabs no AnimationController is made.
    expect(c.animation).toBeNull();
    expect(c.offset).toBe(0);
  });
});
