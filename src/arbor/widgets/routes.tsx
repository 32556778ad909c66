// Routes: the entries of a Navigator's history, their results, transitions, barriers and pop rules.
import {
  createContext, memo, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject,
} from 'react';
import { ValueNotifier, type Listenable, type ValueListenable } from '../foundation/change_notifier';
import { Offset } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Animation, AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation, kAlwaysDismissedAnimation, ProxyAnimation } from '../animation/animations';
import { Curves, type Curve } from '../animation/curves';
import type { TickerFuture } from '../animation/ticker';
import { Color } from '../painting/color';
import { BOX_CLASS, FLEX_CLASS, FLOW_CLASS, STACK_CLASS, provide, useLayout, type Layout } from '../rendering/layout';
import type { BuildContext } from './framework';
import { currentEventTarget, innermostContaining, OverlayEntry } from './overlay';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext } from './build_context';
import type { NavigatorState } from './navigator';

// ---- settings ----

export class RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;

  constructor({ name = null, arguments: args = null }: { name?: string | null; arguments?: unknown } = {}) {
    this.name = name;
    this.arguments = args;
  }

  copyWith({ name, arguments: args }: { name?: string | null; arguments?: unknown } = {}): RouteSettings {
    // Undefined means keep, so null can be passed to clear the name or the arguments. The result
    // is a plain RouteSettings even when called on a Page, whose key and other fields are not
    // carried over.
    return new RouteSettings({ name: name === undefined ? this.name : name, arguments: args === undefined ? this.arguments : args });
  }

  toString(): string {
    const name = this.name === null ? 'null' : `"${this.name}"`;
    return `${this.constructor.name}(${name}, ${this.arguments === null || this.arguments === undefined ? 'null' : String(this.arguments)})`;
  }
}

// What a route wants to happen when the user asks to go back.
export enum RoutePopDisposition { pop = 'pop', doNotPop = 'doNotPop', bubble = 'bubble' }

/**
 * One counter serves both routes and local history entries. The prefix tells them apart and the
 * numbers have gaps: a route, an entry and a route get r1, l2 and r3.
 */
let routeIds = 0;

// ---- Route ----

export abstract class Route<T = unknown> {
  private settingsValue: RouteSettings;
  /** @internal */ navigatorState: NavigatorState | null = null;
  readonly overlayEntries: OverlayEntry[] = [];
  readonly id = `r${++routeIds}`;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private isComplete = false;
  readonly restorationScopeId = new ValueNotifier<string | null>(null);

  constructor({ settings }: { settings?: RouteSettings | null } = {}) {
    this.settingsValue = settings ?? new RouteSettings();
    // A promise runs its executor at once, so `resolvePopped` is set before the constructor
    // returns and `didComplete` may be called from then on.
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get settings(): RouteSettings {
    return this.settingsValue;
  }

  /** @internal */
  changeSettings(settings: RouteSettings): void {
    this.settingsValue = settings;
    // A page built from `settings` must be built again to show the new value. The route of a
    // MaterialPage reads its child this way.
    this.changedInternalState();
  }

  get navigator(): NavigatorState | null {
    return this.navigatorState;
  }

  // Whether the route's popped future has completed.
  get completed(): boolean {
    return this.isComplete;
  }

  // The result `popped` completes with when the route is popped without one.
  get currentResult(): T | undefined {
    return undefined;
  }

  // Called when the route is inserted into a navigator.
  install(): void {}

  // Called when the route is pushed; completes when its entrance transition ends.
  didPush(): PromiseLike<void> {
    return Promise.resolve();
  }

  // Called when the route is added without a transition (initial routes).
  didAdd(): void {}

  didReplace(_oldRoute: Route | null): void {}

  // Whether the user's request to go back pops this route (async callbacks of WillPopScope).
  willPop(): Promise<RoutePopDisposition> {
    // A route that has no navigator does not count as first, so it answers pop and not bubble.
    return Promise.resolve(this.isFirst ? RoutePopDisposition.bubble : RoutePopDisposition.pop);
  }

  // The synchronous form of willPop (PopScope).
  get popDisposition(): RoutePopDisposition {
    return this.isFirst ? RoutePopDisposition.bubble : RoutePopDisposition.pop;
  }

  // Tells PopScope widgets that a pop was handled (didPop) or refused.
  onPopInvokedWithResult(_didPop: boolean, _result: unknown): void {}

  // Whether a pop is absorbed by the route itself (it has local history).
  get willHandlePopInternally(): boolean {
    return false;
  }

  // A request to pop: returns false when the route handled it internally and stays.
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  // Completes `popped` with the result.
  didComplete(result: T | undefined): void {
    // The first completion wins: after `didComplete('a')`, a later `didComplete('b')` changes
    // nothing.
    if (this.isComplete) return;
    this.isComplete = true;
    // Undefined falls back to `currentResult`, while null counts as a result and is passed on as
    // it is.
    this.resolvePopped(result === undefined ? this.currentResult : result);
  }

  didPopNext(_nextRoute: Route): void {}
  didChangeNext(_nextRoute: Route | null): void {}
  didChangePrevious(_previousRoute: Route | null): void {}

  // The route's own state changed (rebuilds its page).
  changedInternalState(): void {}

  // The navigator's history changed (isCurrent, canPop).
  changedExternalState(): void {}

  get isCurrent(): boolean {
    // Without a navigator, before it is set or after `dispose`, this and the three getters below
    // answer false instead of throwing.
    return this.navigatorState?.isCurrentRoute(this) ?? false;
  }

  get isFirst(): boolean {
    return this.navigatorState?.isFirstRoute(this) ?? false;
  }

  get hasActiveRouteBelow(): boolean {
    return this.navigatorState?.hasActiveRouteBelow(this) ?? false;
  }

  get isActive(): boolean {
    return this.navigatorState?.isActiveRoute(this) ?? false;
  }

  // Releases the route's resources once it has left the navigator.
  dispose(): void {
    this.navigatorState = null;
  }

  toString(): string {
    return `${this.constructor.name}(${this.settings})`;
  }
}

// A route that shows itself in the navigator's overlay.
export abstract class OverlayRoute<T = unknown> extends Route<T> {
  protected abstract createOverlayEntries(): OverlayEntry[];

