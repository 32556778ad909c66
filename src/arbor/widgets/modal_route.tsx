// ModalRoute: a route that blocks interaction with the routes below it, its page and barrier views, and
// PopupRoute, the modal route that leaves the routes below it visible.
import {
  createContext, memo, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode,
} from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { Animation, AnimationStatus } from '../animation/animation';
import { CurvedAnimation } from '../animation/animations';
import { Curves, type Curve } from '../animation/curves';
import { Color } from '../painting/color';
import { BOX_CLASS, FLEX_CLASS, FLOW_CLASS, STACK_CLASS, provide, useLayout, type Layout } from '../rendering/layout';
import type { BuildContext } from './framework';
import { currentEventTarget, innermostContaining, OverlayEntry } from './overlay';
import { useAnimatedStyle } from './page_transitions';
import { LocalHistoryEntry, RoutePopDisposition, RouteSettings, TransitionRoute, type PopEntry, type Route, type WillPopCallback } from './routes';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext } from './build_context';
import { PrimaryScrollController } from './primary_scroll_controller';
import { ScrollController } from './scroll_controller';

/**
 * A snapshot of the route for widgets inside its page. ModalScopeView makes a new object when one
 * of these values differs, so readers of the context re-render on a real change and not on each
 * render of the scope.
 */
export interface ModalRouteScope {
  readonly route: ModalRoute;
  readonly isCurrent: boolean;
  readonly canPop: boolean;
  readonly impliesAppBarDismissal: boolean;
}

export const ModalRouteContext = createContext<ModalRouteScope | null>(null);
registerBuildContextScope(ModalRouteContext);

/**
 * One record per mounted ModalScopeView, added and deleted by its layout effect. ModalRoute.of
 * searches this set by event target when the context it was given cannot answer.
 */
const mountedScopes = new Set<{ route: ModalRoute; element: HTMLElement | null }>();

export interface ModalRouteOptions {
  settings?: RouteSettings | null;
  filter?: unknown;
  traversalEdgeBehavior?: unknown;
}

// A route that blocks interaction with the routes below it: a barrier and its page.
export abstract class ModalRoute<T = unknown> extends TransitionRoute<T> {
  /**
   * Ordered oldest to newest, since didPop takes entries from the end. The methods that add,
   * remove and pop entries keep entry.owner in step with membership here.
   */
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private readonly popEntries = new Set<PopEntry>();
  /**
   * Counts changes that must rebuild the page, while externalVersion counts those that need just
   * the scope around the page to render again.
   */
  private internalVersion = 0;
  private externalVersion = 0;
  private readonly versionListeners = new Set<() => void>();
  private scopeEntry: OverlayEntry | null = null;
  private barrierEntry: OverlayEntry | null = null;
  private offstageValue = false;
  readonly filter: unknown;
  // The primary scroll controller of the route's page.
  readonly primaryScrollController = new ScrollController();

  constructor({ settings, filter }: ModalRouteOptions = {}) {
    super({ settings });
    this.filter = filter ?? null;
  }

  abstract get barrierDismissible(): boolean;
  abstract get barrierColor(): Color | null;
  abstract get barrierLabel(): string | null;
  abstract get maintainState(): boolean;
  get barrierCurve(): Curve {
    return Curves.ease;
  }
  get semanticsDismissible(): boolean {
    return true;
  }

  // The page of the route, built once and again only when the route's state changes.
  abstract buildPage(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>): ReactNode;

  // Wraps the page in the route's transitions; the page itself by default.
  buildTransitions(_context: BuildContext, _animation: Animation<number>, _secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return child;
  }

  // The barrier below the page.
  buildModalBarrier(_context: BuildContext): ReactNode {
    const color = this.barrierColor;
    // A missing or fully transparent colour has nothing to fade, and an offstage route gets its
    // colour without the animation. In these cases the view receives a fixed colour; otherwise it
    // receives the route's animation and a target colour to fade towards.
    const animated = color !== null && color.alpha !== 0 && !this.offstage;
    return (
      <ModalBarrierView
        color={animated ? null : color}
        animation={animated ? this.animation : null}
        targetColor={animated ? color : null}
        curve={this.barrierCurve}
        dismissible={this.barrierDismissible}
        semanticsLabel={this.barrierLabel}
        ignoreWhileReversing={this.animation}
        onDismiss={() => this.barrierTapped()}
      />
    );
  }

  protected createOverlayEntries(): OverlayEntry[] {
    // The barrier comes first in the returned list so that it lies below the page. maintainState
    // is read here once, so a later change in what the getter returns does not reach the entry.
    this.barrierEntry = new OverlayEntry({ builder: (context) => this.buildModalBarrier(context) });
    this.scopeEntry = new OverlayEntry({ builder: () => <ModalScopeView route={this} />, maintainState: this.maintainState });
    return [this.barrierEntry, this.scopeEntry];
  }

