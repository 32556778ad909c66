/*
 * Checks where a floating header 100 tall runs once a scroll ends: fully in after a forward
 * scroll, fully out after a reverse one, and null when it is already there or the direction is
 * idle.
 */
import { describe, expect, it } from 'vitest';
import { floatingSnapTarget } from './sliver_persistent_header';
import { ScrollDirection } from './scroll_position';

describe('floating header snap', () => {
  it.each([
    // direction, how far it is out, where it runs
    [ScrollDirection.forward, 30, 0],
    [ScrollDirection.forward, 100, 0],
    [ScrollDirection.forward, 0, null],
    [ScrollDirection.reverse, 30, 100],
    [ScrollDirection.reverse, 0, 100],
    [ScrollDirection.reverse, 100, null],
    [ScrollDirection.idle, 30, null],
  ])('after a scroll %s with the header %i out it lands at %s', (direction, effective, target) => {
    expect(floatingSnapTarget(direction, effective, 100)).toBe(target);
  });
});
