// Notifications that bubble up from a build context to NotificationListener ancestors, the scroll
// notifications, and the build contexts that builders receive.
//
// BuildContext: an `X.of(context)` reads a React context. During a render it reads it directly. A
// context made by `useBuildContext()` also keeps the values of the registered scopes (navigator,
// overlay, modal route, notification listeners, ...) seen by the component that made it, so
// `Navigator.of(context)` works in event handlers and timers too. Arbor's builders pass such contexts.
import * as React from 'react';
import { createContext, createElement, use, useEffect, useRef, type Context, type ReactNode } from 'react';
import { readContext, type BuildContext } from './framework';
import type { ScrollDirection, ScrollMetrics } from './scroll_position';

// ---- build contexts ----

const scopes: Array<Context<unknown>> = [];

// Registers a React context whose value `useBuildContext()` keeps for later `of(context)` calls.
export function registerBuildContextScope<T>(context: Context<T>): void {
  const c = context as Context<unknown>;
  if (!scopes.includes(c)) scopes.push(c);
}

// A build context that keeps the values of the registered scopes above the component that made it.
export class ScopedBuildContext implements BuildContext {
  mounted = true;
  values = new Map<Context<unknown>, unknown>();

  has(context: Context<unknown>): boolean {
    return this.values.has(context);
  }

  // A context with one more scope value (for code that provides a scope and builds below it at once).
  with<T>(context: Context<T>, value: T): ScopedBuildContext {
    const c = new ScopedBuildContext();
    c.values = new Map(this.values);
    c.values.set(context as Context<unknown>, value);
    return c;
  }
}

// The build context of the calling component.
export function useBuildContext(): ScopedBuildContext {
  const ref = useRef<ScopedBuildContext | null>(null);
  ref.current ??= new ScopedBuildContext();
  const ctx = ref.current;
  for (const scope of scopes) ctx.values.set(scope, use(scope));
  useEffect(() => {
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
    };
  }, [ctx]);
  return ctx;
}

type Dispatcher = { useContext?: unknown; useState?: unknown } | null | undefined;
type Internals = { H?: Dispatcher };

// Whether React is rendering a component right now (so hooks like useContext may be called). Outside
// a render React has no dispatcher, or one whose hooks all throw the same error.
export function isRendering(): boolean {
  const internals = (React as unknown as Record<string, Internals | undefined>).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (!internals || !('H' in internals)) return true;
  const h = internals.H;
  return h != null && h.useContext !== h.useState;
}

export const notFound: unique symbol = Symbol('notFound');

// The value of `scope` seen from `context`: kept by a scoped context, else read while rendering;
// `notFound` outside a render for a context that does not keep it.
export function lookupScope<T>(context: BuildContext | null | undefined, scope: Context<T>): T | typeof notFound {
  if (context instanceof ScopedBuildContext && context.has(scope as Context<unknown>)) {
    return context.values.get(scope as Context<unknown>) as T;
  }
  if (!isRendering()) return notFound;
  try {
    return readContext(scope);
  } catch {
    return notFound;
  }
}

// ---- notifications ----

// One link of the chain of NotificationListener ancestors (and viewports, which count depth).
export interface NotificationNode {
  readonly parent: NotificationNode | null;
  readonly isViewport: boolean;
  // Returns true to stop the bubbling.
  handle(notification: Notification): boolean;
}

export const NotificationContext = createContext<NotificationNode | null>(null);
registerBuildContextScope(NotificationContext);

// Sends `notification` up the chain from `node`, nearest first.
export function bubbleNotification(node: NotificationNode | null, notification: Notification): void {
  for (let n = node; n; n = n.parent) {
    if (n.isViewport) {
      notification.visitViewport();
      continue;
    }
    if (n.handle(notification)) return;
  }
}

