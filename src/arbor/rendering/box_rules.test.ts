/*
 * Checks how a single-child box turns incoming constraints, its own limits and its wishes into CSS
 * and into the extents handed to its child. Constraints are first wrapped in a layout whose axes
 * are either exact, with numbers known here, or left to CSS. The rule functions then write into a
 * style object passed by the caller and return extents, so many cases check both outputs. The
 * cases cover own size, tightened limits, alignment and padding.
 */
import { describe, expect, test } from 'vitest';
import { TextDirection } from '../foundation/types';
import { Alignment } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { BoxConstraints } from './box_constraints';
import { NO_LIMITS, alignWant, alignedChild, constrainedExtents, paddedExtents, tightenLimits, type BoxLimits } from './box_rules';
import { extent, layoutFromConstraints, type AxisExtent, type AxisMode, type SizeWant, type Style } from './layout';

/**
 * With null limits there is nothing to clamp to, so the sizes are used as they stand.
 */
const tightFor = (w: number, h: number): BoxLimits => tightenLimits(null, w, h);
/**
 * The row names in the table below are keys of this object, so renaming one means changing the
 * rows as well.
 */
const incoming = {
  tight: BoxConstraints.raw(100, 100, 60, 60),
  loose: BoxConstraints.raw(0, 300, 0, 200),
  unbounded: BoxConstraints.raw(0, Infinity, 0, Infinity),
  'min 50': BoxConstraints.raw(50, 300, 50, 200),
};

describe('constrainedExtents: the box is its own size within the incoming constraints', () => {
  // Columns are the incoming constraints, the box's own limits, the wanted width and height, and
  // the expected size. Incoming constraints win over own limits, which win over the wanted size:
  // wanting 150 by 10 with an own maximum width of 120 and minimum height of 80 gives 120 by 80.
  // Expanding without a finite maximum has no size to take, so the minimum is used, 7 by 0.
  test.each<[string, keyof typeof incoming, BoxLimits, [SizeWant, SizeWant], [number, number]]>([
    ['tight constraints beat the own size', 'tight', tightFor(40, 30), ['shrink', 'shrink'], [100, 60]],
    ['tight constraints beat a wanted size', 'tight', NO_LIMITS, [40, 'expand'], [100, 60]],
    ['tight constraints beat an own minimum', 'tight', new BoxConstraints({ minWidth: 200, minHeight: 90 }), ['shrink', 'shrink'], [100, 60]],
    ['a loose constraint lets the own size be', 'loose', tightFor(40, 30), ['shrink', 'shrink'], [40, 30]],
    ['a loose constraint caps the own size', 'loose', tightFor(400, 250), ['shrink', 'shrink'], [300, 200]],
    ['an incoming minimum raises the own size', 'min 50', tightFor(40, 30), ['shrink', 'shrink'], [50, 50]],
    ['unbounded, the own size is kept', 'unbounded', tightFor(40, 30), ['shrink', 'shrink'], [40, 30]],
    ['unbounded, expand falls back to the minimum', 'unbounded', new BoxConstraints({ minWidth: 7 }), ['expand', 'expand'], [7, 0]],
    ['loose, expand takes the maximum', 'loose', NO_LIMITS, ['expand', 'expand'], [300, 200]],
    ['a wanted size is clamped into the own limits', 'loose', new BoxConstraints({ maxWidth: 120, minHeight: 80 }), [150, 10], [120, 80]],
  ])('%s', (_name, c, limits, want, [w, h]) => {
    // The call fills this object in place, so each case needs a fresh one.
    const s: Style = {};
    const [ew, eh] = constrainedExtents(s, layoutFromConstraints(incoming[c]), limits, want);
    // The size is settled in these cases, so both bounds of each extent coincide and the style
    // gets plain numbers.
    expect([ew, eh]).toEqual([extent('exact', w, w), extent('exact', h, h)]);
    expect([s.width, s.height]).toEqual([w, h]);
  });

  test('content size keeps the range in CSS; a margin comes off the incoming constraints first', () => {
    const s: Style = {};
    // The margin counts on both sides: 300 - 2 * 10 leaves 280 and 200 - 2 * 4 leaves 192. The
    // content's size is not known yet, so a range is returned instead of one number, and a minimum
    // height of 0 writes no CSS.
    const [w, h] = constrainedExtents(s, layoutFromConstraints(incoming.loose), new BoxConstraints({ minWidth: 20 }), ['shrink', 'shrink'],
      EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }));
    expect(s).toEqual({ minWidth: 20, maxWidth: 280, maxHeight: 192 });
    expect([w, h]).toEqual([extent('exact', 20, 280), extent('exact', 0, 192)]);
  });

  test('where CSS decides, a tight own size says "at most the slot"', () => {
    const s: Style = {};
    // Only the width is left to CSS here; the height stays exact. The slot's width is not a known
    // number on that axis, so the cap is written as 100% beside the 40 instead of being worked
    // out.
    const [w] = constrainedExtents(s, layoutFromConstraints(incoming.loose, 'max', 'exact'), tightFor(40, 30));
    expect(s).toMatchObject({ width: 40, maxWidth: '100%', height: 30 });
    expect(w.mode).toBe('fill');
  });
});