  // Whether the route is built but not shown (a hero flight measures it).
  get offstage(): boolean {
    return this.offstageValue;
  }
  set offstage(value: boolean) {
    if (value === this.offstageValue) return;
    this.offstageValue = value;
    this.barrierEntry?.markNeedsBuild();
    this.changedInternalState();
  }

  // A tap on the barrier, or on an empty area of the page above it.
  barrierTapped(): void {
    // Both ways of tapping the barrier end here, so the dismissible check holds for each. Going
    // through maybePop rather than a direct pop leaves the pop rules a chance to refuse.
    if (this.barrierDismissible && this.isActive) void this.navigatorState?.maybePop();
  }

  // ---- pop rules ----

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  /**
   * Removes the first match, so a callback added twice must be removed twice. An unknown callback
   * is ignored.
   */
  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const i = this.willPopCallbacks.indexOf(callback);
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  registerPopEntry(entry: PopEntry): void {
    this.popEntries.add(entry);
    entry.canPopNotifier.addListener(this.handlePopEntryChange);
    // The new entry may already refuse pops, and its notifier reports just later changes, so the
    // navigator is told at once.
    this.handlePopEntryChange();
  }

  unregisterPopEntry(entry: PopEntry): void {
    this.popEntries.delete(entry);
    entry.canPopNotifier.removeListener(this.handlePopEntryChange);
    this.handlePopEntryChange();
  }

  /**
   * An arrow field keeps one bound function per route. The same reference is needed to remove the
   * listener again in unregisterPopEntry and dispose.
   */
  private readonly handlePopEntryChange = (): void => {
    this.navigatorState?.routeChangedPopDisposition(this);
  };

  override async willPop(): Promise<RoutePopDisposition> {
    // The callback added last is asked first, and the first one that answers false ends the search
    // without asking the rest. The loop runs over a copy because callbacks may be added or removed
    // while one is awaited.
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return RoutePopDisposition.doNotPop;
    }
    return this.popDisposition;
  }

  override get popDisposition(): RoutePopDisposition {
    // The order of the checks matters: one refusing entry blocks the pop even when local history
    // could absorb it. With local history and no refusal the answer is pop, and didPop then
    // removes an entry instead of the route.
    for (const entry of this.popEntries) {
      if (!entry.canPopNotifier.value) return RoutePopDisposition.doNotPop;
    }
    if (this.willHandlePopInternally) return RoutePopDisposition.pop;
    return super.popDisposition;
  }

  override onPopInvokedWithResult(didPop: boolean, result: unknown): void {
    // Iterates over a copy because an entry may unregister itself, or register another, while it
    // handles the call.
    for (const entry of [...this.popEntries]) entry.onPopInvokedWithResult(didPop, result);
    super.onPopInvokedWithResult(didPop, result);
  }

  // Whether any scope on the route may refuse a pop (for a route that needs to know before a gesture).
  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  // ---- local history ----

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    // An entry belongs to at most one route at a time. Throwing before any change leaves both the
    // entry and this route's list as they were.
    if (entry.owner) throw new Error('The LocalHistoryEntry is already in a route.');
    entry.owner = this;
    this.localHistory.push(entry);
    this.changedInternalState();
    this.navigatorState?.routeChangedLocalHistory(this);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const i = this.localHistory.indexOf(entry);
    // An entry that is not in this route is ignored, without calling onRemove or notifying the
    // navigator. This also makes a second removal harmless.
    if (i < 0) return;
    this.localHistory.splice(i, 1);
    entry.owner = null;
    entry.onRemove?.();
    this.changedInternalState();
    this.navigatorState?.routeChangedLocalHistory(this);
  }

  get localHistoryEntries(): readonly LocalHistoryEntry[] {
    return this.localHistory;
  }

  override get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  override didPop(result: T | undefined): boolean {
    // While local history exists, a pop takes its newest entry and returns false, meaning the
    // route itself stays. The result is not passed on in that case. With two entries, the first
    // two pops remove them and the third reaches the base class.
    if (this.localHistory.length > 0) {
      const entry = this.localHistory.pop()!;
      // The entry is out of the list and has no owner before onRemove runs, so the callback can
      // add it again without the owner error, and a removal call from inside it finds nothing to
      // remove twice.
      entry.owner = null;
      entry.onRemove?.();
      this.changedInternalState();
      this.navigatorState?.routeChangedLocalHistory(this);
      return false;
    }
    return super.didPop(result);
  }

  // Whether the app bar of this route shows a back button.
  get impliesAppBarDismissal(): boolean {
    return this.hasActiveRouteBelow || this.localHistory.some((e) => e.impliesAppBarDismissal);
  }

  // ---- rebuilding ----

  /** @internal */
  subscribeVersion = (listener: () => void): (() => void) => {
    this.versionListeners.add(listener);
    return () => this.versionListeners.delete(listener);
  };

  /** @internal */
  get pageVersion(): number {
    return this.internalVersion;
  }

  /** @internal */
  getVersion = (): number => this.internalVersion * 65536 + this.externalVersion;

  override changedInternalState(): void {
    // The count must rise before the listeners run, because useSyncExternalStore compares
    // getVersion results and skips the render when they are equal. With internal 2 and external 3
    // the snapshot goes from 2 * 65536 + 3 = 131075 to 196611.
    this.internalVersion++;
    for (const l of [...this.versionListeners]) l();
    this.barrierEntry?.markNeedsBuild();
  }

  override changedExternalState(): void {
    // pageVersion stays the same here, so the scope renders again and refreshes values such as
    // isCurrent and canPop, while this change alone does not rebuild the memoized page.
    this.externalVersion++;
    for (const l of [...this.versionListeners]) l();
  }

  // Rebuilds the route's page (its inputs changed outside it).
  setState(fn?: () => void): void {
    // The callback runs first so that the rebuild it triggers sees the new state.
    fn?.();
    this.changedInternalState();
  }

  override dispose(): void {
    // The notifiers belong to the pop entries and may outlive the route, so the listener is taken
    // off each one before the set is cleared.
    for (const entry of this.popEntries) entry.canPopNotifier.removeListener(this.handlePopEntryChange);
    this.popEntries.clear();
    this.primaryScrollController.dispose();
    super.dispose();
  }

  // The route of the page that `context` is in, or null.
  static of<R = unknown>(context: BuildContext | null | undefined): ModalRoute<R> | null {
    const v = lookupScope(context, ModalRouteContext);
    // notFound means the context could not answer, which differs from a null scope, meaning no
    // route encloses it. The first falls back to the mounted scope around the current event's
    // target; the second returns null.
    if (v !== notFound) return (v?.route as ModalRoute<R> | undefined) ?? null;
    return (innermostContaining(mountedScopes, currentEventTarget())?.route as ModalRoute<R> | undefined) ?? null;
  }

  static settingsOf(context: BuildContext | null | undefined): RouteSettings | null {
    return ModalRoute.of(context)?.settings ?? null;
  }

  // A predicate for popUntil: the route named `name`.
  static withName(name: string): (route: Route) => boolean {
    // A route with local history does not match even under the right name, because a pop there
    // would still remove an entry. It matches once its history is empty.
    return (route) => !route.willHandlePopInternally && route instanceof ModalRoute && route.settings.name === name;
  }
}

