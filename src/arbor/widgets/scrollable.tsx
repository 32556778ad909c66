// Scrollable: binds a ScrollPosition to a DOM scroll container.
//
// Two ways to move the content:
// - native (the default clamping physics): the element scrolls itself (wheel, touch, keyboard, its
//   momentum); the position follows its scroll events and writes scrollTop/scrollLeft for jumpTo and
//   animateTo. Overscroll at an edge is reported from wheel and touch moves that the browser cannot apply.
// - own (bouncing, never-scrollable, page snapping, ...): the element does not scroll; Arbor's drag
//   recogniser in the gesture arena feeds the physics, and the content is translated by the pixels,
//   past the edges too.
// Reversed axes use flex column-reverse / row-reverse, so pixel 0 is at the bottom (right).
import {
  createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { Axis } from '../foundation/types';
import { DragStartBehavior } from '../gestures/recognizer';
import { HorizontalDragGestureRecognizer, VerticalDragGestureRecognizer, type DragGestureRecognizer } from '../gestures/monodrag';
import { PointerListenerTarget } from '../gestures/listener_target';
import { registerPointerTarget } from '../gestures/dom_binding';
import { HitTestBehavior } from '../gestures/hit_test';
import type { PointerDownEvent } from '../gestures/events';
import type { BuildContext } from './framework';
import { useLayout } from '../rendering/layout';
import { scrollViewBox } from './single_child_scroll_view';
import { ScrollController } from './scroll_controller';
import { ClampingScrollPhysics, ScrollPhysics } from './scroll_physics';
import { HoldScrollActivity, type ScrollDragController } from './scroll_activity';
import { AxisDirection, axisDirectionIsReversed, axisDirectionToAxis, type ScrollContext, ScrollPosition } from './scroll_position';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext, type ScopedBuildContext } from './build_context';
import { PageStorage } from './page_storage';
import { PrimaryScrollController } from './primary_scroll_controller';
import {
  bubbleNotification, Notification, NotificationContext, OverscrollIndicatorNotification, OverscrollNotification, viewportNode,
  type NotificationNode,
} from './scroll_notification';

// ---- behavior ----

export enum ScrollViewKeyboardDismissBehavior { manual = 'manual', onDrag = 'onDrag' }

// How scroll views behave by default: their physics, scrollbars and overscroll indicators.
export class ScrollBehavior {
  readonly scrollbars: boolean;
  readonly overscroll: boolean;
  readonly physics: ScrollPhysics | null;

  constructor({ scrollbars = true, overscroll = true, physics = null }: { scrollbars?: boolean; overscroll?: boolean; physics?: ScrollPhysics | null } = {}) {
    this.scrollbars = scrollbars;
    this.overscroll = overscroll;
    this.physics = physics;
  }

  getScrollPhysics(_context?: BuildContext | null): ScrollPhysics {
    return this.physics ?? new ClampingScrollPhysics();
  }

  buildScrollbar(_context: BuildContext | null, child: ReactNode): ReactNode {
    return child;
  }

  // The browser draws the indicator (the glow or stretch at an end) of its own scroll containers;
  // `overscroll: false` asks it not to.
  buildOverscrollIndicator(_context: BuildContext | null, child: ReactNode): ReactNode {
    return child;
  }

  copyWith({ scrollbars, overscroll, physics }: { scrollbars?: boolean; overscroll?: boolean; physics?: ScrollPhysics | null } = {}): ScrollBehavior {
    return new ScrollBehavior({ scrollbars: scrollbars ?? this.scrollbars, overscroll: overscroll ?? this.overscroll, physics: physics === undefined ? this.physics : physics });
  }
}

const ScrollBehaviorContext = createContext<ScrollBehavior>(new ScrollBehavior());
registerBuildContextScope(ScrollBehaviorContext);

export function ScrollConfiguration({ behavior, child, children }: { behavior: ScrollBehavior; child?: ReactNode; children?: ReactNode }): ReactNode {
  return <ScrollBehaviorContext.Provider value={behavior}>{child ?? children}</ScrollBehaviorContext.Provider>;
}

ScrollConfiguration.of = (context: BuildContext | null | undefined): ScrollBehavior => {
  const v = lookupScope(context, ScrollBehaviorContext);
  return v === notFound ? new ScrollBehavior() : v;
};

// ---- the inner controller of a nested scroll view ----

