// CustomSingleChildLayout and CustomMultiChildLayout: a delegate sizes the box and lays out and places
// the children. Children render with the constraints the delegate asked for, are measured after layout
// and placed absolutely; when the delegate asks for other constraints, they render again (a few passes).
import { Children, isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { BoxConstraints } from '../rendering/box_constraints';
import { BOX_CLASS, layoutFromConstraints, markBox, provide, startStyle, useLayout, useMeasuredConstraints } from '../rendering/layout';
import { ProxyBox } from './basic';

export abstract class SingleChildLayoutDelegate {
  getSize(constraints: BoxConstraints): Size {
    return constraints.biggest;
  }
  getConstraintsForChild(constraints: BoxConstraints): BoxConstraints {
    return constraints;
  }
  getPositionForChild(_size: Size, _childSize: Size): Offset {
    return Offset.zero;
  }
  shouldRelayout(_oldDelegate: SingleChildLayoutDelegate): boolean {
    return true;
  }
}

export abstract class MultiChildLayoutDelegate {
  private sizes: Map<unknown, Size> | null = null;
  private asked: Map<unknown, BoxConstraints> | null = null;
  private offsets: Map<unknown, Offset> | null = null;

  abstract performLayout(size: Size): void;

  getSize(constraints: BoxConstraints): Size {
    return constraints.biggest;
  }

  shouldRelayout(_oldDelegate: MultiChildLayoutDelegate): boolean {
    return true;
  }

  hasChild(childId: unknown): boolean {
    return this.sizes?.has(childId) ?? false;
  }

  // The size of the child laid out with these constraints (call from performLayout).
  layoutChild(childId: unknown, constraints: BoxConstraints): Size {
    if (!this.sizes || !this.asked) throw new Error('layoutChild may only be called from performLayout.');
    const measured = this.sizes.get(childId);
    if (!measured) throw new Error(`The delegate asked for a child with id ${String(childId)} that the layout does not have.`);
    this.asked.set(childId, constraints);
    return constraints.constrain(measured);
  }

  positionChild(childId: unknown, offset: Offset): void {
    if (!this.offsets) throw new Error('positionChild may only be called from performLayout.');
    this.offsets.set(childId, offset);
  }

  // Runs performLayout with measured child sizes; returns the constraints asked and the offsets.
  runLayout(size: Size, measured: Map<unknown, Size>): { asked: Map<unknown, BoxConstraints>; offsets: Map<unknown, Offset> } {
    this.sizes = measured;
    this.asked = new Map();
    this.offsets = new Map();
    try {
      this.performLayout(size);
      return { asked: this.asked, offsets: this.offsets };
    } finally {
      this.sizes = null;
      this.asked = null;
      this.offsets = null;
    }
  }
}

function sizeOf(el: Element | null | undefined): Size | null {
  if (!el) return null;
  const h = el as HTMLElement;
  return new Size(h.offsetWidth, h.offsetHeight);
}

const hiddenUntilPlaced: CSSProperties = { position: 'absolute', left: 0, top: 0, visibility: 'hidden' };

interface SingleLayout {
  readonly delegate: SingleChildLayoutDelegate;
  readonly constraints: BoxConstraints;
  readonly size: Size;
  readonly childConstraints: BoxConstraints;
}

// The delegate is asked for the size and the child's constraints once per layout (new constraints, or a
// new delegate that says so), then for the child's position once the child's size is known.
export const CustomSingleChildLayout = markBox(function CustomSingleChildLayout({ delegate, child, children }: {
  delegate: SingleChildLayoutDelegate; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset | null>(null);
  const last = useRef<SingleLayout | null>(null);
  const placed = useRef<{ laid: SingleLayout; childSize: Size } | null>(null);
  const s = startStyle(layout);
  // Its default size is the biggest allowed, also where CSS decides the bound.
  const constraints = useMeasuredConstraints(layout, ref, s, true);
  let laid = last.current;
  if (constraints) {
    const relayout = !laid || !laid.constraints.equals(constraints) ||
      (laid.delegate !== delegate && delegate.shouldRelayout(laid.delegate));
    if (relayout) {
      const size = constraints.constrain(delegate.getSize(constraints));
      laid = { delegate, constraints, size, childConstraints: delegate.getConstraintsForChild(constraints) };
    }
  } else laid = null;
  const size = laid?.size ?? null;
  if (size && layout.w === 'exact') s.width = size.width;
  if (size && layout.h === 'exact') s.height = size.height;
  s.position = 'relative';
  // After every render: the child may have changed size. The update stops once the offset is stable.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    last.current = laid;
    if (!laid) return;
    const childSize = sizeOf(slot.current);
    if (!childSize) return;
    const before = placed.current;
    if (before && before.laid === laid && before.childSize.equals(childSize)) return;
    placed.current = { laid, childSize };
    const next = laid.delegate.getPositionForChild(laid.size, childSize);
    setOffset((old) => (old && old.equals(next) ? old : next));
  });
  const node = child ?? children;
  const place: CSSProperties = offset ? { position: 'absolute', left: offset.dx, top: offset.dy } : hiddenUntilPlaced;
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {laid && node != null && (
        <div ref={slot} style={place}>{provide(layoutFromConstraints(laid.childConstraints), <ProxyBox>{node}</ProxyBox>)}</div>
      )}
    </div>
  );
});