export abstract class Notification {
  // Sends this notification to the NotificationListener ancestors of `target`, nearest first;
  // a listener that returns true stops it.
  dispatch(target: BuildContext | NotificationNode | null | undefined): void {
    if (target == null) return;
    if (isNode(target)) {
      bubbleNotification(target, this);
      return;
    }
    const node = lookupScope(target, NotificationContext);
    if (node !== notFound) bubbleNotification(node, this);
  }

  // Called when the notification bubbles past a scroll viewport.
  visitViewport(): void {}

  protected debugFillDescription(_description: string[]): void {}

  toString(): string {
    const d: string[] = [];
    this.debugFillDescription(d);
    return `${this.constructor.name}(${d.join(', ')})`;
  }
}

function isNode(v: unknown): v is NotificationNode {
  return typeof v === 'object' && v !== null && typeof (v as NotificationNode).handle === 'function' && 'isViewport' in v;
}

type NotificationClass<T extends Notification> = abstract new (...args: never[]) => T;

export interface NotificationListenerProps<T extends Notification> {
  // Called with each notification of type `type` (every notification when absent); true stops the bubbling.
  onNotification?: (notification: T) => boolean | void;
  // The runtime type filter that the toolkit's type argument gives: `type={ScrollUpdateNotification}`.
  type?: NotificationClass<T>;
  child?: ReactNode;
  children?: ReactNode;
}

// Listens for notifications bubbling up from its descendants.
export function NotificationListener<T extends Notification = Notification>(props: NotificationListenerProps<T>): ReactNode {
  const parent = readContext(NotificationContext);
  const latest = useRef(props);
  latest.current = props;
  const nodeRef = useRef<{ parent: NotificationNode | null; node: NotificationNode } | null>(null);
  if (!nodeRef.current || nodeRef.current.parent !== parent) {
    const node: NotificationNode = {
      parent,
      isViewport: false,
      handle(notification: Notification): boolean {
        const { type, onNotification } = latest.current;
        if (!onNotification) return false;
        if (type && !(notification instanceof type)) return false;
        return onNotification(notification as T) === true;
      },
    };
    nodeRef.current = { parent, node };
  }
  return createElement(NotificationContext.Provider, { value: nodeRef.current.node }, props.child ?? props.children);
}

// A marker that scroll views put around their content: scroll notifications that pass it count a depth.
export function viewportNode(parent: NotificationNode | null): NotificationNode {
  return { parent, isViewport: true, handle: () => false };
}

// ---- scroll notifications ----

// The details of a drag that a scroll notification may carry.
export interface DragDetails {
  readonly globalPosition?: { dx: number; dy: number };
  readonly primaryDelta?: number | null;
  readonly primaryVelocity?: number | null;
  readonly sourceTimeStamp?: number | null;
}

export abstract class ScrollNotification extends Notification {
  readonly metrics: ScrollMetrics;
  readonly context: BuildContext | null;
  private viewportDepth = 0;

  constructor({ metrics, context = null }: { metrics: ScrollMetrics; context?: BuildContext | null }) {
    super();
    this.metrics = metrics;
    this.context = context;
  }

  // The number of scroll viewports this notification has bubbled past (0 for the nearest scroll view).
  get depth(): number {
    return this.viewportDepth;
  }

  override visitViewport(): void {
    this.viewportDepth++;
  }

  protected override debugFillDescription(d: string[]): void {
    d.push(`depth: ${this.depth} (${this.depth === 0 ? 'local' : 'remote'})`);
    d.push(String(this.metrics));
  }
}

export class ScrollStartNotification extends ScrollNotification {
  readonly dragDetails: DragDetails | null;
  constructor({ metrics, context, dragDetails = null }: { metrics: ScrollMetrics; context?: BuildContext | null; dragDetails?: DragDetails | null }) {
    super({ metrics, context });
    this.dragDetails = dragDetails;
  }
}

