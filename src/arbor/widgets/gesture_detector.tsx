// GestureDetector and RawGestureDetector: one element around the child whose pointer downs
// are offered to the detector's recognisers, which then compete in the gesture arena.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { markBox } from '../rendering/layout';
import { capturePointer, registerPointerTarget, updatePointerTargetOptions, type DomTargetOptions } from '../gestures/dom_binding';
import type { DragDownDetails, DragEndDetails, DragStartDetails, DragUpdateDetails } from '../gestures/drag_details';
import { PointerDeviceKind, type PointerDownEvent } from '../gestures/events';
import { HitTestBehavior } from '../gestures/hit_test';
import { PointerListenerTarget } from '../gestures/listener_target';
import {
  LongPressGestureRecognizer, type LongPressDownDetails, type LongPressEndDetails, type LongPressMoveUpdateDetails, type LongPressStartDetails,
} from '../gestures/long_press';
import {
  DragGestureRecognizer, HorizontalDragGestureRecognizer, PanGestureRecognizer, VerticalDragGestureRecognizer,
} from '../gestures/monodrag';
import { DoubleTapGestureRecognizer } from '../gestures/multitap';
import { DragStartBehavior, type GestureRecognizer } from '../gestures/recognizer';
import { ScaleGestureRecognizer, type ScaleEndDetails, type ScaleStartDetails, type ScaleUpdateDetails } from '../gestures/scale';
import { TapGestureRecognizer, type TapDownDetails, type TapUpDetails } from '../gestures/tap';
import { ProxyBox } from './basic';

// Creates and configures one kind of recogniser for a RawGestureDetector.
export abstract class GestureRecognizerFactory<T extends GestureRecognizer = GestureRecognizer> {
  /**
   * Called only when the detector holds no recogniser of this class yet, so an instance outlives
   * many factories.
   */
  abstract constructor_(): T;
  /**
   * Called after each render, also on an instance that earlier factories configured. It has to
   * assign absent callbacks too, or handlers from a previous render would stay active.
   */
  abstract initializer(instance: T): void;
}

/**
 * Lets a factory be written as two functions in place of a subclass; GestureDetector builds all
 * its factories this way.
 */
