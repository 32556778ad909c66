// Routes: the entries of a Navigator's history, their results, their entrance and exit transitions, their
// local history and the pop rules that scopes register with them.
import { ValueNotifier, type ValueListenable } from '../foundation/change_notifier';
import { Animation, AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { kAlwaysDismissedAnimation, ProxyAnimation } from '../animation/animations';
import type { TickerFuture } from '../animation/ticker';
import type { ModalRoute } from './modal_route';
import type { NavigatorState } from './navigator';
import type { OverlayEntry } from './overlay';

// ---- settings ----

export class RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;

  constructor({ name = null, arguments: args = null }: { name?: string | null; arguments?: unknown } = {}) {
    this.name = name;
    this.arguments = args;
  }

  copyWith({ name, arguments: args }: { name?: string | null; arguments?: unknown } = {}): RouteSettings {
    return new RouteSettings({ name: name === undefined ? this.name : name, arguments: args === undefined ? this.arguments : args });
  }

  toString(): string {
    const name = this.name === null ? 'null' : `"${this.name}"`;
    return `${this.constructor.name}(${name}, ${this.arguments === null || this.arguments === undefined ? 'null' : String(this.arguments)})`;
  }
}

// What a route wants to happen when the user asks to go back.
export enum RoutePopDisposition { pop = 'pop', doNotPop = 'doNotPop', bubble = 'bubble' }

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
    if (this.isComplete) return;
    this.isComplete = true;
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
    this.overlayEntries.push(...this.createOverlayEntries());
    super.install();
  }

  // Whether popping ends the route at once (no exit transition); the navigator then finalizes it.
  get finishedWhenPopped(): boolean {
    return true;
  }

  override dispose(): void {
    for (const e of this.overlayEntries) e.remove();
    this.overlayEntries.length = 0;
    super.dispose();
  }
}

// A route with entrance and exit transitions driven by an AnimationController.
export abstract class TransitionRoute<T = unknown> extends OverlayRoute<T> {
  private controllerValue: AnimationController | null = null;
  private animationValue: Animation<number> | null = null;
  private readonly secondary = new ProxyAnimation(kAlwaysDismissedAnimation);
  private resolveCompleted!: (value: unknown) => void;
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
    return this.controllerValue!.view;
  }

  override get finishedWhenPopped(): boolean {
    return this.controllerValue?.isDismissed ?? true;
  }

  override install(): void {
    this.controllerValue = this.createAnimationController();
    this.animationValue = this.createAnimation();
    this.animationValue.addStatusListener(this.handleStatusChanged);
    super.install();
    if (this.animationValue.isCompleted && this.overlayEntries.length > 0) this.overlayEntries[0].opaque = this.opaque;
  }

  private readonly handleStatusChanged = (status: AnimationStatus): void => {
    switch (status) {
      case AnimationStatus.completed:
        if (this.overlayEntries.length > 0) this.overlayEntries[0].opaque = this.opaque;
        break;
      case AnimationStatus.forward:
      case AnimationStatus.reverse:
        if (this.overlayEntries.length > 0) this.overlayEntries[0].opaque = false;
        break;
      case AnimationStatus.dismissed:
        if (!this.isActive) this.navigatorState?.finalizeRoute(this);
        break;
    }
  };

  override didPush(): TickerFuture {
    return this.controllerValue!.forward();
  }

  override didAdd(): void {
    this.controllerValue!.value = this.controllerValue!.upperBound;
  }

  override didReplace(oldRoute: Route | null): void {
    if (oldRoute instanceof TransitionRoute && oldRoute.controller) this.controllerValue!.value = oldRoute.controller.value;
    super.didReplace(oldRoute);
  }

  override didPop(result: T | undefined): boolean {
    this.result = result;
    this.controllerValue!.reverse();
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
    if (nextRoute instanceof TransitionRoute && this.canTransitionTo(nextRoute) && nextRoute.canTransitionFrom(this)) {
      this.secondary.parent = nextRoute.animation;
    } else {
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
    this.animationValue?.removeStatusListener(this.handleStatusChanged);
    if (this.controllerValue && !this.controllerValue.isDisposed) this.controllerValue.dispose();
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