export class ScrollUpdateNotification extends ScrollNotification {
  readonly dragDetails: DragDetails | null;
  // The change of pixels since the previous update (positive: towards the end).
  readonly scrollDelta: number | null;
  constructor({ metrics, context, dragDetails = null, scrollDelta = null }: {
    metrics: ScrollMetrics; context?: BuildContext | null; dragDetails?: DragDetails | null; scrollDelta?: number | null;
  }) {
    super({ metrics, context });
    this.dragDetails = dragDetails;
    this.scrollDelta = scrollDelta;
  }
  protected override debugFillDescription(d: string[]): void {
    super.debugFillDescription(d);
    d.push(`scrollDelta: ${this.scrollDelta}`);
  }
}

export class OverscrollNotification extends ScrollNotification {
  readonly dragDetails: DragDetails | null;
  // The pixels that the position would have moved past its extents.
  readonly overscroll: number;
  readonly velocity: number;
  constructor({ metrics, context, dragDetails = null, overscroll, velocity = 0 }: {
    metrics: ScrollMetrics; context?: BuildContext | null; dragDetails?: DragDetails | null; overscroll: number; velocity?: number;
  }) {
    super({ metrics, context });
    this.dragDetails = dragDetails;
    this.overscroll = overscroll;
    this.velocity = velocity;
  }
  protected override debugFillDescription(d: string[]): void {
    super.debugFillDescription(d);
    d.push(`overscroll: ${this.overscroll.toFixed(1)}`, `velocity: ${this.velocity.toFixed(1)}`);
  }
}

export class ScrollEndNotification extends ScrollNotification {
  readonly dragDetails: DragDetails | null;
  constructor({ metrics, context, dragDetails = null }: { metrics: ScrollMetrics; context?: BuildContext | null; dragDetails?: DragDetails | null }) {
    super({ metrics, context });
    this.dragDetails = dragDetails;
  }
}

// The user changed the direction in which they scroll (idle when they stop).
export class UserScrollNotification extends ScrollNotification {
  readonly direction: ScrollDirection;
  constructor({ metrics, context, direction }: { metrics: ScrollMetrics; context?: BuildContext | null; direction: ScrollDirection }) {
    super({ metrics, context });
    this.direction = direction;
  }
  protected override debugFillDescription(d: string[]): void {
    super.debugFillDescription(d);
    d.push(`direction: ${this.direction}`);
  }
}

// The content or viewport dimensions changed without scrolling.
export class ScrollMetricsNotification extends Notification {
  readonly metrics: ScrollMetrics;
  readonly context: BuildContext | null;
  private viewportDepth = 0;
  constructor({ metrics, context = null }: { metrics: ScrollMetrics; context?: BuildContext | null }) {
    super();
    this.metrics = metrics;
    this.context = context;
  }
  get depth(): number {
    return this.viewportDepth;
  }
  override visitViewport(): void {
    this.viewportDepth++;
  }
  asScrollUpdate(): ScrollUpdateNotification {
    return new ScrollUpdateNotification({ metrics: this.metrics, context: this.context });
  }
}

// Sent when a scroll view starts to overscroll; a listener may forbid the overscroll indicator.
export class OverscrollIndicatorNotification extends Notification {
  readonly leading: boolean;
  paintOffset = 0;
  private allowed = true;
  constructor({ leading }: { leading: boolean }) {
    super();
    this.leading = leading;
  }
  get accepted(): boolean {
    return this.allowed;
  }
  disallowIndicator(): void {
    this.allowed = false;
  }
  protected override debugFillDescription(d: string[]): void {
    d.push(`side: ${this.leading ? 'leading edge' : 'trailing edge'}`);
  }
}

// Whether `notification` comes from the nearest scroll view (the default predicate of scrollbars).
export function defaultScrollNotificationPredicate(notification: ScrollNotification | ScrollMetricsNotification): boolean {
  return notification.depth === 0;
}

export type ScrollNotificationPredicate = (notification: ScrollNotification) => boolean;

