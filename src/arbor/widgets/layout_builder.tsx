// LayoutBuilder: builds its child from the constraints it is given, measured where CSS decides them.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BoxConstraints } from '../rendering/box_constraints';
import {
  BOX_CLASS, EXACT, FILL, SHRINK, layoutFromConstraints, provide, sizeAxis, startStyle, useLayout, useMeasuredContentSize,
  type Layout,
} from '../rendering/layout';
import { useBuildContext } from './build_context';
import type { BuildContext } from './framework';

export type LayoutWidgetBuilder = (context: BuildContext, constraints: BoxConstraints) => ReactNode;

function Build({ builder, constraints }: { builder: LayoutWidgetBuilder; constraints: BoxConstraints }): ReactNode {
  return builder(useBuildContext(), constraints);
}

// Where CSS decides an axis, the box takes the space it may have in that axis (so that it can be
// measured) and gives its child exact constraints from the measurement.
function MeasuredLayoutBuilder({ builder, layout }: { builder: LayoutWidgetBuilder; layout: Layout }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredContentSize(ref);
  const s = startStyle(layout);
  const c = layout.constraints;
  sizeAxis(s, layout, true, layout.w === EXACT ? SHRINK : Infinity);
  sizeAxis(s, layout, false, layout.h === EXACT ? SHRINK : Infinity);
  let inner: BoxConstraints | null = null;
  if (size) {
    const axis = (mode: number, min: number, max: number, measured: number): [number, number] =>
      mode === EXACT ? [min, max] : mode === FILL ? [measured, measured] : [Math.min(min, measured), measured];
    const [minW, maxW] = axis(layout.w, c.minWidth, c.maxWidth, size.width);
    const [minH, maxH] = axis(layout.h, c.minHeight, c.maxHeight, size.height);
    inner = BoxConstraints.raw(minW, maxW, minH, maxH);
  }
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {inner && provide(layoutFromConstraints(inner), <Build builder={builder} constraints={inner} />)}
    </div>
  );
}

export function LayoutBuilder({ builder }: { builder: LayoutWidgetBuilder }): ReactNode {
  const layout = useLayout();
  if (layout.w === EXACT && layout.h === EXACT) return <Build builder={builder} constraints={layout.constraints} />;
  return <MeasuredLayoutBuilder builder={builder} layout={layout} />;
}