const PrimaryScrollControllerContext = createContext<ScrollController | null>(null);
registerBuildContextScope(PrimaryScrollControllerContext);

// The controller that vertical scroll views below take when they are given none (and `primary` is
// not false), as NestedScrollView hands its body the inner controller; a scroll view hides it from the
// scroll views inside it. The route-wide PrimaryScrollController is taken only by a scroll view that
// asks for it with `primary: true`.
export function InnerScrollController({ controller, child, children }: {
  controller: ScrollController | null; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  return <PrimaryScrollControllerContext.Provider value={controller}>{child ?? children}</PrimaryScrollControllerContext.Provider>;
}

// ---- the state a scroll view shares with its descendants ----

export interface ScrollableState {
  readonly position: ScrollPosition;
  readonly axisDirection: AxisDirection;
  readonly axis: Axis;
  readonly context: BuildContext;
  readonly element: HTMLElement | null;
}

export const ScrollableContext = createContext<ScrollableState | null>(null);
registerBuildContextScope(ScrollableContext);

// ---- the surface ----

const SCROLL_CLASS = 'ab-scroll';
let cssInstalled = false;

function installScrollCss(): void {
  if (cssInstalled || typeof document === 'undefined') return;
  cssInstalled = true;
  const el = document.createElement('style');
  el.setAttribute('data-arbor', 'scroll');
  el.textContent = `.${SCROLL_CLASS}{scrollbar-width:none;-ms-overflow-style:none}.${SCROLL_CLASS}::-webkit-scrollbar{display:none}`;
  document.head.appendChild(el);
}

let nativeScrolls = 0;

// Runs `fn` as the handling of the browser's scroll event: what the new offset shows has to be built before the
// frame that paints it (see inNativeScroll).
function handlingNativeScroll(fn: () => void): void {
  nativeScrolls++;
  try {
    fn();
  } finally {
    nativeScrolls--;
  }
}

let committing = false;

/**
 * Whether the browser's scroll event is being handled now (and no build for it is being committed): a lazy list
 * builds the children it lacks at once, with commitInScrollEvent.
 */
export function inNativeScroll(): boolean {
  return nativeScrolls > 0 && !committing;
}

// Commits `update` at once, within the scroll event; what its commit asks for in turn is scheduled as usual.
export function commitInScrollEvent(update: () => void): void {
  committing = true;
  try {
    flushSync(update);
  } finally {
    committing = false;
  }
}

// Runs `fn` once in the next animation frame however often it is asked for until then (resize
// observers hand their work over so that the layout they cause is not part of their own loop).
export function frameCoalesced(fn: () => void): { schedule(): void; cancel(): void } {
  let handle: number | null = null;
  return {
    schedule() {
      if (handle !== null) return;
      handle = requestAnimationFrame(() => {
        handle = null;
        fn();
      });
    },
    cancel() {
      if (handle !== null) cancelAnimationFrame(handle);
      handle = null;
    },
  };
}

const kNativeScrollEndDelay = 150;
// How long after a wheel (and the scroll it drives) the content goes on ignoring the pointer: a wheel that scrolls
// without smoothing moves the content in steps a frame apart, each a scroll that ends.
const kWheelPointerRest = 100;
const kWheelSnapDelay = 120;
const kEdgeSlop = 1;

// Moves a position's pixels in and out of one scroll container element.
class DomSurface {
  private lastWritten: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private wheelAt = -Infinity;
  private wheelRest: ReturnType<typeof setTimeout> | null = null;
  private touchLast: number | null = null;
  private readonly cleanups: Array<() => void> = [];
  private recognizer: DragGestureRecognizer | null = null;
  private drag: ScrollDragController | null = null;
  private hold: HoldScrollActivity | null = null;
  private suppressClick = false;

  constructor(
    readonly position: ScrollPosition,
    readonly viewport: HTMLElement,
    readonly content: HTMLElement,
    readonly vertical: boolean,
    readonly reversed: boolean,
    readonly own: boolean,
    private readonly options: { wheelSnaps: boolean; onDragStart?: () => void },
  ) {}

  private listen<K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions): void {
    el.addEventListener(type, fn as EventListener, opts);
    this.cleanups.push(() => el.removeEventListener(type, fn as EventListener, opts));
  }

  attach(): void {
    this.position.addListener(this.onPositionChanged);
    this.cleanups.push(() => this.position.removeListener(this.onPositionChanged));
    if (typeof ResizeObserver !== 'undefined') {
      const later = frameCoalesced(() => this.sync());
      const ro = new ResizeObserver(() => later.schedule());
      ro.observe(this.viewport);
      ro.observe(this.content);
      this.cleanups.push(() => {
        ro.disconnect();
        later.cancel();
      });
    }
    this.listen(this.viewport, 'scroll', this.onScroll, { passive: true });
    if (this.own) {
      this.listen(this.viewport, 'wheel', this.onOwnWheel, { passive: false });
      this.listen(this.viewport, 'click', this.onClickCapture, { capture: true });
      this.attachDrag();
    } else {
      this.listen(this.viewport, 'scrollend', this.onScrollEnd);
      this.listen(this.viewport, 'wheel', this.onNativeWheel, { passive: true });
      this.listen(this.viewport, 'pointermove', this.endWheelIgnore, { passive: true });
      this.listen(this.viewport, 'touchstart', this.onTouchStart, { passive: true });
      this.listen(this.viewport, 'touchmove', this.onTouchMove, { passive: true });
    }
    this.sync();
    this.write();
  }

  detach(): void {
    for (const c of this.cleanups.splice(0)) c();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.endWheelIgnore();
    this.recognizer?.dispose();
    this.recognizer = null;
    this.position.nativeScrollEnd();
  }

  // ---- dimensions ----

  sync(): void {
    const p = this.position;
    const vr = this.viewport.getBoundingClientRect();
    const v = this.vertical ? this.viewport.clientHeight : this.viewport.clientWidth;
    const scale = this.vertical ? (this.viewport.offsetHeight ? vr.height / this.viewport.offsetHeight : 1) : (this.viewport.offsetWidth ? vr.width / this.viewport.offsetWidth : 1);
    const c = this.vertical ? this.content.offsetHeight : this.content.offsetWidth;
    // The fractional extent in layout pixels (the view may be scaled by a transform above it).
    const exact = this.vertical ? this.content.getBoundingClientRect().height / (scale || 1) : this.content.getBoundingClientRect().width / (scale || 1);
    const contentExtent = Math.abs(exact - c) < 1 ? exact : c;
    const viewportExtent = v;
    p.fromSurface = !this.own;
    try {
      p.applyViewportDimension(viewportExtent);
      p.applyContentDimensions(0, Math.max(0, contentExtent - viewportExtent));
    } finally {
      p.fromSurface = false;
    }
    p.didChangeMetrics();
    // A write that the element clamped (its content was not yet long enough) is tried again; other
    // differences come from the browser and arrive as scroll events.
    if (this.clampedWrite && !this.own) this.write();
  }

  private clampedWrite = false;

  // ---- pixels ----

  write(): void {
    const p = this.position.pixels;
    if (this.own) {
      const t = this.reversed ? p : -p;
      this.content.style.transform = t === 0 ? '' : this.vertical ? `translate3d(0,${t}px,0)` : `translate3d(${t}px,0,0)`;
      return;
    }
    const max = this.position.maxScrollExtent;
    const clamped = Math.min(Math.max(p, 0), max);
    const dom = this.reversed ? -clamped : clamped;
    if (this.vertical) this.viewport.scrollTop = dom;
    else this.viewport.scrollLeft = dom;
    this.lastWritten = this.vertical ? this.viewport.scrollTop : this.viewport.scrollLeft;
    this.clampedWrite = Math.abs(this.lastWritten - (this.reversed ? -p : p)) > 0.5;
  }

  // Shifts the pixels without a scroll notification (a layout correction of estimated extents).
  correctBy(delta: number): void {
    if (delta === 0) return;
    this.position.correctBy(delta);
    this.write();
  }

  private readonly onPositionChanged = (): void => {
    if (!this.position.fromSurface) this.write();
  };

  // ---- native scrolling ----

  private readonly onScroll = (): void => {
    if (this.own) {
      // Focus moved into hidden content: take the browser's scroll into the position.
      const dom = this.vertical ? this.viewport.scrollTop : this.viewport.scrollLeft;
      if (dom !== 0) {
        if (this.vertical) this.viewport.scrollTop = 0;
        else this.viewport.scrollLeft = 0;
        this.position.jumpTo(this.position.pixels + (this.reversed ? -dom : dom));
      }
      return;
    }
    const dom = this.vertical ? this.viewport.scrollTop : this.viewport.scrollLeft;
    if (this.lastWritten !== null && Math.abs(dom - this.lastWritten) < 0.5) return;
    this.lastWritten = null;
    if (this.wheelRest !== null || performance.now() - this.wheelAt < kWheelPointerRest) this.ignoreForWheel();
    const wasScrolling = this.position.isScrolling;
    handlingNativeScroll(() => this.position.nativeScrollUpdate(this.reversed ? -dom : dom));
    if (!wasScrolling) this.options.onDragStart?.();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(this.onScrollEnd, kNativeScrollEndDelay);
  };

  private readonly onScrollEnd = (): void => {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.position.nativeScrollEnd();
  };

  private overscrollFor(delta: number): void {
    const p = this.position;
    // The element scrolls by whole pixels while a fractional content extent can leave the maximum up
    // to a pixel beyond its last scroll offset: that is the edge too.
    if ((delta < 0 && p.pixels <= p.minScrollExtent + kEdgeSlop) || (delta > 0 && p.pixels >= p.maxScrollExtent - kEdgeSlop)) p.nativeOverscroll(delta);
  }

  // The rows a wheel moves under a still pointer would each hover in turn (a restyle and a repaint a step):
  // until the wheel rests or the pointer moves, the content ignores the pointer, as it does under a drag.
  private ignoreForWheel(): void {
    if (this.wheelRest === null) this.content.style.pointerEvents = 'none';
    else clearTimeout(this.wheelRest);
    this.wheelRest = setTimeout(this.endWheelIgnore, kWheelPointerRest);
  }

  private readonly endWheelIgnore = (): void => {
    if (this.wheelRest === null) return;
    clearTimeout(this.wheelRest);
    this.wheelRest = null;
    this.content.style.pointerEvents = '';
  };

  private readonly onNativeWheel = (e: WheelEvent): void => {
    if (!e.ctrlKey) this.wheelAt = performance.now();
    const d = this.vertical ? e.deltaY : e.deltaX;
    if (d !== 0) this.overscrollFor(this.reversed ? -d : d);
  };

  private readonly onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    this.touchLast = t ? (this.vertical ? t.clientY : t.clientX) : null;
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (!t || this.touchLast === null) return;
    const at = this.vertical ? t.clientY : t.clientX;
    const fingerDelta = at - this.touchLast;
    this.touchLast = at;
    // The finger moving down pulls the content towards the start.
    const d = this.reversed ? fingerDelta : -fingerDelta;
    if (d !== 0) this.overscrollFor(d);
  };

  // ---- own scrolling ----

  private readonly onOwnWheel = (e: WheelEvent): void => {
    const p = this.position;
    if (!p.physics.allowUserScrolling) return;
    const scale = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? p.viewportDimension : 1;
    const raw = (this.vertical ? e.deltaY : e.deltaX) * scale;
    if (raw === 0) return;
    const d = this.reversed ? -raw : raw;
    const target = Math.min(Math.max(p.pixels + d, p.minScrollExtent), p.maxScrollExtent);
    if (target === p.pixels) return;
    e.preventDefault();
    p.pointerScroll(d);
    if (this.options.wheelSnaps) {
      if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
      this.wheelTimer = setTimeout(() => {
        this.wheelTimer = null;
        if (!p.isScrolling) p.goBallistic(0);
      }, kWheelSnapDelay);
    }
  };

  private readonly onClickCapture = (e: MouseEvent): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private attachDrag(): void {
    const recognizer: DragGestureRecognizer = this.vertical
      ? new VerticalDragGestureRecognizer({ debugOwner: this, dragStartBehavior: DragStartBehavior.start })
      : new HorizontalDragGestureRecognizer({ debugOwner: this, dragStartBehavior: DragStartBehavior.start });
    this.recognizer = recognizer;
    const p = this.position;
    recognizer.onDown = () => {
      this.suppressClick = false;
      this.hold = p.hold(() => {
        this.hold = null;
      });
    };
    recognizer.onStart = (details) => {
      this.drag = p.drag({ globalPosition: details.globalPosition, sourceTimeStamp: details.sourceTimeStamp }, () => {
        this.drag = null;
      });
      this.suppressClick = true;
      this.options.onDragStart?.();
    };
    recognizer.onUpdate = (details) => {
      this.drag?.update({ primaryDelta: details.primaryDelta, globalPosition: details.globalPosition, sourceTimeStamp: details.sourceTimeStamp });
    };
    recognizer.onEnd = (details) => {
      const v = details.primaryVelocity ?? 0;
      this.drag?.end({ primaryVelocity: v, globalPosition: details.globalPosition });
      this.drag = null;
      setTimeout(() => {
        this.suppressClick = false;
      }, 0);
    };
    recognizer.onCancel = () => {
      this.drag?.cancel();
      this.hold?.cancel();
      this.drag = null;
      this.hold = null;
    };
    const target = new PointerListenerTarget({
      onPointerDown: (event: PointerDownEvent) => {
        if (!p.physics.shouldAcceptUserOffset(p)) return;
        recognizer.minFlingDistance = p.physics.minFlingDistance;
        recognizer.minFlingVelocity = p.physics.minFlingVelocity;
        recognizer.maxFlingVelocity = p.physics.maxFlingVelocity;
        recognizer.addPointer(event);
      },
    });
    this.cleanups.push(registerPointerTarget(this.viewport, target, { behavior: HitTestBehavior.opaque, preventNativeDrag: true }));
  }

  setIgnorePointer(value: boolean): void {
    if (this.own) this.content.style.pointerEvents = value ? 'none' : '';
  }
}