export class GestureRecognizerFactoryWithHandlers<T extends GestureRecognizer> extends GestureRecognizerFactory<T> {
  constructor(private readonly create: () => T, private readonly initialize: (instance: T) => void) {
    super();
  }
  constructor_(): T {
    return this.create();
  }
  initializer(instance: T): void {
    this.initialize(instance);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecognizerType = abstract new (...args: any[]) => GestureRecognizer;
/**
 * The class is the identity of a recogniser between renders, so a detector has at most one of each
 * class. The map's insertion order is the order in which recognisers are offered a pointer.
 */
export type GestureFactories = ReadonlyMap<RecognizerType, GestureRecognizerFactory<GestureRecognizer>>;

interface DetectorElementOptions {
  behavior: HitTestBehavior;
  style?: CSSProperties;
  preventContextMenu?: boolean;
  preventNativeDrag?: boolean;
}

// Keeps the recognisers in step with `gestures`, registers the element as a hit-test target,
// and returns the element ref plus a way to capture the pointer that went down last.
function useGestureElement(gestures: GestureFactories, options: DetectorElementOptions) {
  // The recognisers and the last pointer live in refs because they change outside rendering and
  // must not cause one. The target is made once in state, so its identity is stable and the
  // registering effect below runs for the mount only.
  const ref = useRef<HTMLDivElement>(null);
  const recognizers = useRef(new Map<RecognizerType, GestureRecognizer>());
  const lastPointer = useRef<number | null>(null);
  const [target] = useState(() => new PointerListenerTarget());
  const targetOptions: DomTargetOptions = {
    behavior: options.behavior,
    preventContextMenu: options.preventContextMenu,
    preventNativeDrag: options.preventNativeDrag,
  };

  // Has no dependency list, so it runs after each commit and hands the surviving recognisers the
  // newest callbacks. It is declared before the registering effect, so on mount the recognisers
  // exist by the time the element can receive pointers.
  useLayoutEffect(() => {
    const previous = recognizers.current;
    const next = new Map<RecognizerType, GestureRecognizer>();
    for (const [type, factory] of gestures) {
      // Reusing the instance lets a gesture in progress survive a render. For example, going from
      // tap and long press to tap and pan keeps the tap recogniser, creates the pan one and
      // disposes the long press one in the loop below.
      const recognizer = previous.get(type) ?? factory.constructor_();
      factory.initializer(recognizer);
      next.set(type, recognizer);
    }
    for (const [type, recognizer] of previous) {
      if (!next.has(type)) recognizer.dispose();
    }
    recognizers.current = next;
    // The registration is made once with the first render's options, so later changes of behaviour
    // or prevention flags reach the element through this call.
    if (ref.current) updatePointerTargetOptions(ref.current, targetOptions);
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    target.callbacks = {
      // Reads the ref when the event arrives, so the callback set at mount still finds the
      // recognisers of the latest render.
      onPointerDown: (event: PointerDownEvent) => {
        // Stored before the recognisers see the event, so that one which starts its gesture at
        // once captures this pointer and not an earlier one.
        lastPointer.current = event.pointer;
        for (const recognizer of recognizers.current.values()) recognizer.addPointer(event);
      },
    };
    const unregister = registerPointerTarget(element, target, targetOptions);
    return () => {
      // Unregistering first keeps new pointers from reaching recognisers that are about to be
      // disposed.
      unregister();
      for (const recognizer of recognizers.current.values()) recognizer.dispose();
      // React may run effects again on the same component, as StrictMode does in development. With
      // an empty map the effect above then builds new recognisers instead of reusing disposed
      // ones.
      recognizers.current = new Map();
    };
    // The options are kept current by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  // Captures the pointer of the latest press, so with two fingers down it is the second one. Does
  // nothing before the first press or without an element.
  const captureLastPointer = () => {
    if (ref.current && lastPointer.current !== null) capturePointer(ref.current, lastPointer.current);
  };
  return { ref, captureLastPointer };
}

/**
 * `child` wins over `children`, and a null `child` falls through to `children`. Having neither
 * gives null, the value the callers test for when they choose a default behaviour.
 */
function childOf(props: { child?: ReactNode; children?: ReactNode }): ReactNode {
  return props.child ?? props.children ?? null;
}

export interface RawGestureDetectorProps {
  gestures: GestureFactories;
  behavior?: HitTestBehavior;
  excludeFromSemantics?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

// A detector driven by explicit recogniser factories, keyed by recogniser class.
export const RawGestureDetector = markBox(function RawGestureDetector(props: RawGestureDetectorProps): ReactNode {
  const child = childOf(props);
  // With nothing inside there is no child to defer to, so an empty detector is translucent by
  // default: it can be hit itself and still lets what lies behind it be hit. An explicit behaviour
  // takes precedence.
  const behavior = props.behavior ?? (child === null ? HitTestBehavior.translucent : HitTestBehavior.deferToChild);
  // The capture function is left unused here: the factories come from the caller, and this
  // component does not wrap their start callbacks.
  const { ref } = useGestureElement(props.gestures, { behavior });
  return <ProxyBox ref={ref}>{child}</ProxyBox>;
});

/**
 * Giving one callback of a group is enough to create that group's recogniser, which then competes
 * with the others even for callbacks that are absent. Tap, long press and double tap are one
 * recogniser each, with the secondary and tertiary buttons sharing those of tap and long press.
 */
export interface GestureDetectorProps {
  child?: ReactNode;
  children?: ReactNode;
  onTapDown?: (details: TapDownDetails) => void;
  onTapUp?: (details: TapUpDetails) => void;
  onTap?: () => void;
  onTapCancel?: () => void;
  onSecondaryTap?: () => void;
  onSecondaryTapDown?: (details: TapDownDetails) => void;
  onSecondaryTapUp?: (details: TapUpDetails) => void;
  onSecondaryTapCancel?: () => void;
  onTertiaryTapDown?: (details: TapDownDetails) => void;
  onTertiaryTapUp?: (details: TapUpDetails) => void;
  onTertiaryTapCancel?: () => void;
  onDoubleTapDown?: (details: TapDownDetails) => void;
  onDoubleTap?: () => void;
  onDoubleTapCancel?: () => void;
  onLongPressDown?: (details: LongPressDownDetails) => void;
  onLongPressCancel?: () => void;
  onLongPress?: () => void;
  onLongPressStart?: (details: LongPressStartDetails) => void;
  onLongPressMoveUpdate?: (details: LongPressMoveUpdateDetails) => void;
  onLongPressUp?: () => void;
  onLongPressEnd?: (details: LongPressEndDetails) => void;
  onSecondaryLongPressDown?: (details: LongPressDownDetails) => void;
  onSecondaryLongPressCancel?: () => void;
  onSecondaryLongPress?: () => void;
  onSecondaryLongPressStart?: (details: LongPressStartDetails) => void;
  onSecondaryLongPressMoveUpdate?: (details: LongPressMoveUpdateDetails) => void;
  onSecondaryLongPressUp?: () => void;
  onSecondaryLongPressEnd?: (details: LongPressEndDetails) => void;
  onTertiaryLongPressDown?: (details: LongPressDownDetails) => void;
  onTertiaryLongPressCancel?: () => void;
  onTertiaryLongPress?: () => void;
  onTertiaryLongPressStart?: (details: LongPressStartDetails) => void;
  onTertiaryLongPressMoveUpdate?: (details: LongPressMoveUpdateDetails) => void;
  onTertiaryLongPressUp?: () => void;
  onTertiaryLongPressEnd?: (details: LongPressEndDetails) => void;
  onVerticalDragDown?: (details: DragDownDetails) => void;
  onVerticalDragStart?: (details: DragStartDetails) => void;
  onVerticalDragUpdate?: (details: DragUpdateDetails) => void;
  onVerticalDragEnd?: (details: DragEndDetails) => void;
  onVerticalDragCancel?: () => void;
  onHorizontalDragDown?: (details: DragDownDetails) => void;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  onHorizontalDragCancel?: () => void;
  onPanDown?: (details: DragDownDetails) => void;
  onPanStart?: (details: DragStartDetails) => void;
  onPanUpdate?: (details: DragUpdateDetails) => void;
  onPanEnd?: (details: DragEndDetails) => void;
  onPanCancel?: () => void;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  onScaleEnd?: (details: ScaleEndDetails) => void;
  behavior?: HitTestBehavior;
  excludeFromSemantics?: boolean;
  dragStartBehavior?: DragStartBehavior;
  supportedDevices?: ReadonlySet<PointerDeviceKind> | null;
}

/**
 * The recognisers' callback fields are assigned null for "no handler", while an absent prop is
 * undefined.
 */
const n = <T,>(v: T | undefined): T | null => v ?? null;

/**
 * The common form of the vertical, horizontal and pan callbacks, so that dragFactory can configure
 * the three kinds alike.
 */
type DragCallbacks = {
  down?: (d: DragDownDetails) => void;
  start?: (d: DragStartDetails) => void;
  update?: (d: DragUpdateDetails) => void;
  end?: (d: DragEndDetails) => void;
  cancel?: () => void;
};

/**
 * Null counts as absent, as undefined does, so passing null for a callback does not create a
 * recogniser.
 */
function hasAny(...callbacks: unknown[]): boolean {
  return callbacks.some((c) => c !== undefined && c !== null);
}

/**
 * Builds the factory shared by the three drag kinds. `onStarted` is the pointer capture, which
 * runs when the recogniser reports its start and not at the press, so a press that turns out to be
 * a tap is not captured by a drag.
 */
function dragFactory<T extends DragGestureRecognizer>(
  create: () => T, c: DragCallbacks, p: GestureDetectorProps, onStarted: () => void,
): GestureRecognizerFactoryWithHandlers<T> {
  return new GestureRecognizerFactoryWithHandlers(create, (r) => {
    r.onDown = n(c.down);
    // Set even when no start callback was given, because the capture is needed for a detector with
    // only an update or end callback. It runs before the caller's handler.
    r.onStart = (details) => {
      onStarted();
      c.start?.(details);
    };
    r.onUpdate = n(c.update);
    r.onEnd = n(c.end);
    r.onCancel = n(c.cancel);
    r.dragStartBehavior = p.dragStartBehavior ?? DragStartBehavior.start;
    r.supportedDevices = p.supportedDevices ?? null;
  });
}

// Recognises the gestures whose callbacks are given, on the pointers that go down on the child.
export const GestureDetector = markBox(function GestureDetector(props: GestureDetectorProps): ReactNode {
  const p = props;
  const child = childOf(p);
  // The factories need the capture function, but useGestureElement returns it only after receiving
  // the factories. They call through this ref instead, which an effect below fills once the hook
  // has run.
  const captureRef = useRef<() => void>(() => {});
  const captured = () => captureRef.current();
  // Rebuilt on each render with closures over the current props. That is cheap for the
  // recognisers, since useGestureElement matches them by class and only calls the initialisers
  // again.
  const gestures = new Map<RecognizerType, GestureRecognizerFactory<GestureRecognizer>>();

  const tap = hasAny(p.onTapDown, p.onTapUp, p.onTap, p.onTapCancel, p.onSecondaryTap, p.onSecondaryTapDown, p.onSecondaryTapUp,
    p.onSecondaryTapCancel, p.onTertiaryTapDown, p.onTertiaryTapUp, p.onTertiaryTapCancel);
  if (tap) {
    // The first function runs only when no tap recogniser exists yet; the second runs after each
    // render and resets all the fields, so a callback removed from the props becomes null.
    gestures.set(TapGestureRecognizer, new GestureRecognizerFactoryWithHandlers(() => new TapGestureRecognizer({ debugOwner: 'GestureDetector' }), (r) => {
      r.onTapDown = n(p.onTapDown);
      r.onTapUp = n(p.onTapUp);
      r.onTap = n(p.onTap);
      r.onTapCancel = n(p.onTapCancel);
      r.onSecondaryTap = n(p.onSecondaryTap);
      r.onSecondaryTapDown = n(p.onSecondaryTapDown);
      r.onSecondaryTapUp = n(p.onSecondaryTapUp);
      r.onSecondaryTapCancel = n(p.onSecondaryTapCancel);
      r.onTertiaryTapDown = n(p.onTertiaryTapDown);
      r.onTertiaryTapUp = n(p.onTertiaryTapUp);
      r.onTertiaryTapCancel = n(p.onTertiaryTapCancel);
      r.supportedDevices = p.supportedDevices ?? null;
    }));
  }
  // Adding any of these callbacks affects a plain tap on the same detector: onTap then has to wait
  // until a second tap can no longer follow.
  if (hasAny(p.onDoubleTap, p.onDoubleTapDown, p.onDoubleTapCancel)) {
    gestures.set(DoubleTapGestureRecognizer, new GestureRecognizerFactoryWithHandlers(() => new DoubleTapGestureRecognizer({ debugOwner: 'GestureDetector' }), (r) => {
      r.onDoubleTapDown = n(p.onDoubleTapDown);
      r.onDoubleTap = n(p.onDoubleTap);
      r.onDoubleTapCancel = n(p.onDoubleTapCancel);
      r.supportedDevices = p.supportedDevices ?? null;
    }));
  }
  // Gathered in one list for the three buttons, since one recogniser serves them all.
  const longPressCallbacks = [
    p.onLongPressDown, p.onLongPressCancel, p.onLongPress, p.onLongPressStart, p.onLongPressMoveUpdate, p.onLongPressUp, p.onLongPressEnd,
    p.onSecondaryLongPressDown, p.onSecondaryLongPressCancel, p.onSecondaryLongPress, p.onSecondaryLongPressStart,
    p.onSecondaryLongPressMoveUpdate, p.onSecondaryLongPressUp, p.onSecondaryLongPressEnd, p.onTertiaryLongPressDown,
    p.onTertiaryLongPressCancel, p.onTertiaryLongPress, p.onTertiaryLongPressStart, p.onTertiaryLongPressMoveUpdate,
    p.onTertiaryLongPressUp, p.onTertiaryLongPressEnd,
  ];
  const longPress = hasAny(...longPressCallbacks);
  if (longPress) {
    gestures.set(LongPressGestureRecognizer, new GestureRecognizerFactoryWithHandlers(() => new LongPressGestureRecognizer({ debugOwner: 'GestureDetector' }), (r) => {
      r.onLongPressDown = n(p.onLongPressDown);
      r.onLongPressCancel = n(p.onLongPressCancel);
      r.onLongPress = n(p.onLongPress);
      // Wrapped so that the pointer is captured as the press is recognised, and later moves and
      // the release come to this element even if the finger leaves it. The secondary and tertiary
      // starts below are passed on without a capture.
      r.onLongPressStart = (details) => {
        captured();
        p.onLongPressStart?.(details);
      };
      // Takes the wrapper away again when no primary callback from the start onwards is given.
      // With only onSecondaryLongPress, for example, the wrapper would otherwise count as a
      // primary handler. With only onLongPressEnd it stays, and the capture still happens.
      if (!p.onLongPressStart && !p.onLongPress && !p.onLongPressMoveUpdate && !p.onLongPressUp && !p.onLongPressEnd) r.onLongPressStart = null;
      r.onLongPressMoveUpdate = n(p.onLongPressMoveUpdate);
      r.onLongPressUp = n(p.onLongPressUp);
      r.onLongPressEnd = n(p.onLongPressEnd);
      r.onSecondaryLongPressDown = n(p.onSecondaryLongPressDown);
      r.onSecondaryLongPressCancel = n(p.onSecondaryLongPressCancel);
      r.onSecondaryLongPress = n(p.onSecondaryLongPress);
      r.onSecondaryLongPressStart = n(p.onSecondaryLongPressStart);
      r.onSecondaryLongPressMoveUpdate = n(p.onSecondaryLongPressMoveUpdate);
      r.onSecondaryLongPressUp = n(p.onSecondaryLongPressUp);
      r.onSecondaryLongPressEnd = n(p.onSecondaryLongPressEnd);
      r.onTertiaryLongPressDown = n(p.onTertiaryLongPressDown);
      r.onTertiaryLongPressCancel = n(p.onTertiaryLongPressCancel);
      r.onTertiaryLongPress = n(p.onTertiaryLongPress);
      r.onTertiaryLongPressStart = n(p.onTertiaryLongPressStart);
      r.onTertiaryLongPressMoveUpdate = n(p.onTertiaryLongPressMoveUpdate);
      r.onTertiaryLongPressUp = n(p.onTertiaryLongPressUp);
      r.onTertiaryLongPressEnd = n(p.onTertiaryLongPressEnd);
      r.supportedDevices = p.supportedDevices ?? null;
    }));
  }
  const vertical = hasAny(p.onVerticalDragDown, p.onVerticalDragStart, p.onVerticalDragUpdate, p.onVerticalDragEnd, p.onVerticalDragCancel);
  const horizontal = hasAny(p.onHorizontalDragDown, p.onHorizontalDragStart, p.onHorizontalDragUpdate, p.onHorizontalDragEnd, p.onHorizontalDragCancel);
  const pan = hasAny(p.onPanDown, p.onPanStart, p.onPanUpdate, p.onPanEnd, p.onPanCancel);
  const scale = hasAny(p.onScaleStart, p.onScaleUpdate, p.onScaleEnd);
  // Checked while rendering, so a wrong combination fails as soon as the widget is built and not
  // at the first touch.
  if (pan && scale) {
    throw new Error('Incorrect GestureDetector arguments: having both a pan gesture recognizer and a scale gesture recognizer is redundant; scale is a superset of pan. Just use the scale gesture recognizer.');
  }
  // Only the three together are refused: pan with a single axis passes, and so do vertical and
  // horizontal without pan.
  if (vertical && horizontal && pan) {
    throw new Error('Incorrect GestureDetector arguments: simultaneously having a vertical drag, a horizontal drag and a pan gesture recognizer would ignore the pan recognizer, since the other two catch all drags.');
  }
  // Vertical and horizontal stay separate recognisers when both are given, so a drag is won by one
  // axis and reported to that axis's callbacks alone.
  if (vertical) {
    gestures.set(VerticalDragGestureRecognizer, dragFactory(() => new VerticalDragGestureRecognizer({ debugOwner: 'GestureDetector' }), {
      down: p.onVerticalDragDown, start: p.onVerticalDragStart, update: p.onVerticalDragUpdate, end: p.onVerticalDragEnd, cancel: p.onVerticalDragCancel,
    }, p, captured));
  }
  if (horizontal) {
    gestures.set(HorizontalDragGestureRecognizer, dragFactory(() => new HorizontalDragGestureRecognizer({ debugOwner: 'GestureDetector' }), {
      down: p.onHorizontalDragDown, start: p.onHorizontalDragStart, update: p.onHorizontalDragUpdate, end: p.onHorizontalDragEnd, cancel: p.onHorizontalDragCancel,
    }, p, captured));
  }
  if (pan) {
    gestures.set(PanGestureRecognizer, dragFactory(() => new PanGestureRecognizer({ debugOwner: 'GestureDetector' }), {
      down: p.onPanDown, start: p.onPanStart, update: p.onPanUpdate, end: p.onPanEnd, cancel: p.onPanCancel,
    }, p, captured));
  }
  if (scale) {
    gestures.set(ScaleGestureRecognizer, new GestureRecognizerFactoryWithHandlers(() => new ScaleGestureRecognizer({ debugOwner: 'GestureDetector' }), (r) => {
      // As with the drags, this wrapper is set even without onScaleStart, so that the capture also
      // happens for a detector that has only update or end callbacks.
      r.onStart = (details) => {
        captured();
        p.onScaleStart?.(details);
      };
      r.onUpdate = n(p.onScaleUpdate);
      r.onEnd = n(p.onScaleEnd);
      r.dragStartBehavior = p.dragStartBehavior ?? DragStartBehavior.start;
      r.supportedDevices = p.supportedDevices ?? null;
    }));
  }

  const behavior = p.behavior ?? (child === null ? HitTestBehavior.translucent : HitTestBehavior.deferToChild);
  // Used for the context menu, which a right click would otherwise open over the secondary
  // gesture. Long presses are added where the options are built, because on touch screens holding
  // a finger down opens the menu too.
  const secondary = hasAny(p.onSecondaryTap, p.onSecondaryTapDown, p.onSecondaryTapUp, p.onSecondaryLongPress,
    p.onSecondaryLongPressStart, p.onSecondaryLongPressDown, p.onSecondaryLongPressUp, p.onSecondaryLongPressEnd);
  const dragging = vertical || horizontal || pan || scale;
  // Native dragging, such as that of an image or link, is held off whenever a drag, scale or long
  // press is wanted, since the browser stops sending pointer moves once its own drag begins.
  const { ref, captureLastPointer } = useGestureElement(gestures, {
    behavior,
    preventContextMenu: secondary || longPress,
    preventNativeDrag: dragging || longPress,
  });
  // Runs after each commit, before the user can press, so the wrappers above find the real
  // function in place of the empty initial one.
  useLayoutEffect(() => {
    captureRef.current = captureLastPointer;
  });

  // Tells the browser which touch movements it may keep for scrolling and zooming. It has to be on
  // the element before the touch begins; if the browser took the movement for scrolling, it would
  // cancel the pointer and the drag would end.
  let touchAction: CSSProperties['touchAction'];
  // A vertical drag alone leaves sideways scrolling and pinching to the browser, and a horizontal
  // one leaves vertical scrolling. Both axes together, a pan or a scale leave it nothing. With
  // taps or long presses only, the variable stays undefined and the property is not set.
  if (pan || scale || (vertical && horizontal)) touchAction = 'none';
  else if (vertical) touchAction = 'pan-x pinch-zoom';
  else if (horizontal) touchAction = 'pan-y pinch-zoom';
  // Text selection and the touch callout are turned off only for gestures that hold or move the
  // pointer, where they would get in the way. A detector for taps alone gets an empty style, so
  // text inside it stays selectable.
  const style: CSSProperties = {
    ...(touchAction ? { touchAction } : {}),
    ...(dragging || longPress ? { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } : {}),
  };
  return <ProxyBox ref={ref} style={style}>{child}</ProxyBox>;
});