// ---- the views of a modal route ----

const layoutClasses = [BOX_CLASS, FLOW_CLASS, FLEX_CLASS, STACK_CLASS];

// Whether `el` is a layout box that paints nothing: in the toolkit a tap there passes through the
// page to the barrier below (the empty area around a centred dialog).
export function isEmptyLayoutArea(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  // Elements that are neither layout boxes nor a route's root count as content, even if they paint
  // nothing, so a tap on them does not reach the barrier.
  if (!layoutClasses.some((c) => el.classList.contains(c)) && !el.hasAttribute('data-route')) return false;
  const cs = getComputedStyle(el);
  // Computed styles report a transparent colour as rgba(0, 0, 0, 0); the keyword is accepted as
  // well.
  const transparent = (v: string) => v === 'transparent' || v === 'rgba(0, 0, 0, 0)';
  return transparent(cs.backgroundColor) && cs.backgroundImage === 'none' && cs.boxShadow === 'none' &&
    (cs.borderStyle === 'none' || parseFloat(cs.borderWidth) === 0);
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

// The page: rebuilt only when the route's own state changes.
const RoutePage = memo(function RoutePage({ route, layout }: { route: ModalRoute; layout: Layout; version: number }): ReactNode {
  const context = useBuildContext();
  return (
    <div className={BOX_CLASS} style={fillStyle}>
      <PrimaryScrollController controller={route.primaryScrollController}>
        {provide(layout, route.buildPage(context, route.animation, route.secondaryAnimation))}
      </PrimaryScrollController>
    </div>
  );
});

function ModalScopeView({ route }: { route: ModalRoute }): ReactNode {
  // Subscribes to both counters through the combined version, so an internal or an external change
  // renders the scope again. The values read from the route below are fresh only as of that
  // render.
  useSyncExternalStore(route.subscribeVersion, route.getVersion, route.getVersion);
  const layout = useLayout();
  const context = useBuildContext();
  const ref = useRef<HTMLDivElement>(null);
  const isCurrent = route.isCurrent;
  const canPop = route.navigatorState?.canPop() ?? false;
  const implies = route.impliesAppBarDismissal;
  const scope = useMemo<ModalRouteScope>(() => ({ route, isCurrent, canPop, impliesAppBarDismissal: implies }), [route, isCurrent, canPop, implies]);
  useLayoutEffect(() => {
    // The cleanup must delete this same object, since the set compares by identity. The layout
    // effect runs before paint, so the route can be found by the time the user can tap it.
    const record = { route, element: ref.current };
    mountedScopes.add(record);
    const el = ref.current;
    // Pointer input passes through a route while it leaves.
    const update = () => {
      // Written straight to the element so that a status change needs no render. The style prop
      // does not set pointerEvents, so later renders leave this value alone.
      if (el) el.style.pointerEvents = route.animation.status === AnimationStatus.reverse ? 'none' : '';
    };
    // The listener reports just later changes, so a scope mounted while its route is already
    // leaving needs this first call.
    update();
    route.animation.addStatusListener(update);
    return () => {
      route.animation.removeStatusListener(update);
      mountedScopes.delete(record);
    };
  }, [route]);
  // The version prop exists for memo's comparison: RoutePage does not read it, but without it a
  // changedInternalState call would leave the old page in place.
  const page = <RoutePage route={route} layout={layout} version={route.pageVersion} />;
  // This component sits above the provider it renders, so its own context does not include the new
  // scope. Adding it by hand lets buildTransitions find this route through ModalRoute.of.
  const scoped = context.with(ModalRouteContext, scope);
  return (
    <ModalRouteContext.Provider value={scope}>
      <div
        ref={ref}
        className={BOX_CLASS}
        style={fillStyle}
        data-route={route.id}
        data-offstage={route.offstage || undefined}
        onClick={(e) => {
          // The page covers the barrier, so a tap beside a centred dialog lands on an empty box in
          // here and has to be passed on.
          if (isEmptyLayoutArea(e.target)) route.barrierTapped();
        }}
      >
        {provide(layout, route.buildTransitions(scoped, route.animation, route.secondaryAnimation, page))}
      </div>
    </ModalRouteContext.Provider>
  );
}

// The barrier of a modal route, or a ModalBarrier widget.
export function ModalBarrierView({ color, animation, targetColor, animatedColor, curve = Curves.ease, dismissible = true, semanticsLabel, onDismiss, ignoreWhileReversing }: {
  color?: Color | null;
  animation?: Animation<number> | null;
  targetColor?: Color | null;
  animatedColor?: Animation<Color | null> | null;
  curve?: Curve;
  dismissible?: boolean;
  semanticsLabel?: string | null;
  onDismiss?: (() => void) | null;
  ignoreWhileReversing?: Animation<number> | null;
}): ReactNode {
  // Absent animations are dropped, and the memo keeps the same array between renders while the
  // inputs are unchanged.
  const listenables = useMemo(
    () => [animation, ignoreWhileReversing, animatedColor].filter((a): a is Animation<never> => !!a) as Listenable[],
    [animation, ignoreWhileReversing, animatedColor],
  );
  const curved = useMemo(() => (animation ? new CurvedAnimation({ parent: animation, curve }) : null), [animation, curve]);
  const styleFor = (): CSSProperties => {
    // An animated colour wins, then the fade, then the fixed colour. The fade starts from the
    // target's own colour at alpha 0, so only opacity changes: a curved value of 0.5 gives half
    // the target's alpha.
    const c = animatedColor ? animatedColor.value : curved && targetColor ? Color.lerp(targetColor.withAlpha(0), targetColor, curved.value) : color;
    return {
      background: c ? c.toCss() : 'transparent',
      pointerEvents: ignoreWhileReversing?.status === AnimationStatus.reverse ? 'none' : 'auto',
    };
  };
  const { ref, style } = useAnimatedStyle(listenables, styleFor);
  return (
    <div
      ref={ref}
      style={{ ...fillStyle, ...style, cursor: dismissible ? 'default' : undefined }}
      data-arbor="modal-barrier"
      role={dismissible && semanticsLabel ? 'button' : undefined}
      aria-label={semanticsLabel ?? undefined}
      onPointerDown={(e) => {
        // Cancelling pointerdown suppresses the compatibility mouse events but not the click, so
        // the handler below still runs.
        if (e.target === e.currentTarget) e.preventDefault();
      }}
      onClick={(e) => {
        if (e.target !== e.currentTarget || !dismissible) return;
        onDismiss?.();
      }}
    />
  );
}

// A modal route that does not hide the routes below it (dialogs, menus, sheets).
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  get opaque(): boolean {
    return false;
  }
  /**
   * createOverlayEntries passes this to the page's overlay entry.
   */
  get maintainState(): boolean {
    return true;
  }
}