  override install(): void {
    // The entries are created here and not in the constructor, so subclass fields are set by then.
    // Calling `install` twice would append a second set.
    this.overlayEntries.push(...this.createOverlayEntries());
    super.install();
  }

  // Whether popping ends the route at once (no exit transition); the navigator then finalizes it.
  get finishedWhenPopped(): boolean {
    return true;
  }

  override dispose(): void {
    for (const e of this.overlayEntries) e.remove();
    // Emptied in place because the array is readonly. The length checks in TransitionRoute then
    // skip a route that has been disposed.
    this.overlayEntries.length = 0;
    super.dispose();
  }
}

// A route with entrance and exit transitions driven by an AnimationController.
export abstract class TransitionRoute<T = unknown> extends OverlayRoute<T> {
  private controllerValue: AnimationController | null = null;
  private animationValue: Animation<number> | null = null;
  /**
   * A proxy, so that pages can keep listening to one object while `updateSecondaryAnimation` swaps
   * the animation behind it as routes come and go above.
   */
  private readonly secondary = new ProxyAnimation(kAlwaysDismissedAnimation);
  private resolveCompleted!: (value: unknown) => void;
  /**
   * Kept from `didPop` until `dispose`, where `completedFuture` resolves with it. `popped`
   * resolves as soon as the pop happens; `completedFuture` waits until the route has been
   * released.
   */
  private result: T | undefined = undefined;
  readonly completedFuture: Promise<T | undefined>;

  constructor(options: { settings?: RouteSettings | null } = {}) {
    super(options);
    this.completedFuture = new Promise<T | undefined>((resolve) => {
      this.resolveCompleted = resolve as (value: unknown) => void;
    });
  }

  // Milliseconds.
  abstract get transitionDuration(): number;
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  // Whether the route hides the routes below it once its transition completes.
  abstract get opaque(): boolean;

  get controller(): AnimationController | null {
    return this.controllerValue;
  }

  // Runs from 0 to 1 as the route enters, and back as it leaves.
  get animation(): Animation<number> {
    return this.animationValue ?? kAlwaysDismissedAnimation;
  }

  // Follows the animation of the route pushed above this one.
  get secondaryAnimation(): Animation<number> {
    return this.secondary;
  }