// ---- the hook behind every scroll view ----

export interface ScrollSurfaceOptions {
  axisDirection: AxisDirection;
  controller?: ScrollController | null;
  physics?: ScrollPhysics | null;
  // The physics the scroll view always applies on top of `physics` (PageView's page snapping).
  basePhysics?: ScrollPhysics | null;
  keyboardDismissBehavior?: ScrollViewKeyboardDismissBehavior;
  dragStartBehavior?: DragStartBehavior;
  // Instead of the ambient ScrollConfiguration's.
  scrollBehavior?: ScrollBehavior | null;
  // false: never the primary scroll controller; null: the primary one for a vertical view.
  primary?: boolean | null;
  // The toolkit's PageStorageKey on the scroll view: its offset is kept in the nearest PageStorage.
  storageKey?: unknown;
}

export interface ScrollSurface {
  readonly position: ScrollPosition;
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  readonly reversed: boolean;
  // Arbor's own drag handling (and a translated content) instead of the browser's scrolling.
  readonly own: boolean;
  readonly viewportRef: (el: HTMLDivElement | null) => void;
  readonly contentRef: (el: HTMLDivElement | null) => void;
  readonly viewportStyle: CSSProperties;
  readonly contentStyle: CSSProperties;
  readonly className: string;
  readonly viewportElement: HTMLDivElement | null;
  readonly contentElement: HTMLDivElement | null;
  // The build context below the view (for builders of its children).
  childContext(base: ScopedBuildContext): ScopedBuildContext;
  // Re-reads the content's extent (call after changing it).
  sync(): void;
  correctBy(delta: number): void;
  // Wraps the scroll view's children: notification depth and Scrollable.of.
  scope(children: ReactNode): ReactNode;
}

