// Flow: a delegate sizes the box, gives each child its constraints and paints the children through
// transforms of its choosing. Children render with those constraints, are measured after layout and
// painted (transform, opacity and paint order set on their slots) before the browser paints; a painted
// transform also moves where the child is hit, as in the toolkit.
import { Children, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { Size } from '../foundation/geometry';
import type { Matrix4 } from '../foundation/matrix4';
import { Clip } from '../foundation/types';
import type { BoxConstraints } from '../rendering/box_constraints';
import { BOX_CLASS, layoutFromConstraints, markBox, provide, startStyle, useLayout, useMeasuredConstraints } from '../rendering/layout';
import { ProxyBox, matrixToCss } from './basic';

export interface FlowPaintingContext {
  readonly size: Size;
  readonly childCount: number;
  // The size of child i, or null when there is no such child.
  getChildSize(i: number): Size | null;
  // Paints child i through the transform (identity when none); the later a child is painted, the higher it lies.
  paintChild(i: number, options?: { transform?: Matrix4 | null; opacity?: number }): void;
}

export abstract class FlowDelegate {
  constructor(readonly repaint: Listenable | null = null) {}

  getSize(constraints: BoxConstraints): Size {
    return constraints.biggest;
  }

  getConstraintsForChild(_i: number, constraints: BoxConstraints): BoxConstraints {
    return constraints;
  }

  abstract paintChildren(context: FlowPaintingContext): void;

  shouldRelayout(_oldDelegate: FlowDelegate): boolean {
    return false;
  }

  abstract shouldRepaint(oldDelegate: FlowDelegate): boolean;
}

interface Painted {
  transform: string;
  opacity: number;
}

// Runs the delegate's painting with the measured sizes; returns what each child gets, in paint order.
export function runFlowPaint(delegate: FlowDelegate, size: Size, sizes: readonly Size[]): Map<number, Painted> {
  const painted = new Map<number, Painted>();
  delegate.paintChildren({
    size,
    childCount: sizes.length,
    getChildSize: (i) => sizes[i] ?? null,
    paintChild: (i, options = {}) => {
      if (i < 0 || i >= sizes.length) throw new RangeError(`paintChild(${i}) outside the flow's ${sizes.length} children.`);
      if (painted.has(i)) throw new Error(`Child ${i} of the flow was painted twice.`);
      painted.set(i, { transform: options.transform ? matrixToCss(options.transform) : 'none', opacity: options.opacity ?? 1 });
    },
  });
  return painted;
}

const slotStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0' };

export const Flow = markBox(function Flow({ delegate, children, clipBehavior = Clip.hardEdge }: {
  delegate: FlowDelegate; children?: ReactNode; clipBehavior?: Clip;
}): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const last = useRef<{ delegate: FlowDelegate; key: string } | null>(null);
  const s = startStyle(layout);
  const constraints = useMeasuredConstraints(layout, ref, s, true);
  const size = constraints ? constraints.constrain(delegate.getSize(constraints)) : null;
  if (size && layout.w === 'exact') s.width = size.width;
  if (size && layout.h === 'exact') s.height = size.height;
  s.position = 'relative';
  s.isolation = 'isolate';
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  const items = Children.toArray(children);
  slots.current.length = items.length;

  // After every render: paint again when the delegate asks to, or when a size changed; also on the
  // delegate's repaint listenable and when a child resizes.
  useLayoutEffect(() => {
    if (!size) return;
    const paint = (force: boolean) => {
      const els = slots.current;
      const sizes = els.map((el) => (el ? new Size(el.offsetWidth, el.offsetHeight) : Size.zero));
      const key = size.width + 'x' + size.height + ';' + sizes.map((z) => z.width + 'x' + z.height).join(',');
      const prev = last.current;
      if (!force && prev && prev.key === key && (prev.delegate === delegate || !delegate.shouldRepaint(prev.delegate))) {
        last.current = { delegate, key };
        return;
      }
      last.current = { delegate, key };
      const painted = runFlowPaint(delegate, size, sizes);
      const order = [...painted.keys()];
      els.forEach((el, i) => {
        if (!el) return;
        const p = painted.get(i);
        el.style.visibility = p ? '' : 'hidden';
        el.style.pointerEvents = p ? '' : 'none';
        el.style.transform = p ? p.transform : '';
        el.style.opacity = p && p.opacity !== 1 ? String(p.opacity) : '';
        el.style.zIndex = p ? String(order.indexOf(i)) : '';
      });
    };
    paint(false);
    const onRepaint = () => paint(true);
    delegate.repaint?.addListener(onRepaint);
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => paint(false));
      for (const el of slots.current) if (el) ro.observe(el);
    }
    return () => {
      delegate.repaint?.removeListener(onRepaint);
      ro?.disconnect();
    };
  });

  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-arbor="flow">
      {constraints && items.map((child, i) => (
        <div key={i} style={slotStyle} ref={(el) => { slots.current[i] = el; }}>
          {provide(layoutFromConstraints(delegate.getConstraintsForChild(i, constraints)), <ProxyBox>{child}</ProxyBox>)}
        </div>
      ))}
    </div>
  );
});