  protected createAnimationController(): AnimationController {
    return new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: String(this.settings.name ?? this.constructor.name),
    });
  }

  protected createAnimation(): Animation<number> {
    // Needs the controller, so `install` creates that first. A subclass that wraps the view here
    // can count on the same order.
    return this.controllerValue!.view;
  }

  override get finishedWhenPopped(): boolean {
    // While the controller is away from its start, an exit transition is still to run, and
    // `handleStatusChanged` finalizes the route when it ends. Without a controller there is
    // nothing to wait for.
    return this.controllerValue?.isDismissed ?? true;
  }

  override install(): void {
    this.controllerValue = this.createAnimationController();
    this.animationValue = this.createAnimation();
    // The listener is added before `super.install()` creates the overlay entries, which is why the
    // handler checks the length of the list first.
    this.animationValue.addStatusListener(this.handleStatusChanged);
    super.install();
    // An animation that is already complete at this point will not report it again, so the opaque
    // flag has to be set here.
    if (this.animationValue.isCompleted && this.overlayEntries.length > 0) this.overlayEntries[0].opaque = this.opaque;
  }

  private readonly handleStatusChanged = (status: AnimationStatus): void => {
    switch (status) {
      case AnimationStatus.completed:
        if (this.overlayEntries.length > 0) this.overlayEntries[0].opaque = this.opaque;
        break;
      case AnimationStatus.forward:
      case AnimationStatus.reverse:
        // While the route moves, the one below shows through, so the entry must not hide it until
        // the transition completes.
        if (this.overlayEntries.length > 0) this.overlayEntries[0].opaque = false;
        break;
      case AnimationStatus.dismissed:
        // An animation at 0 does not by itself mean the route is leaving, as one still in the
        // history can be there too. Finalizing is left to routes that are no longer active.
        if (!this.isActive) this.navigatorState?.finalizeRoute(this);
        break;
    }
  };

  override didPush(): TickerFuture {
    // Needs `install` to have run: the controller is null before that, and this call would throw.
    return this.controllerValue!.forward();
  }

  override didAdd(): void {
    // Goes straight to the end value, so an initial route appears without its entrance. `install`
    // has already done its own check by now, so on this path the opaque flag depends on the status
    // handler.
    this.controllerValue!.value = this.controllerValue!.upperBound;
  }

  override didReplace(oldRoute: Route | null): void {
    // Takes over the progress of the route it replaces: if that one was at 0.4, this one starts at
    // 0.4 too. A replaced route without a transition leaves the controller as it is.
    if (oldRoute instanceof TransitionRoute && oldRoute.controller) this.controllerValue!.value = oldRoute.controller.value;
    super.didReplace(oldRoute);
  }

  override didPop(result: T | undefined): boolean {
    // Stored before `reverse()`, because reaching dismissed can lead to `finalizeRoute`, and
    // `dispose` hands out this value.
    this.result = result;
    this.controllerValue!.reverse();
    // Completes `popped` now, while the exit transition may still be running. Code that waits for
    // the result does not wait for the animation.
    return super.didPop(result);
  }

  override didPopNext(nextRoute: Route): void {
    this.updateSecondaryAnimation(nextRoute);
    super.didPopNext(nextRoute);
  }

  override didChangeNext(nextRoute: Route | null): void {
    this.updateSecondaryAnimation(nextRoute);
    super.didChangeNext(nextRoute);
  }

  private updateSecondaryAnimation(nextRoute: Route | null): void {
    // Both routes must agree. A PageRoute accepts other PageRoutes alone, so a dialog opened above
    // it leaves the page where it is.
    if (nextRoute instanceof TransitionRoute && this.canTransitionTo(nextRoute) && nextRoute.canTransitionFrom(this)) {
      this.secondary.parent = nextRoute.animation;
    } else {
      // Also reached when no route is above any more, which puts the secondary animation back to
      // rest.
      this.secondary.parent = kAlwaysDismissedAnimation;
    }
  }

  // Whether this route's secondary animation follows `nextRoute` entering.
  canTransitionTo(_nextRoute: TransitionRoute): boolean {
    return true;
  }

  canTransitionFrom(_previousRoute: TransitionRoute): boolean {
    return true;
  }

  override dispose(): void {
    // Detached before the controller is disposed, so that no status change can call back into a
    // route that is being torn down.
    this.animationValue?.removeStatusListener(this.handleStatusChanged);
    if (this.controllerValue && !this.controllerValue.isDisposed) this.controllerValue.dispose();
    // A route removed without a pop resolves with undefined, since `result` was not set.
    this.resolveCompleted(this.result);
    super.dispose();
  }
}

// ---- local history ----

// An entry of a route's own history (a persistent bottom sheet, a search): a pop removes it first.
export class LocalHistoryEntry {
  readonly onRemove?: () => void;
  readonly impliesAppBarDismissal: boolean;
  /** @internal */ owner: ModalRoute | null = null;
  readonly id = `l${++routeIds}`;

  constructor({ onRemove, impliesAppBarDismissal = true }: { onRemove?: () => void; impliesAppBarDismissal?: boolean } = {}) {
    this.onRemove = onRemove;
    this.impliesAppBarDismissal = impliesAppBarDismissal;
  }

  remove(): void {
    // Does nothing for an entry that was not added or has already been popped, as its owner is
    // null then.
    this.owner?.removeLocalHistoryEntry(this);
  }
}

// ---- pop scopes ----

export type WillPopCallback = () => Promise<boolean> | boolean;

// What PopScope registers with its route.
export interface PopEntry {
  readonly canPopNotifier: ValueListenable<boolean>;
  onPopInvokedWithResult(didPop: boolean, result: unknown): void;
}

// ---- ModalRoute ----

export interface ModalRouteScope {
  readonly route: ModalRoute;
  readonly isCurrent: boolean;
  readonly canPop: boolean;
  readonly impliesAppBarDismissal: boolean;
}

export const ModalRouteContext = createContext<ModalRouteScope | null>(null);
registerBuildContextScope(ModalRouteContext);