// Names a child of CustomMultiChildLayout for its delegate.
export function LayoutId({ child, children }: { id: unknown; child?: ReactNode; children?: ReactNode }): ReactNode {
  return child ?? children;
}

interface MultiState {
  asked: Map<unknown, BoxConstraints>;
  offsets: Map<unknown, Offset>;
  passes: number;
}

function sameConstraints(a: Map<unknown, BoxConstraints>, b: Map<unknown, BoxConstraints>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (!b.get(k)?.equals(v)) return false;
  return true;
}

export const CustomMultiChildLayout = markBox(function CustomMultiChildLayout({ delegate, children }: {
  delegate: MultiChildLayoutDelegate; children?: ReactNode;
}): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const slots = useRef(new Map<unknown, HTMLDivElement>());
  const [state, setState] = useState<MultiState | null>(null);
  const s = startStyle(layout);
  const constraints = useMeasuredConstraints(layout, ref, s, true);
  const size = constraints ? constraints.constrain(delegate.getSize(constraints)) : null;
  if (size && layout.w === 'exact') s.width = size.width;
  if (size && layout.h === 'exact') s.height = size.height;
  s.position = 'relative';

  const items: { id: unknown; node: ReactNode }[] = [];
  Children.forEach(children, (c) => {
    if (isValidElement<{ id: unknown }>(c) && c.type === LayoutId) items.push({ id: c.props.id, node: c });
  });

  // After every render: children may have changed size. The state stops changing once the
  // constraints and offsets are stable (or after a few passes).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!size) return;
    const measured = new Map<unknown, Size>();
    for (const { id } of items) {
      const m = sizeOf(slots.current.get(id));
      if (m) measured.set(id, m);
    }
    const result = delegate.runLayout(size, measured);
    setState((old) => {
      const settled = old != null && sameConstraints(old.asked, result.asked);
      const passes = settled ? old.passes : (old?.passes ?? 0) + 1;
      // Stop re-laying out after a few passes; the last measurement stands.
      if (old && settled && [...result.offsets].every(([k, v]) => old.offsets.get(k)?.equals(v))) return old;
      if (old && passes > 4) return { ...old, offsets: result.offsets };
      return { asked: result.asked, offsets: result.offsets, passes };
    });
  });

  const loose = size ? BoxConstraints.loose(size) : null;
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {loose && items.map(({ id, node }, i) => {
        const c = state?.asked.get(id) ?? loose;
        const o = state?.offsets.get(id);
        const place: CSSProperties = o ? { position: 'absolute', left: o.dx, top: o.dy } : hiddenUntilPlaced;
        return (
          <div key={i} style={place} ref={(el) => {
            if (el) slots.current.set(id, el);
            else slots.current.delete(id);
          }}>
            {provide(layoutFromConstraints(c), <ProxyBox>{node}</ProxyBox>)}
          </div>
        );
      })}
    </div>
  );
});
