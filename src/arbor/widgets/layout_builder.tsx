// LayoutBuilder: builds its child from the constraints it is given, measured where CSS decides them.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BoxConstraints } from '../rendering/box_constraints';
import { BOX_CLASS, layoutFromConstraints, provide, startStyle, useLayout, useMeasuredConstraints, type Layout } from '../rendering/layout';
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
  const s = startStyle(layout);
  const inner = useMeasuredConstraints(layout, ref, s);
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {inner && provide(layoutFromConstraints(inner), <Build builder={builder} constraints={inner} />)}
    </div>
  );
}

export function LayoutBuilder({ builder }: { builder: LayoutWidgetBuilder }): ReactNode {
  const layout = useLayout();
  if (layout.w === 'exact' && layout.h === 'exact') return <Build builder={builder} constraints={layout.constraints} />;
  return <MeasuredLayoutBuilder builder={builder} layout={layout} />;
}