/**
 * Filled by ModalScopeView while it is mounted. `ModalRoute.of` searches it when the context gives
 * no answer, so a record left behind could return a route that is gone.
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
   * Works as a stack: `didPop` takes the entry added last, while `removeLocalHistoryEntry` may
   * take one from the middle.
   */
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private readonly popEntries = new Set<PopEntry>();
  /**
   * Two counters, because the changes differ in reach. The internal one is passed to RoutePage as
   * its version and rebuilds the page; the external one refreshes just the scope around it.
   */
  private internalVersion = 0;
  private externalVersion = 0;
  private readonly versionListeners = new Set<() => void>();
  private scopeEntry: OverlayEntry | null = null;
  private barrierEntry: OverlayEntry | null = null;
  private offstageValue = false;
  readonly filter: unknown;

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
    // A missing or fully transparent colour has nothing to fade in, and an offstage route gets its
    // barrier colour at once. In these cases the colour is passed on as a fixed one.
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
    this.barrierEntry = new OverlayEntry({ builder: (context) => this.buildModalBarrier(context) });
    // `maintainState` is read once, when the route is installed; a later change of the getter's
    // value does not reach the entry from here.
    this.scopeEntry = new OverlayEntry({ builder: () => <ModalScopeView route={this} />, maintainState: this.maintainState });
    // The order counts. The barrier comes first so that it lies below the page, and index 0 is
    // also the entry whose opaque flag TransitionRoute switches.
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
    // Goes through `maybePop` and not a direct pop, so the route's pop rules still have their say.
    // A tap during the exit transition is ignored because the route is no longer active.
    if (this.barrierDismissible && this.isActive) void this.navigatorState?.maybePop();
  }

  // ---- pop rules ----

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const i = this.willPopCallbacks.indexOf(callback);
    // Takes out the first match alone. A callback that was added twice runs twice and has to be
    // removed twice.
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  registerPopEntry(entry: PopEntry): void {
    this.popEntries.add(entry);
    entry.canPopNotifier.addListener(this.handlePopEntryChange);
    // Reported at once, since a new entry may already refuse pops before its notifier ever
    // changes.
    this.handlePopEntryChange();
  }

  unregisterPopEntry(entry: PopEntry): void {
    this.popEntries.delete(entry);
    entry.canPopNotifier.removeListener(this.handlePopEntryChange);
    this.handlePopEntryChange();
  }

  /**
   * An arrow function in a field keeps one identity, which lets `removeListener` find what
   * `addListener` was given.
   */
  private readonly handlePopEntryChange = (): void => {
    this.navigatorState?.routeChangedPopDisposition(this);
  };

  override async willPop(): Promise<RoutePopDisposition> {
    // The callback added last is asked first, and the first refusal ends the loop without asking
    // the others. The copy keeps the order steady if a callback adds or removes another while it
    // is awaited.
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return RoutePopDisposition.doNotPop;
    }
    // Read after the callbacks have finished, so changes they made to the pop entries or the local
    // history count.
    return this.popDisposition;
  }

  override get popDisposition(): RoutePopDisposition {
    for (const entry of this.popEntries) {
      // A refusal outranks local history: while one entry says no, not even a local history entry
      // can be popped.
      if (!entry.canPopNotifier.value) return RoutePopDisposition.doNotPop;
    }
    // Checked before the base rule, so a first route with an open local entry answers pop and not
    // bubble.
    if (this.willHandlePopInternally) return RoutePopDisposition.pop;
    return super.popDisposition;
  }

  override onPopInvokedWithResult(didPop: boolean, result: unknown): void {
    // Tells all entries, for a completed pop as well as a refused one. It walks a copy because a
    // handler may unregister entries as it runs.
    for (const entry of [...this.popEntries]) entry.onPopInvokedWithResult(didPop, result);
    super.onPopInvokedWithResult(didPop, result);
  }

  // Whether any scope on the route may refuse a pop (for a route that needs to know before a gesture).
  get hasScopedWillPopCallback(): boolean {
    // Looks at the WillPopCallback list alone. A refusing PopEntry shows up in `popDisposition`
    // instead.
    return this.willPopCallbacks.length > 0;
  }

  // ---- local history ----

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    // An entry belongs to one route at a time, as `remove()` uses the owner to find its way back.
    // After removal it can be added again.
    if (entry.owner) throw new Error('The LocalHistoryEntry is already in a route.');
    entry.owner = this;
    this.localHistory.push(entry);
    this.changedInternalState();
    this.navigatorState?.routeChangedLocalHistory(this);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const i = this.localHistory.indexOf(entry);
    // Returning here for an unknown entry keeps `onRemove` from running a second time after a pop
    // has already taken the entry out.
    if (i < 0) return;
    this.localHistory.splice(i, 1);
    // Cleared before `onRemove`, so a callback that calls `remove()` on the same entry finds no
    // owner and does not loop.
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
    // An open local entry absorbs the pop: the result is dropped, `popped` stays pending, no exit
    // transition starts, and false says that the route stays. With two entries open, the third pop
    // is the one that removes the route.
    if (this.localHistory.length > 0) {
      const entry = this.localHistory.pop()!;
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
    // A first route shows the button too while a local entry asks for it, and loses it when that
    // entry goes.
    return this.hasActiveRouteBelow || this.localHistory.some((e) => e.impliesAppBarDismissal);
  }

  // ---- rebuilding ----

  /** @internal */
  subscribeVersion = (listener: () => void): (() => void) => {
    // The listener is ModalScopeView's store subscription. Both version functions are fields with
    // a fixed identity, so React does not subscribe again on each render.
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
    // Raised before the listeners run, because they compare snapshots. `getVersion` joins both
    // counters, so 2 internal and 3 external changes give 2 * 65536 + 3 = 131075, and a further
    // change of either kind gives a larger number.
    this.internalVersion++;
    for (const l of [...this.versionListeners]) l();
    this.barrierEntry?.markNeedsBuild();
  }

  override changedExternalState(): void {
    // Leaves `internalVersion` alone, so the memoized page is not rebuilt for this; ModalScopeView
    // renders again and reads `isCurrent` and `canPop` afresh.
    this.externalVersion++;
    for (const l of [...this.versionListeners]) l();
  }

  // Rebuilds the route's page (its inputs changed outside it).
  setState(fn?: () => void): void {
    // Runs before the version is raised, so the rebuild sees the values it has set.
    fn?.();
    this.changedInternalState();
  }

  override dispose(): void {
    // The notifiers belong to the entries and may outlive the route. Left attached, they would go
    // on calling into it and keep it in memory.
    for (const entry of this.popEntries) entry.canPopNotifier.removeListener(this.handlePopEntryChange);
    this.popEntries.clear();
    super.dispose();
  }

  // The route of the page that `context` is in, or null.
  static of<R = unknown>(context: BuildContext | null | undefined): ModalRoute<R> | null {
    // `notFound` and null are different answers. A scope that was found but holds null returns
    // null here and does not go on to the search below.
    const v = lookupScope(context, ModalRouteContext);
    if (v !== notFound) return (v?.route as ModalRoute<R> | undefined) ?? null;
    // Without a scope from the context, the route is the innermost mounted one that contains the
    // target of the current event. Outside an event, with no target to go by, the answer may be
    // null.
    return (innermostContaining(mountedScopes, currentEventTarget())?.route as ModalRoute<R> | undefined) ?? null;
  }

  static settingsOf(context: BuildContext | null | undefined): RouteSettings | null {
    return ModalRoute.of(context)?.settings ?? null;
  }

  // A predicate for popUntil: the route named `name`.
  static withName(name: string): (route: Route) => boolean {
    // A route with open local entries does not match yet, because the next pop would take one of
    // those. `popUntil` therefore goes on until the named route is bare.
    return (route) => !route.willHandlePopInternally && route instanceof ModalRoute && route.settings.name === name;
  }
}

