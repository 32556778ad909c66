// Notifications that bubble up from a build context to NotificationListener ancestors, and the scroll
// notifications.
import { createContext, createElement, use, useRef, type ReactNode } from 'react';
import { lookupScope, notFound, registerBuildContextScope } from './build_context';
import type { BuildContext } from './framework';
import type { ScrollDirection, ScrollMetrics } from './scroll_position';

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
  const parent = use(NotificationContext);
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

