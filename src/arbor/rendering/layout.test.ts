/*
 * Checks the sizing arithmetic of `sizeAxis` and the extent helpers without rendering anything:
 * each case builds a `Layout`, lets `sizeAxis` write into a style object, and compares that CSS
 * and usually nothing else. Numeric constraints come first, then axes that CSS decides, then flex
 * shares before and after the space per flex unit is known. Cases share layouts and constraints
 * but start from a fresh style object, because `sizeAxis` adds keys to the one it is given.
 */
import { describe, expect, test } from 'vitest';
import { BoxConstraints } from './box_constraints';
import {
  deflateExtent, extent, layoutFromConstraints, loosenExtent, sizeAxis, tightExtent, type AxisMode, type Layout,
  type SizeWant, type Slot, type Style,
} from './layout';

/**
 * `layoutFromConstraints` sets `flex` to 0, so the factor has to be spread over its result.
 * `flexUnit` stays unset, which leaves CSS to divide the space.
 */
const layout = (c: BoxConstraints, w: AxisMode = 'exact', h: AxisMode = 'exact', slot: Slot = 'grid', flex = 0): Layout =>
  ({ ...layoutFromConstraints(c, w, h, slot), flex });

/**
 * Sizes the width only. Limits or a margin left undefined fall back to 0, Infinity and 0 inside
 * `sizeAxis`.
 */
function size(l: Layout, want: SizeWant, lo?: number, hi?: number, margin?: number): { css: Style; mode: AxisMode; min: number; max: number } {
  const css: Style = {};
  const e = sizeAxis(css, l, { axis: 'width', want, min: lo, max: hi, margin });
  return { css, ...e };
}

describe('sizeAxis with numeric constraints', () => {
  const loose = layout(new BoxConstraints({ maxWidth: 150, minWidth: 100 }));
  // With margin 20 the range 100..150 becomes 80..130 before the wish is looked at, so Infinity
  // gives 130.
  test.each([
    ['a wanted size is clamped', loose, 200, undefined, undefined, 0, { width: 150 }, [150, 150]],
    ['as big as allowed takes the maximum', loose, Infinity, undefined, undefined, 0, { width: 150 }, [150, 150]],
    ['content size keeps the range in CSS', loose, 'shrink', undefined, undefined, 0, { minWidth: 100, maxWidth: 150 }, [100, 150]],
    ['own constraints are enforced inside', loose, 'shrink', 120, 130, 0, { minWidth: 120, maxWidth: 130 }, [120, 130]],
    ['margin comes off first', loose, Infinity, undefined, undefined, 20, { width: 130 }, [130, 130]],
    ['unbounded content is max-content', layout(new BoxConstraints()), 'shrink', undefined, undefined, 0, { width: 'max-content' }, [0, Infinity]],
    ['as big as allowed when unbounded is the minimum', layout(new BoxConstraints({ minWidth: 7 })), Infinity, undefined, undefined, 0, { width: 7 }, [7, 7]],
  ])('%s', (_name, l, want, lo, hi, margin, css, [min, max]) => {
    const r = size(l, want as SizeWant, lo, hi, margin);
    // `toEqual` also fails on an extra defined key, so this proves that no other CSS was written.
    expect(r.css).toEqual(css);
    expect(r.mode).toBe('exact');
    expect([r.min, r.max]).toEqual([min, max]);
  });
});

