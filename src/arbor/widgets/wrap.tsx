// Wrap: children in runs, on a wrapping CSS flex box.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Axis, Clip, TextDirection, VerticalDirection } from '../foundation/types';
import { WrapAlignment, WrapCrossAlignment, mainAxisToCss } from '../rendering/flex';
import {
  FLEX_CLASS, UNBOUNDED, loosenExtent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout,
} from '../rendering/layout';
import { useTextDirection } from './directionality';

export { WrapAlignment, WrapCrossAlignment } from '../rendering/flex';

const crossCss = (a: WrapCrossAlignment): string =>
  a === WrapCrossAlignment.center ? 'center' : a === WrapCrossAlignment.end ? 'flex-end' : 'flex-start';

export const Wrap = markBox(function Wrap(props: {
  direction?: Axis; alignment?: WrapAlignment; spacing?: number; runAlignment?: WrapAlignment; runSpacing?: number;
  crossAxisAlignment?: WrapCrossAlignment; textDirection?: TextDirection | null; verticalDirection?: VerticalDirection;
  clipBehavior?: Clip; children?: ReactNode;
}): ReactNode {
  const {
    direction = Axis.horizontal, alignment = WrapAlignment.start, spacing = 0, runAlignment = WrapAlignment.start, runSpacing = 0,
    crossAxisAlignment = WrapCrossAlignment.start, verticalDirection = VerticalDirection.down, clipBehavior = Clip.none,
  } = props;
  const layout = useLayout();
  const ambient = useTextDirection();
  const dir = props.textDirection ?? ambient;
  const horizontal = direction === Axis.horizontal;
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  const ref = useRef<HTMLDivElement>(null);
  const [runs, setRuns] = useState<RunsMeasure | null>(null);
  const main = horizontal ? w : h;
  const looseMax = main.mode === 'exact' && main.min < main.max && main.max < Infinity ? main.max : null;
  useShrinkToRuns(ref, looseMax, horizontal, runs, setRuns);
  if (runs && runs.max === looseMax) s[horizontal ? 'width' : 'height'] = Math.max(main.min, runs.extent);
  const rtl = dir === TextDirection.rtl;
  const up = verticalDirection === VerticalDirection.up;
  s.flexDirection = horizontal ? (rtl ? 'row-reverse' : 'row') : (up ? 'column-reverse' : 'column');
  s.flexWrap = (horizontal ? up : rtl) ? 'wrap-reverse' : 'wrap';
  if (alignment !== WrapAlignment.start) s.justifyContent = mainAxisToCss(alignment);
  s.alignContent = mainAxisToCss(runAlignment);
  s.alignItems = crossCss(crossAxisAlignment);
  if (spacing > 0 || runSpacing > 0) s.gap = horizontal ? `${runSpacing}px ${spacing}px` : `${spacing}px ${runSpacing}px`;
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  const childLayout = horizontal ? makeLayout(loosenExtent(w), UNBOUNDED, 'row') : makeLayout(UNBOUNDED, loosenExtent(h), 'column');
  return (
    <div ref={ref} className={FLEX_CLASS} style={s as CSSProperties}>
      {provide(childLayout, props.children)}
    </div>
  );
});

interface RunsMeasure {
  max: number;
  count: number;
  extent: number;
}

// The toolkit's Wrap is as long as its longest run. CSS makes a wrapping flex box as wide as it may
// be, so a Wrap with loose numeric constraints measures its runs after layout and takes the longest,
// measured again whenever the maximum or the number of children changes. The runs are read when a resize
// observation reports the box, after the browser's own layout and before paint, so that a list of many
// Wraps mounting at once forces no layout of its own; a Wrap found to hold one run is not measured again
// until the maximum or its children change.
function useShrinkToRuns(
  ref: { current: HTMLDivElement | null }, max: number | null, horizontal: boolean,
  current: RunsMeasure | null, set: (v: RunsMeasure | null) => void,
): void {
  const oneRun = useRef<{ max: number; count: number } | null>(null);
  const latest = useRef({ max, horizontal, set });
  latest.current = { max, horizontal, set };
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => () => observer.current?.disconnect(), []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (max == null || !el) {
      oneRun.current = null;
      if (current != null) set(null);
      return;
    }
    const count = el.children.length;
    if (current != null && current.max === max) {
      // New or removed children: measure again at the full size.
      if (current.count !== count) set(null);
      return;
    }
    if (oneRun.current && oneRun.current.max === max && oneRun.current.count === count) return;
    // `observed`: read in a resize observation, before paint, where the new length must be set at once so
    // that the frame shows the Wrap at its runs' length.
    const measure = (observed: boolean) => {
      const now = latest.current;
      if (now.max == null) return;
      const runs = measureRuns(el, now.horizontal);
      if (runs === null) {
        oneRun.current = { max: now.max, count: el.children.length };
        return;
      }
      const next = { max: now.max, count: el.children.length, extent: runs };
      if (observed) flushSync(() => now.set(next));
      else now.set(next);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(false);
      return;
    }
    observer.current?.disconnect();
    observer.current = new ResizeObserver(() => {
      observer.current?.disconnect();
      measure(true);
    });
    observer.current.observe(el);
  });
}

// The extent of the longest run of a wrapping box (with its padding and border), or null for one run.
function measureRuns(el: HTMLElement, horizontal: boolean): number | null {
  // Children of one run overlap across the main axis (a run's children may be aligned at different
  // offsets within it); runs do not.
  const runs: { lo: number; hi: number; a: number; b: number }[] = [];
  for (const c of Array.from(el.children)) {
    const r = c.getBoundingClientRect();
    const [lo, hi] = horizontal ? [r.top, r.bottom] : [r.left, r.right];
    const [a, b] = horizontal ? [r.left, r.right] : [r.top, r.bottom];
    const run = runs.find((u) => (lo < u.hi && hi > u.lo) || (lo === hi && lo >= u.lo && lo <= u.hi) || (u.lo === u.hi && u.lo >= lo && u.lo <= hi));
    if (run) Object.assign(run, { lo: Math.min(run.lo, lo), hi: Math.max(run.hi, hi), a: Math.min(run.a, a), b: Math.max(run.b, b) });
    else runs.push({ lo, hi, a, b });
  }
  if (runs.length < 2) return null;
  let longest = 0;
  for (const { a, b } of runs) longest = Math.max(longest, b - a);
  const cs = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const pad = horizontal ? px(cs.paddingLeft) + px(cs.paddingRight) + px(cs.borderLeftWidth) + px(cs.borderRightWidth)
    : px(cs.paddingTop) + px(cs.paddingBottom) + px(cs.borderTopWidth) + px(cs.borderBottomWidth);
  return Math.ceil((longest + pad) * 100) / 100;
}