// ---- the views of a modal route ----

const layoutClasses = [BOX_CLASS, FLOW_CLASS, FLEX_CLASS, STACK_CLASS];

// Whether `el` is a layout box that paints nothing: in the toolkit a tap there passes through the
// page to the barrier below (the empty area around a centred dialog).
export function isEmptyLayoutArea(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  // Elements other than the toolkit's layout boxes and the route's own root count as content, even
  // if they paint nothing, so a tap on them does not reach the barrier.
  if (!layoutClasses.some((c) => el.classList.contains(c)) && !el.hasAttribute('data-route')) return false;
  // The computed style is used so that paint from a class counts as well as paint from the inline
  // style.
  const cs = getComputedStyle(el);
  const transparent = (v: string) => v === 'transparent' || v === 'rgba(0, 0, 0, 0)';
  return transparent(cs.backgroundColor) && cs.backgroundImage === 'none' && cs.boxShadow === 'none' &&
    (cs.borderStyle === 'none' || parseFloat(cs.borderWidth) === 0);
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

// The page: rebuilt only when the route's own state changes.
const RoutePage = memo(function RoutePage({ route, layout }: { route: ModalRoute; layout: Layout; version: number }): ReactNode {
  // `version` is not read in here. It is a prop so that memo sees a difference after
  // `changedInternalState`; without it the page would keep its old content.
  const context = useBuildContext();
  return (
    <div className={BOX_CLASS} style={fillStyle}>
      {provide(layout, route.buildPage(context, route.animation, route.secondaryAnimation))}
    </div>
  );
});

function ModalScopeView({ route }: { route: ModalRoute }): ReactNode {
  // The returned number is not needed. The subscription is there to render this view again, after
  // which the values below are read straight from the route.
  useSyncExternalStore(route.subscribeVersion, route.getVersion, route.getVersion);
  const layout = useLayout();
  const context = useBuildContext();
  const ref = useRef<HTMLDivElement>(null);
  const isCurrent = route.isCurrent;
  const canPop = route.navigatorState?.canPop() ?? false;
  const implies = route.impliesAppBarDismissal;
  // Kept while its four values stay the same. A new object on each render would make all readers
  // of the context render again, for instance on each route pushed elsewhere.
  const scope = useMemo<ModalRouteScope>(() => ({ route, isCurrent, canPop, impliesAppBarDismissal: implies }), [route, isCurrent, canPop, implies]);
  useLayoutEffect(() => {
    const record = { route, element: ref.current };
    mountedScopes.add(record);
    const el = ref.current;
    // Pointer input passes through a route while it leaves.
    const update = () => {
      // An empty string removes the inline value, so a route whose exit is turned around takes
      // input again.
      if (el) el.style.pointerEvents = route.animation.status === AnimationStatus.reverse ? 'none' : '';
    };
    // Called once by hand, because the animation may already be in reverse when the listener is
    // attached.
    update();
    route.animation.addStatusListener(update);
    return () => {
      route.animation.removeStatusListener(update);
      mountedScopes.delete(record);
    };
  }, [route]);
  // `buildTransitions` may run on each render of this view, but the page element inside it is
  // memoized and is skipped while the version and the layout are unchanged.
  const page = <RoutePage route={route} layout={layout} version={route.pageVersion} />;
  // `context` was taken above the Provider rendered below, so the scope is added by hand.
  // Otherwise `ModalRoute.of` inside `buildTransitions` would not find this route.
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
          // Clicks bubble up from the whole page, and `e.target` is the deepest element hit. A tap
          // on a painted card is left alone, while one on the bare box around it acts as a tap on
          // the barrier.
          if (isEmptyLayoutArea(e.target)) route.barrierTapped();
        }}
      >
        {provide(layout, route.buildTransitions(scoped, route.animation, route.secondaryAnimation, page))}
      </div>
    </ModalRouteContext.Provider>
  );
}