class SurfaceContext implements ScrollContext {
  axisDirection: AxisDirection = AxisDirection.down;
  outer: NotificationNode | null = null;
  notificationContext: BuildContext | null = null;
  dom: DomSurface | null = null;
  private lastWasOverscroll = false;

  get devicePixelRatio(): number {
    return typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  }

  dispatchNotification(notification: Notification): void {
    // An overscroll indicator hears the start of each overscroll and asks whether it may show.
    const overscroll = notification instanceof OverscrollNotification;
    if (overscroll && !this.lastWasOverscroll) bubbleNotification(this.outer, new OverscrollIndicatorNotification({ leading: notification.overscroll < 0 }));
    this.lastWasOverscroll = overscroll;
    bubbleNotification(this.outer, notification);
  }

  setIgnorePointer(value: boolean): void {
    this.dom?.setIgnorePointer(value);
  }

  setCanDrag(): void {}
}

function chainPhysics(base: ScrollPhysics | null | undefined, physics: ScrollPhysics | null | undefined, behavior: ScrollBehavior): ScrollPhysics {
  const fallback = behavior.getScrollPhysics();
  let p = physics ? physics.applyTo(fallback) : fallback;
  if (base) p = base.applyTo(p);
  return p;
}

// Sets up the position of a scroll view and binds it to the view's elements.
export function useScrollSurface(options: ScrollSurfaceOptions): ScrollSurface {
  installScrollCss();
  const buildContext = useBuildContext();
  const behavior = options.scrollBehavior ?? ScrollConfiguration.of(buildContext);
  const outer = lookupScope(buildContext, NotificationContext);
  const axis = axisDirectionToAxis(options.axisDirection);
  const reversed = axisDirectionIsReversed(options.axisDirection);
  const vertical = axis === Axis.vertical;
  const physics = chainPhysics(options.basePhysics, options.physics, behavior);
  const own = physics.needsOwnDragHandling || physics.allowsOverscroll;

  const [context] = useState(() => new SurfaceContext());
  context.axisDirection = options.axisDirection;
  context.outer = outer === notFound ? null : outer;

  const [fallbackController] = useState(() => new ScrollController());
  const primary = useContext(PrimaryScrollControllerContext);
  const takesPrimary = options.primary === true || (options.primary == null && vertical);
  const routePrimary = PrimaryScrollController.maybeOf(buildContext);
  const controller = options.controller ?? (takesPrimary ? primary : null) ?? (options.primary === true ? routePrimary : null) ?? fallbackController;
  const tookPrimary = primary !== null && controller === primary;
  const storage = options.storageKey != null ? PageStorage.maybeOf(buildContext)?.withKey(options.storageKey) ?? null : null;
  const positionRef = useRef<{ position: ScrollPosition; controller: ScrollController } | null>(null);
  if (!positionRef.current || positionRef.current.controller !== controller) {
    const old = positionRef.current?.position ?? null;
    const position = controller.createScrollPosition(physics, context, old);
    const stored = old ? undefined : storage?.readState(null);
    if (typeof stored === 'number') position.correctPixels(stored);
    positionRef.current = { position, controller };
  }
  const position = positionRef.current.position;
  const storageRef = useRef(storage);
  storageRef.current = storage;
  useLayoutEffect(() => {
    if (options.storageKey == null) return;
    const save = () => storageRef.current?.writeState(null, position.pixels);
    position.addListener(save);
    return () => position.removeListener(save);
  }, [position, options.storageKey]);
  position.physics = physics;

  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const domRef = useRef<DomSurface | null>(null);
  const dismiss = options.keyboardDismissBehavior === ScrollViewKeyboardDismissBehavior.onDrag;

  useLayoutEffect(() => {
    controller.attach(position);
    return () => {
      controller.detach(position);
      setTimeout(() => {
        if (!controller.positions.includes(position)) position.dispose();
      }, 0);
    };
  }, [controller, position]);

  useLayoutEffect(() => {
    if (!viewport || !content) return;
    const dom = new DomSurface(position, viewport, content, vertical, reversed, own, {
      wheelSnaps: own,
      onDragStart: dismiss ? () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && viewport.contains(active)) active.blur();
      } : undefined,
    });
    domRef.current = dom;
    context.dom = dom;
    dom.attach();
    return () => {
      dom.detach();
      if (context.dom === dom) context.dom = null;
      if (domRef.current === dom) domRef.current = null;
    };
  }, [viewport, content, position, vertical, reversed, own, context, dismiss]);

  const childNode = useRef<{ outer: NotificationNode | null; node: NotificationNode } | null>(null);
  if (!childNode.current || childNode.current.outer !== context.outer) childNode.current = { outer: context.outer, node: viewportNode(context.outer) };
  const node = childNode.current.node;

  const scrollableRef = useRef<ScrollableState | null>(null);
  const state: ScrollableState = scrollableRef.current?.position === position && scrollableRef.current.axisDirection === options.axisDirection
    ? scrollableRef.current
    : { position, axisDirection: options.axisDirection, axis, context: buildContext, get element() { return domRef.current?.viewport ?? null; } };
  scrollableRef.current = state;
  // Notifications name the context inside the view, so Scrollable.of(notification.context) finds it.
  context.notificationContext = buildContext.with(ScrollableContext, state);

  const viewportStyle: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? (reversed ? 'column-reverse' : 'column') : (reversed ? 'row-reverse' : 'row'),
    overflowX: !vertical && !own ? 'auto' : 'hidden',
    overflowY: vertical && !own ? 'auto' : 'hidden',
    overscrollBehavior: behavior.overscroll ? 'contain' : 'none',
    position: 'relative',
    touchAction: own ? (vertical ? 'pan-x' : 'pan-y') : undefined,
    boxSizing: 'border-box',
  };
  const contentStyle: CSSProperties = vertical
    ? { flex: 'none', width: '100%', boxSizing: 'border-box', willChange: own ? 'transform' : undefined }
    : { flex: 'none', height: '100%', boxSizing: 'border-box', willChange: own ? 'transform' : undefined };

  const sync = useCallback(() => domRef.current?.sync(), []);
  const correctBy = useCallback((delta: number) => {
    if (domRef.current) domRef.current.correctBy(delta);
    else position.correctBy(delta);
  }, [position]);

  const surface: ScrollSurface = {
    position, axis, axisDirection: options.axisDirection, reversed, own,
    viewportRef: setViewport,
    contentRef: setContent,
    viewportElement: viewport,
    contentElement: content,
    childContext: (base) => base.with(ScrollableContext, state).with(NotificationContext, node).with(PrimaryScrollControllerContext, tookPrimary ? null : primary),
    viewportStyle, contentStyle,
    className: SCROLL_CLASS,
    sync, correctBy,
    scope: (children) => (
      <ScrollableContext.Provider value={state}>
        <NotificationContext.Provider value={node}>
          <PrimaryScrollControllerContext.Provider value={tookPrimary ? null : primary}>
            <ScrollSurfaceContext.Provider value={surface}>{children}</ScrollSurfaceContext.Provider>
          </PrimaryScrollControllerContext.Provider>
        </NotificationContext.Provider>
      </ScrollableContext.Provider>
    ),
  };
  return surface;
}

