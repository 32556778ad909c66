// Listener (raw pointer events of pointers that go down on the child, and hovers) and
// MouseRegion (enter, exit and hover of a mouse, and the cursor over the child).
import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { markBox } from '../rendering/layout';
import { Offset } from '../foundation/geometry';
import { localTransformFor, registerPointerTarget, updatePointerTargetOptions } from '../gestures/dom_binding';
import { PointerDeviceKind, PointerEnterEvent, PointerExitEvent, PointerHoverEvent, type PointerEvent } from '../gestures/events';
import { HitTestBehavior } from '../gestures/hit_test';
import { PointerListenerTarget, type PointerHoverEventListener, type PointerListenerCallbacks } from '../gestures/listener_target';
import { MouseCursor } from '../gestures/mouse_cursor';
import { ProxyBox } from './basic';

export interface ListenerProps extends PointerListenerCallbacks {
  behavior?: HitTestBehavior;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * One PointerListenerTarget lives as long as the component. Renders only swap the callbacks it
 * holds, so new handler functions do not cause a new registration.
 */
export const Listener = markBox(function Listener(props: ListenerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [target] = useState(() => new PointerListenerTarget());
  const behavior = props.behavior ?? HitTestBehavior.deferToChild;
  // With no dependency list this runs after every render, so the registered target calls the
  // handlers of the latest commit. It is declared before the registration effect, so on mount the
  // target already has its callbacks when it is registered.
  useLayoutEffect(() => {
    target.callbacks = {
      onPointerDown: props.onPointerDown, onPointerMove: props.onPointerMove, onPointerUp: props.onPointerUp,
      onPointerHover: props.onPointerHover, onPointerCancel: props.onPointerCancel, onPointerSignal: props.onPointerSignal,
    };
    if (ref.current) updatePointerTargetOptions(ref.current, { behavior });
  });
  // Runs on mount, since `target` does not change. The value registerPointerTarget returns is
  // handed to React as this effect's cleanup.
  useLayoutEffect(() => {
    if (!ref.current) return;
    return registerPointerTarget(ref.current, target, { behavior });
    // The behaviour is kept current by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return <ProxyBox ref={ref}>{props.child ?? props.children}</ProxyBox>;
});

export type PointerEnterEventListener = (event: PointerEnterEvent) => void;
export type PointerExitEventListener = (event: PointerExitEvent) => void;

export interface MouseRegionProps {
  onEnter?: PointerEnterEventListener;
  onExit?: PointerExitEventListener;
  onHover?: PointerHoverEventListener;
  cursor?: MouseCursor;
  opaque?: boolean;
  hitTestBehavior?: HitTestBehavior;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Any pointerType other than 'mouse' or 'pen', the empty string included, counts as touch.
 */
function kindOf(event: ReactPointerEvent): PointerDeviceKind {
  return event.pointerType === 'mouse' ? PointerDeviceKind.mouse : event.pointerType === 'pen' ? PointerDeviceKind.stylus : PointerDeviceKind.touch;
}

/**
 * Must run inside the event handler, because currentTarget is set only during dispatch. A null
 * `last` gives a zero delta; otherwise a move from (10, 10) to (13, 14) gives (3, 4).
 */
function convert<E extends PointerEvent>(Ctor: new (init: ConstructorParameters<typeof PointerHoverEvent>[0]) => E, event: ReactPointerEvent, last: Offset | null): E {
  const position = new Offset(event.clientX, event.clientY);
  const toLocal = localTransformFor(event.currentTarget);
  const delta = last ? position.minus(last) : Offset.zero;
  return new Ctor({
    position, localPosition: toLocal(position), delta, localDelta: delta, kind: kindOf(event), buttons: event.buttons,
    timeStamp: event.timeStamp, device: event.pointerId, pointer: event.pointerId,
  });
}

/**
 * The three handlers share `last`, the previous position seen: enter sets it, hover advances it
 * and leave clears it.
 */
export const MouseRegion = markBox(function MouseRegion(props: MouseRegionProps): ReactNode {
  const last = useRef<Offset | null>(null);
  // A cursor without a css value leaves `style` undefined, so the box sets no cursor of its own.
  const cursor = (props.cursor ?? MouseCursor.defer).css;
  const style: CSSProperties | undefined = cursor ? { cursor } : undefined;
  const isTouch = (e: ReactPointerEvent) => e.pointerType === 'touch';
  return (
    <ProxyBox
      style={style}
      onPointerEnter={(e) => {
        // Touch pointers are dropped in all three handlers; pens are reported like a mouse.
        if (isTouch(e)) return;
        last.current = new Offset(e.clientX, e.clientY);
        props.onEnter?.(convert(PointerEnterEvent, e, null));
      }}
      onPointerLeave={(e) => {
        if (isTouch(e)) return;
        // The exit delta is measured from the last recorded position, so `last` may be cleared
        // only after the conversion.
        props.onExit?.(convert(PointerExitEvent, e, last.current));
        last.current = null;
      }}
      onPointerMove={(e) => {
        // A move with a button held is not a hover and leaves `last` alone, so the first hover
        // after a drag has a delta that spans the whole drag.
        if (isTouch(e) || e.buttons !== 0) return;
        const event = convert(PointerHoverEvent, e, last.current);
        // Recorded even without an onHover, since the exit event needs it for its delta.
        last.current = event.position;
        props.onHover?.(event);
      }}
    >
      {props.child ?? props.children}
    </ProxyBox>
  );
});