// A style that follows animations without re-rendering.
export function useAnimatedStyle(listenables: ReadonlyArray<Listenable>, compute: () => CSSProperties): { ref: RefObject<HTMLDivElement | null>; style: CSSProperties } {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(compute);
  // Replaced on each render, so listeners attached earlier still compute with the newest props and
  // need not be attached again.
  latest.current = compute;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Writes to the element directly and skips React. Keys absent from the result keep their old
    // value, so a style that ends must be returned as an empty string, as SlidePageTransition does
    // with its transform.
    const update = () => Object.assign(el.style, latest.current());
    // The animation may have moved between render and this effect, so the style is brought up to
    // date before the next tick.
    update();
    for (const l of listenables) l.addListener(update);
    return () => {
      for (const l of listenables) l.removeListener(update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
  // Computed during render as well, so that the first paint and later renders carry the current
  // value and do not put back an old one.
  return { ref, style: compute() };
}

// A layer that fills its parent and takes a style from animations (route transitions).
export function AnimatedLayer({ listenables, styleFor, children }: {
  listenables: ReadonlyArray<Listenable>; styleFor: () => CSSProperties; children?: ReactNode;
}): ReactNode {
  const layout = useLayout();
  const { ref, style } = useAnimatedStyle(listenables, styleFor);
  // The animated style is spread last, so it may override the fill position.
  return <div ref={ref} className={BOX_CLASS} style={{ ...fillStyle, ...style }}>{provide(layout, children)}</div>;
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
  const listenables = useMemo(
    () => [animation, ignoreWhileReversing, animatedColor].filter((a): a is Animation<never> => !!a) as Listenable[],
    [animation, ignoreWhileReversing, animatedColor],
  );
  // The curve is applied when the colour is computed. The listeners sit on the plain animation,
  // which is what ticks.
  const curved = useMemo(() => (animation ? new CurvedAnimation({ parent: animation, curve }) : null), [animation, curve]);
  const styleFor = (): CSSProperties => {
    // An animated colour comes first, then the fade, then the fixed colour. The fade starts from
    // the target's own colour at alpha 0, so the hue does not shift on the way: a target alpha of
    // 128 at a curved value of 0.5 gives 64.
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
        // Cancelling pointerdown suppresses the compatibility mouse events that would follow; the
        // click still arrives and is handled below.
        if (e.target === e.currentTarget) e.preventDefault();
      }}
      onClick={(e) => {
        // A barrier that cannot be dismissed still receives the click and drops it here, which is
        // how it keeps input from the routes below.
        if (e.target !== e.currentTarget || !dismissible) return;
        onDismiss?.();
      }}
    />
  );
}

// A modal route that does not hide the routes below it (dialogs, menus, sheets).
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  get opaque(): boolean {
    // The overlay entry therefore stays see-through after the entrance completes, and the page
    // below remains visible.
    return false;
  }
  get maintainState(): boolean {
    return true;
  }
}