// The surface of the scroll view around a viewport.
const ScrollSurfaceContext = createContext<ScrollSurface | null>(null);

export function useScrollSurfaceContext(): ScrollSurface | null {
  return useContext(ScrollSurfaceContext);
}

// ---- Scrollable ----

export type ViewportBuilder = (context: BuildContext, position: ScrollPosition) => ReactNode;

export interface ScrollableProps {
  axisDirection?: AxisDirection;
  controller?: ScrollController | null;
  physics?: ScrollPhysics | null;
  viewportBuilder: ViewportBuilder;
  dragStartBehavior?: DragStartBehavior;
  excludeFromSemantics?: boolean;
  semanticChildCount?: number | null;
  restorationId?: string | null;
  scrollBehavior?: ScrollBehavior | null;
  clipBehavior?: unknown;
}

// A scrolling container for the content that `viewportBuilder` builds; it is as big as allowed, as a
// viewport is.
export function Scrollable({ axisDirection = AxisDirection.down, controller, physics, viewportBuilder, scrollBehavior }: ScrollableProps): ReactNode {
  const surface = useScrollSurface({ axisDirection, controller, physics: physics ?? scrollBehavior?.physics ?? null, scrollBehavior });
  const context = useBuildContext();
  const box = scrollViewBox(useLayout(), surface.axis, false);
  return (
    <div ref={surface.viewportRef} className={surface.className} style={{ ...surface.viewportStyle, ...(box.style as CSSProperties) }}>
      <div ref={surface.contentRef} style={{ ...surface.contentStyle, position: 'relative' }}>
        {surface.scope(viewportBuilder(context, surface.position))}
      </div>
    </div>
  );
}

function findScrollable(context: BuildContext | null | undefined): ScrollableState | null {
  const v = lookupScope(context, ScrollableContext);
  return v === notFound ? null : v;
}

Scrollable.of = (context: BuildContext | null | undefined): ScrollableState => {
  const s = findScrollable(context);
  if (!s) throw new Error('Scrollable.of() was called with a context that does not contain a Scrollable widget.');
  return s;
};

Scrollable.maybeOf = (context: BuildContext | null | undefined): ScrollableState | null => findScrollable(context);

// Scrolls the nearest scroll view so that the element of `context` is visible.
Scrollable.ensureVisible = (context: BuildContext | Element | null | undefined, { alignment = 0, duration = 0 }: { alignment?: number; duration?: number } = {}): Promise<void> => {
  const el = context instanceof Element ? context : null;
  const s = context instanceof Element ? null : findScrollable(context as BuildContext);
  const scroller = s?.element ?? (el ? el.closest(`.${SCROLL_CLASS}`) : null);
  if (!el || !scroller) return Promise.resolve();
  el.scrollIntoView({ block: alignment <= 0 ? 'start' : alignment >= 1 ? 'end' : 'center', behavior: duration > 0 ? 'smooth' : 'auto' });
  return Promise.resolve();
};