// Null limits take 40 and 30 unchanged. With limits, 90 rises to the minimum of 120 and 50 drops
// to the maximum of 30, and a null size leaves both bounds of its axis alone.
test.each<[string, BoxLimits | null, number | null, number | null, BoxLimits]>([
  ['a width and a height are tight', null, 40, 30, { minWidth: 40, maxWidth: 40, minHeight: 30, maxHeight: 30 }],
  ['an axis without a size keeps its limits', new BoxConstraints({ maxHeight: 90 }), 40, null, { minWidth: 40, maxWidth: 40, minHeight: 0, maxHeight: 90 }],
  ['a size is clamped into the limits', new BoxConstraints({ minWidth: 120, maxHeight: 30 }), 90, 50, { minWidth: 120, maxWidth: 120, minHeight: 30, maxHeight: 30 }],
])('tightenLimits: %s', (_name, limits, width, height, want) => {
  expect({ ...tightenLimits(limits, width, height) }).toEqual(want);
});

describe('Align', () => {
  // Gives both axes the same mode, exact unless stated.
  const layout = (c: BoxConstraints, mode: AxisMode = 'exact') => layoutFromConstraints(c, mode, mode);
  // Columns are the layout, size factor, own maximum, margin and expected wish. The order of the
  // checks matters: a size factor gives shrink even when bounded, and an axis left to CSS gives
  // expand even when its maximum is infinite. Only then do the numbers count, and Infinity - 16 is
  // still Infinity, so a margin alone bounds nothing.
  test.each<[string, ReturnType<typeof layout>, number | null, number, number, SizeWant]>([
    ['expands where bounded', layout(incoming.loose), null, Infinity, 0, 'expand'],
    ['shrinks where unbounded', layout(incoming.unbounded), null, Infinity, 0, 'shrink'],
    ['expands where CSS decides', layout(incoming.unbounded, 'max'), null, Infinity, 0, 'expand'],
    ['follows its child with a size factor', layout(incoming.loose), 2, Infinity, 0, 'shrink'],
    ['an own maximum bounds it', layout(incoming.unbounded), null, 120, 0, 'expand'],
    ['a margin does not bound it', layout(incoming.unbounded), null, Infinity, 16, 'shrink'],
  ])('%s', (_name, l, factor, ownMax, margin, want) => {
    expect(alignWant(l, 'width', factor, ownMax, margin)).toBe(want);
  });

  test('the child gets loose constraints and is placed by the grid, or offset by fractions', () => {
    const s: Style = {};
    const e: AxisExtent = extent('exact', 200, 200);
    // Loosening drops the minimum of 200 to 0 and turns a filled axis into one with only a
    // maximum, so the child may be smaller than the box.
    const named = alignedChild(s, Alignment.bottomRight, TextDirection.ltr, e, extent('fill', 0, 80));
    expect([named.w, named.h, named.place]).toEqual([extent('exact', 0, 200), extent('max', 0, 80), null]);
    expect([s.justifyItems, s.alignItems]).toEqual(['right', 'end']);
    const between = alignedChild({}, new Alignment(0.5, -1), TextDirection.ltr, e, e);
    // The fraction is (0.5 + 1) / 2 = 75% across and (-1 + 1) / 2 = 0% down. Moving right by 75%
    // of the box and back by 75% of the child's own width places it without knowing either size.
    expect(between.place).toMatchObject({ left: '75%', translate: '-75% 0%' });
  });
});

test('paddedExtents: CSS padding, and the child gets what is inside it (never below zero)', () => {
  const s: Style = {};
  // Horizontal padding is 10 + 6 = 16, so 10 to 100 becomes 0 to 84. Vertical padding is 2 + 4 =
  // 6, more than the 4 available, so that axis ends at 0.
  const [w, h] = paddedExtents(s, EdgeInsets.fromLTRB(10, 2, 6, 4), extent('exact', 10, 100), extent('fill', 0, 4));
  // CSS lists top, right, bottom, left, while the constructor takes left, top, right, bottom.
  expect(s.padding).toBe('2px 6px 4px 10px');
  expect([w, h]).toEqual([extent('exact', 0, 84), extent('fill', 0, 0)]);
  // Without padding the extents pass through unchanged.
  expect(paddedExtents(s, null, w, h)).toEqual([w, h]);
});