// A modal route that replaces the whole screen.
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  readonly allowSnapshotting: boolean;
  readonly barrierDismissibleValue: boolean;

  constructor({ settings, fullscreenDialog = false, allowSnapshotting = true, barrierDismissible = false }: {
    settings?: RouteSettings | null; fullscreenDialog?: boolean; allowSnapshotting?: boolean; barrierDismissible?: boolean;
  } = {}) {
    super({ settings });
    this.fullscreenDialog = fullscreenDialog;
    this.allowSnapshotting = allowSnapshotting;
    this.barrierDismissibleValue = barrierDismissible;
  }

  get opaque(): boolean {
    return true;
  }
  get barrierDismissible(): boolean {
    return this.barrierDismissibleValue;
  }
  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    // The type check also limits the secondary movement to pages, so menus and dialogs do not push
    // the page below aside.
    return nextRoute instanceof PageRoute;
  }
  override canTransitionFrom(previousRoute: TransitionRoute): boolean {
    return previousRoute instanceof PageRoute;
  }
}

// ---- transitions ----

export type RoutePageBuilder = (context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>) => ReactNode;
export type RouteTransitionsBuilder = (context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode) => ReactNode;

function offsetCss(o: Offset, direction: TextDirection): string {
  // Offsets are fractions of the layer's own size. dx = 1 becomes `translate(100%, 0%)`, and
  // right-to-left text mirrors it to -100%; dy is not mirrored.
  const flip = direction === TextDirection.rtl ? -1 : 1;
  return `translate(${o.dx * flip * 100}%, ${o.dy * 100}%)`;
}

// The phone's page transition: the new page slides in from the right over the old one, which
// moves a third of the way left; backwards on pop.
export function SlidePageTransition({ animation, secondaryAnimation, linearTransition = false, textDirection = TextDirection.ltr, child, children }: {
  animation: Animation<number>; secondaryAnimation: Animation<number>; linearTransition?: boolean; textDirection?: TextDirection; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  // Memoized because a CurvedAnimation made on each render would have its listeners attached anew
  // each time. With `linearTransition` the raw animation is used, so the page follows its value
  // exactly.
  const primary = useMemo(() => (linearTransition ? animation : new CurvedAnimation({ parent: animation, curve: Curves.linearToEaseOut, reverseCurve: Curves.easeInToLinear })), [animation, linearTransition]);
  const secondary = useMemo(() => (linearTransition ? secondaryAnimation : new CurvedAnimation({ parent: secondaryAnimation, curve: Curves.linearToEaseOut, reverseCurve: Curves.easeInToLinear })), [secondaryAnimation, linearTransition]);
  const listenables = useMemo(() => [primary, secondary], [primary, secondary]);
  return (
    <AnimatedLayer
      listenables={listenables}
      styleFor={() => {
        // Entering starts at 1 - 0 - 0 = 1, one full width to the side, and ends at 0. When
        // another page covers this one, `secondary` reaches 1 and x becomes -1/3. At 0 the
        // transform is removed, since even a transform without effect would make the layer the
        // containing block of fixed descendants.
        const x = (1 - primary.value) - secondary.value / 3;
        return {
          transform: x === 0 ? '' : offsetCss(new Offset(x, 0), textDirection),
          boxShadow: primary.value < 1 ? '0 0 12px rgba(0,0,0,0.18)' : '',
        };
      }}
    >
      {child ?? children}
    </AnimatedLayer>
  );
}

// A page transition that fades the new page in.
export function FadePageTransition({ animation, curve = Curves.linear, child, children }: { animation: Animation<number>; curve?: Curve; child?: ReactNode; children?: ReactNode }): ReactNode {
  // A caller that passes a new curve function on each render gets a new CurvedAnimation each time,
  // so a shared constant is the better argument.
  const curved = useMemo(() => new CurvedAnimation({ parent: animation, curve }), [animation, curve]);
  const listenables = useMemo(() => [curved], [curved]);
  return (
    <AnimatedLayer listenables={listenables} styleFor={() => ({ opacity: String(curved.value) })}>
      {child ?? children}
    </AnimatedLayer>
  );
}

export const slidePageTransitionsBuilder: RouteTransitionsBuilder = (_context, animation, secondaryAnimation, child) => (
  <SlidePageTransition animation={animation} secondaryAnimation={secondaryAnimation}>{child}</SlidePageTransition>
);

/**
 * The secondary animation is left out, so a page with this transition does not move or fade when
 * another one covers it.
 */
export const fadePageTransitionsBuilder: RouteTransitionsBuilder = (_context, animation, _secondaryAnimation, child) => (
  <FadePageTransition animation={animation}>{child}</FadePageTransition>
);

const identityTransitions: RouteTransitionsBuilder = (_c, _a, _s, child) => child;

export interface PageRouteBuilderOptions {
  settings?: RouteSettings | null;
  pageBuilder: RoutePageBuilder;
  transitionsBuilder?: RouteTransitionsBuilder;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: Color | null;
  barrierLabel?: string | null;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  allowSnapshotting?: boolean;
}

// A page route made of callbacks: the page and its transitions.
export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  readonly pageBuilder: RoutePageBuilder;
  readonly transitionsBuilder: RouteTransitionsBuilder;
  /**
   * Entrance first, exit second, in milliseconds.
   */
  private readonly durations: [number, number];
  private readonly opaqueValue: boolean;
  private readonly barrier: [Color | null, string | null];
  private readonly maintain: boolean;

  constructor({
    settings, pageBuilder, transitionsBuilder = identityTransitions, transitionDuration = 300, reverseTransitionDuration = 300,
    opaque = true, barrierDismissible = false, barrierColor = null, barrierLabel = null, maintainState = true, fullscreenDialog = false,
    allowSnapshotting = true,
  }: PageRouteBuilderOptions) {
    super({ settings, fullscreenDialog, allowSnapshotting, barrierDismissible });
    // These fields are set after `super()`, so the getters below have no values while the base
    // constructors run. The controller reads the durations later, in `install`.
    this.pageBuilder = pageBuilder;
    this.transitionsBuilder = transitionsBuilder;
    this.durations = [transitionDuration, reverseTransitionDuration];
    this.opaqueValue = opaque;
    this.barrier = [barrierColor, barrierLabel];
    this.maintain = maintainState;
  }

  get transitionDuration(): number { return this.durations[0]; }
  override get reverseTransitionDuration(): number { return this.durations[1]; }
  override get opaque(): boolean { return this.opaqueValue; }
  get barrierColor(): Color | null { return this.barrier[0]; }
  get barrierLabel(): string | null { return this.barrier[1]; }
  get maintainState(): boolean { return this.maintain; }

  buildPage(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>): ReactNode {
    return this.pageBuilder(context, animation, secondaryAnimation);
  }

  override buildTransitions(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return this.transitionsBuilder(context, animation, secondaryAnimation, child);
  }
}

