// DraggableScrollableSheet: a sheet at the bottom of the space it is given that takes a fraction of
// that height; a vertical drag on it first resizes the sheet between its minimum and maximum size
// and then scrolls the content that its builder made with the sheet's scroll controller (the
// content is scrolled back to its top before the sheet shrinks). DraggableScrollableActuator.reset
// brings every sheet below the actuator back to its initial size.
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DragStartBehavior } from '../gestures/recognizer';
import { VerticalDragGestureRecognizer } from '../gestures/monodrag';
import { PointerListenerTarget } from '../gestures/listener_target';
import { registerPointerTarget } from '../gestures/dom_binding';
import { HitTestBehavior } from '../gestures/hit_test';
import { BOX_CLASS, extent, makeLayout, provide, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import type { BuildContext } from './framework';
import { ScrollController } from './scroll_controller';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext } from './build_context';

export type ScrollableWidgetBuilder = (context: BuildContext, scrollController: ScrollController) => ReactNode;

// The sheets below one actuator.
class ActuatorNotifier {
  readonly resets = new Set<() => void>();
}

const ActuatorContext = createContext<ActuatorNotifier | null>(null);
registerBuildContextScope(ActuatorContext);

export function DraggableScrollableActuator({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const [notifier] = useState(() => new ActuatorNotifier());
  return <ActuatorContext.Provider value={notifier}>{child ?? children}</ActuatorContext.Provider>;
}

// Resets the sheets below the actuator above `context`; false when there is none.
DraggableScrollableActuator.reset = (context: BuildContext): boolean => {
  const notifier = lookupScope(context, ActuatorContext);
  if (notifier === notFound || notifier === null) return false;
  for (const reset of [...notifier.resets]) reset();
  return true;
};

export interface DraggableScrollableSheetProps {
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  // The sheet always fills the space it is given (the toolkit default).
  expand?: boolean;
  snap?: boolean;
  builder: ScrollableWidgetBuilder;
}

// Splits a drag of `dy` (positive: the finger moves down) between the sheet's size and its content's
// scroll offset; sizes are fractions of `available`.
export function dragSheet(dy: number, size: number, pixels: number, available: number, min: number, max: number): { size: number; pixels: number } {
  if (available <= 0 || dy === 0) return { size, pixels };
  if (dy < 0) {
    const grown = Math.min(max, size - dy / available);
    const used = (grown - size) * available;
    return { size: grown, pixels: pixels + (-dy - used) };
  }
  const back = Math.min(pixels, dy);
  const rest = dy - back;
  return { size: Math.max(min, size - rest / available), pixels: pixels - back };
}

export function DraggableScrollableSheet({
  initialChildSize = 0.5, minChildSize = 0.25, maxChildSize = 1, builder,
}: DraggableScrollableSheetProps): ReactNode {
  if (!(minChildSize >= 0 && minChildSize <= initialChildSize && initialChildSize <= maxChildSize && maxChildSize <= 1)) {
    throw new Error('DraggableScrollableSheet needs 0 <= minChildSize <= initialChildSize <= maxChildSize <= 1.');
  }
  const layout = useLayout();
  const context = useBuildContext();
  const [size, setSize] = useState(initialChildSize);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const [controller] = useState(() => new ScrollController());
  const frame = useRef<HTMLDivElement>(null);
  // The height the sheet's fractions are of: its frame's, once laid out.
  const frameSize = useMeasuredSize(frame, { box: 'client' });
  const available = frameSize?.height ?? (Number.isFinite(layout.constraints.maxHeight) ? layout.constraints.maxHeight : 0);
  const sheet = useRef<HTMLDivElement>(null);
  const limits = useRef({ minChildSize, maxChildSize, initialChildSize });
  limits.current = { minChildSize, maxChildSize, initialChildSize };

  const actuator = useContext(ActuatorContext);
  useLayoutEffect(() => {
    if (!actuator) return;
    const reset = () => {
      setSize(limits.current.initialChildSize);
      if (controller.hasClients) controller.jumpTo(0);
    };
    actuator.resets.add(reset);
    return () => {
      actuator.resets.delete(reset);
    };
  }, [actuator, controller]);

  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el) return;
    const recognizer = new VerticalDragGestureRecognizer({ debugOwner: el, dragStartBehavior: DragStartBehavior.start });
    recognizer.onUpdate = (details) => {
      const dy = details.primaryDelta ?? 0;
      const position = controller.hasClients ? controller.position : null;
      const pixels = position?.pixels ?? 0;
      const l = limits.current;
      const next = dragSheet(dy, sizeRef.current, pixels, frame.current?.clientHeight ?? 0, l.minChildSize, l.maxChildSize);
      if (next.size !== sizeRef.current) {
        sizeRef.current = next.size;
        setSize(next.size);
      }
      if (position && next.pixels !== pixels) position.jumpTo(Math.min(Math.max(next.pixels, position.minScrollExtent), position.maxScrollExtent));
    };
    const target = new PointerListenerTarget({ onPointerDown: (event) => recognizer.addPointer(event) });
    const unregister = registerPointerTarget(el, target, { behavior: HitTestBehavior.translucent, preventNativeDrag: true });
    return () => {
      unregister();
      recognizer.dispose();
    };
  }, [controller]);

  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  s.position = 'relative';
  const height = Math.max(0, size * available);
  const sheetStyle: CSSProperties = {
    position: 'absolute', left: 0, right: 0, bottom: 0, height, display: 'grid', touchAction: 'none',
    gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  };
  return (
    <div ref={frame} className={BOX_CLASS} style={s as CSSProperties} data-arbor="draggable-sheet">
      <div ref={sheet} style={sheetStyle} data-sheet-size={size.toFixed(3)}>
        {provide(makeLayout(w, extent('exact', height, height)), builder(context, controller))}
      </div>
    </div>
  );
}