describe('sizeAxis where CSS decides', () => {
  const c = new BoxConstraints({ maxWidth: 500 });
  test('MAX: a size is capped by the slot, content is limited to it, margins come off', () => {
    expect(size(layout(c, 'max'), 200).css).toEqual({ width: 200, maxWidth: '100%' });
    // The mode turns from 'max' to 'fill' because the box now has one definite size, min(200px,
    // 100%), which children must treat as tight.
    expect(size(layout(c, 'max'), 200).mode).toBe('fill');
    expect(size(layout(c, 'max'), 'shrink', 0, Infinity, 16).css).toEqual({ maxWidth: 'calc(100% - 16px)' });
    expect(size(layout(c, 'max'), 'shrink', 0, 300).css).toEqual({ maxWidth: 'min(300px, 100%)' });
    expect(size(layout(c, 'max', 'exact', 'block'), 'shrink').css).toEqual({ maxWidth: '100%', width: 'fit-content' });
  });

  test('FILL: the slot says how to fill; an own size still counts for intrinsic sizing', () => {
    expect(size(layout(c, 'fill'), 'shrink').css).toEqual({ justifySelf: 'stretch' });
    expect(size(layout(c, 'fill', 'exact', 'column'), 'shrink').css).toEqual({ alignSelf: 'stretch' });
    expect(size(layout(c, 'fill', 'exact', 'flow'), 'shrink').css).toEqual({});
    // Equal limits give a preferred size of 40, which goes into containment since the stretch
    // decides the real width.
    expect(size(layout(c, 'fill'), 40, 40, 40).css).toEqual({ justifySelf: 'stretch', contain: 'inline-size', containIntrinsicInlineSize: '40px' });
    const css: Style = {};
    // Called directly because `size` handles only the width.
    sizeAxis(css, layout(c, 'exact', 'fill', 'flow'), { axis: 'height', want: 'shrink', margin: 6 });
    expect(css).toEqual({ height: 'calc(100% - 6px)' });
  });

  test('a flexible main axis speaks flex', () => {
    expect(size(layout(c, 'fill', 'exact', 'row', 2), 'shrink').css).toEqual({ flex: '2 1 0px', minWidth: 0 });
    // Loose children mark their factor for the Flex, which measures the space per flex unit for them.
    expect(size(layout(c, 'max', 'exact', 'row', 1), 'shrink').css).toEqual({ flex: '0 1 auto', minWidth: 0, '--ab-flex': 1 });
    // An infinite wish takes the whole share, so it gets the same CSS as a filled axis and no
    // marker property.
    expect(size(layout(c, 'max', 'exact', 'row', 3), Infinity).css).toEqual({ flex: '3 1 0px', minWidth: 0 });
    expect(size(layout(c, 'max', 'exact', 'row', 1), 80).css).toEqual({ flex: '0 1 80px', minWidth: 0, '--ab-loose': 1 });
  });

  test('with the space per flex unit measured, shares are sizes and a loose child keeps at most its share', () => {
    // A unit of 30 with factor 2 makes a share of 60: a wish of 80 is cut to 60, while 40 is kept.
    const measured = (mode: AxisMode, flex: number): Layout => ({ ...layout(c, mode, 'exact', 'row', flex), flexUnit: 30 });
    expect(size(measured('fill', 2), 'shrink').css).toEqual({ flex: '2 0 60px', minWidth: 0, maxWidth: 60 });
    expect(size(measured('max', 2), 80).css).toEqual({ flex: '0 0 60px', minWidth: 0, '--ab-loose': 2 });
    expect(size(measured('max', 2), 40).css).toEqual({ flex: '0 0 40px', minWidth: 0, '--ab-loose': 2 });
    expect(size(measured('max', 2), 'shrink').css).toEqual({ flex: '0 1 auto', minWidth: 0, '--ab-flex': 2, maxWidth: 60 });
  });
});

test('extent helpers: deflate, loosen, tighten', () => {
  // The minimum stops at 0 instead of going to 10 - 30 = -20.
  expect(deflateExtent(extent('exact', 10, 100), 30)).toEqual(extent('exact', 0, 70));
  expect(loosenExtent(extent('exact', 50, 50))).toEqual(extent('exact', 0, 50));
  expect(loosenExtent(extent('fill', 0, 80))).toEqual(extent('max', 0, 80));
  expect(tightExtent(extent('exact', 0, 80))).toEqual(extent('exact', 80, 80));
  // With no finite maximum there is no number to tighten to, so the size is left to CSS.
  expect(tightExtent(extent('exact', 0, Infinity)).mode).toBe('fill');
  expect(tightExtent(extent('max', 0, 80)).mode).toBe('fill');
});