// The material page route of the phone build: a 300 ms slide.
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  readonly builder: (context: BuildContext) => ReactNode;
  private readonly maintain: boolean;

  constructor({ builder, settings, maintainState = true, fullscreenDialog = false, allowSnapshotting = true, barrierDismissible = false }: {
    builder: (context: BuildContext) => ReactNode; settings?: RouteSettings | null; maintainState?: boolean; fullscreenDialog?: boolean;
    allowSnapshotting?: boolean; barrierDismissible?: boolean;
  }) {
    super({ settings, fullscreenDialog, allowSnapshotting, barrierDismissible });
    this.builder = builder;
    this.maintain = maintainState;
  }

  /**
   * Holds for the exit too, because `reverseTransitionDuration` falls back to this value.
   */
  get transitionDuration(): number { return 300; }
  get barrierColor(): Color | null { return null; }
  get barrierLabel(): string | null { return null; }
  get maintainState(): boolean { return this.maintain; }

  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    // Narrower than the PageRoute rule: a page stays still when a full-screen dialog slides over
    // it, and moves aside for an ordinary page.
    return nextRoute instanceof PageRoute && !nextRoute.fullscreenDialog;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }

  override buildTransitions(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return slidePageTransitionsBuilder(context, animation, secondaryAnimation, child);
  }
}

// ---- pages ----

// A description of a route for the Navigator's `pages` list.
export abstract class Page<T = unknown> extends RouteSettings {
  readonly key: string | null;

  constructor({ key = null, name = null, arguments: args = null }: { key?: string | null; name?: string | null; arguments?: unknown } = {}) {
    super({ name, arguments: args });
    this.key = key;
  }

  // Whether a route made from `other` can be updated to this page.
  canUpdate(other: Page): boolean {
    // A key settles the match whatever the name is: pages with key 'a' named /x and /y can update
    // each other. Without keys the names must match, so /x and /y then need separate routes.
    return other.constructor === this.constructor && other.key === this.key && (this.key !== null || other.name === this.name);
  }

  abstract createRoute(context: BuildContext): Route<T>;
}

// A page whose route is a MaterialPageRoute built from `child`.
export class MaterialPage<T = unknown> extends Page<T> {
  readonly child: ReactNode;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;

  constructor({ child, key, name, arguments: args, maintainState = true, fullscreenDialog = false }: {
    child: ReactNode; key?: string | null; name?: string | null; arguments?: unknown; maintainState?: boolean; fullscreenDialog?: boolean;
  }) {
    super({ key, name, arguments: args });
    this.child = child;
    this.maintainState = maintainState;
    this.fullscreenDialog = fullscreenDialog;
  }

  createRoute(): Route<T> {
    // The builder reads the child from `route.settings` and not from this page, so after
    // `changeSettings` with an updated page the same route shows the new child. `maintainState`
    // and `fullscreenDialog` are copied once and keep the values of the first page.
    const route: MaterialPageRoute<T> = new MaterialPageRoute<T>({ settings: this, builder: (): ReactNode => (route.settings as MaterialPage).child, maintainState: this.maintainState, fullscreenDialog: this.fullscreenDialog });
    return route;
  }
}
