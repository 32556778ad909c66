// Navigator: a stack of routes shown in an Overlay, with the toolkit's push and pop operations.
import { createContext, use, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Clip } from '../foundation/types';
import type { BuildContext, GlobalKey } from './framework';
import { currentEventTarget, innermostContaining, OverlayState, OverlayView } from './overlay';
import { ModalRoute } from './modal_route';
import type { Page } from './page_route';
import { RoutePopDisposition, RouteSettings, type Route } from './routes';
import { lookupScope, notFound, registerBuildContextScope, ScopedBuildContext, useBuildContext } from './build_context';
import { bindBrowserHistory } from './browser_history';

/**
 * Null or undefined means the factory has no route for that name, and routeNamed then decides
 * whether to ask onUnknownRoute.
 */
export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;
/**
 * Serves as a stop condition: the first route from the top for which it holds is kept, with
 * everything below it.
 */
export type RoutePredicate = (route: Route) => boolean;
export type RouteListFactory = (navigator: NavigatorState, initialRoute: string) => Route[];

// Hears the navigator's history change.
export class NavigatorObserver {
  /**
   * Set by the Navigator component, before the initial routes are added and again when the
   * observers list changes. A NavigatorState made by hand does not set it.
   */
  navigator: NavigatorState | null = null;
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace({ newRoute: _newRoute, oldRoute: _oldRoute }: { newRoute: Route | null; oldRoute: Route | null }): void {}
  didStartUserGesture(_route: Route, _previousRoute: Route | null): void {}
  didStopUserGesture(): void {}
}

export interface NavigatorProps {
  initialRoute?: string | null;
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  onGenerateInitialRoutes?: RouteListFactory;
  pages?: readonly Page[];
  // Called when a route made from a page is popped; it calls route.didPop(result) and answers whether the pop happened.
  onPopPage?: (route: Route, result: unknown) => boolean;
  onDidRemovePage?: (page: Page) => void;
  observers?: NavigatorObserver[];
  clipBehavior?: Clip;
  // Receives the navigator's state (React keys cannot carry objects).
  navigatorKey?: GlobalKey<NavigatorState>;
  // Binds browser Back to this navigator; by default the outermost navigator is bound.
  reportsRouteUpdateToEngine?: boolean;
  restorationScopeId?: string | null;
  requestFocus?: boolean;
}

/**
 * A leaving item is out of the history but keeps its place in the stack, so that its overlay
 * entries stay up during an exit or until a replacement has entered. The page is null for routes
 * that were not made from the pages list.
 */
interface StackItem {
  route: Route;
  leaving: boolean;
  page: Page | null;
}

/**
 * Navigators whose effects are currently active. Escape handling, the lookup without a usable
 * context and the delayed disposal all rely on it.
 */
const mountedNavigators = new Set<NavigatorState>();

/**
 * Holds the stack and keeps the overlay in the same order. An operation installs or marks items,
 * tells the routes and their neighbours, informs the observers and then calls afterChange. Removal
 * has two stages: an item is first marked as leaving, which takes it out of the history, and
 * finalizeRoute later takes it off the stack and disposes the route.
 */
export class NavigatorState {
  props: NavigatorProps;
  readonly overlay = new OverlayState();
  parent: NavigatorState | null = null;
  private stack: StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private gesture = false;
  /** @internal */ readonly context: ScopedBuildContext;

  constructor(props: NavigatorProps = {}, parent: NavigatorState | null = null, context: ScopedBuildContext = new ScopedBuildContext()) {
    this.props = props;
    this.parent = parent;
    // Pages are built with this context, so a lookup from them finds this navigator and not the
    // one around it.
    this.context = context.with(NavigatorContext, this);
  }

  get element(): HTMLElement | null {
    return this.overlay.element;
  }

  get mounted(): boolean {
    return this.overlay.mounted;
  }

  get widget(): NavigatorProps {
    return this.props;
  }

  // The routes in the history, bottom first (routes that are leaving are not included).
  get history(): readonly Route[] {
    return this.present().map((i) => i.route);
  }

  get userGestureInProgress(): boolean {
    return this.gesture;
  }

  private present(): StackItem[] {
    return this.stack.filter((i) => !i.leaving);
  }

  /**
   * Leaving items can lie above the current route: after a pop of '/a' the stack is '/' and a
   * leaving '/a', and the answer is '/'.
   */
  private top(): StackItem | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].leaving) return this.stack[i];
    return null;
  }

  private below(route: Route): Route | null {
    const present = this.present();
    const i = present.findIndex((p) => p.route === route);
    // The first route has index 0 and an unknown or leaving one has -1, so both give null.
    return i > 0 ? present[i - 1].route : null;
  }

  // ---- queries used by routes ----

  isCurrentRoute(route: Route): boolean {
    return this.top()?.route === route;
  }

  isFirstRoute(route: Route): boolean {
    return this.present()[0]?.route === route;
  }

  isActiveRoute(route: Route): boolean {
    return this.stack.some((i) => i.route === route && !i.leaving);
  }

  hasActiveRouteBelow(route: Route): boolean {
    const present = this.present();
    const i = present.findIndex((p) => p.route === route);
    return i > 0;
  }

  // ---- listening ----

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  // Ids of what browser Back can pop, bottom first: every route above the first, and local history entries.
  historyTokens(): string[] {
    // The first route gives no id because it cannot be popped, though its local entries count.
    // With '/' below '/a' and one local entry on '/a', the tokens are the id of '/a' and then the
    // id of the entry.
    const tokens: string[] = [];
    this.present().forEach((item, i) => {
      if (i > 0) tokens.push(item.route.id);
      if (item.route instanceof ModalRoute) for (const e of item.route.localHistoryEntries) tokens.push(e.id);
    });
    return tokens;
  }

  /**
   * The overlay gets the entries of leaving routes as well, or their exit would vanish from the
   * screen. Only routes still in the history are told that something around them changed.
   */
  private afterChange(): void {
    const entries = this.stack.flatMap((i) => i.route.overlayEntries);
    this.overlay.rearrange(entries);
    for (const item of this.present()) item.route.changedExternalState();
    // Loops over a copy, since a listener may add or remove listeners while it runs.
    for (const l of [...this.listeners]) l();
  }

  // ---- adding ----

  private install(route: Route, page: Page | null = null): StackItem {
    // A route belongs to one navigator at a time. The check comes before any change, so a rejected
    // route leaves the stack as it was.
    if (route.navigatorState) throw new Error(`${route} is already in a navigator.`);
    route.navigatorState = this;
    route.install();
    // The item is not in the stack yet; the caller decides where it goes.
    return { route, leaving: false, page };
  }

  // Adds routes without transitions (initial routes).
  /** @internal */
  addInitialRoutes(routes: Route[], pages: Array<Page | null> = []): void {
    routes.forEach((route, i) => {
      // Read before the new item is added, as top() would otherwise return the new route itself.
      const previous = this.top()?.route ?? null;
      const item = this.install(route, pages[i] ?? null);
      this.stack.push(item);
      this.overlay.insertAll(route.overlayEntries);
      route.didAdd();
      previous?.didChangeNext(route);
      route.didChangePrevious(previous);
      for (const o of this.observers) o.didPush(route, previous);
    });
    this.afterChange();
  }

  private get observers(): NavigatorObserver[] {
    return this.props.observers ?? [];
  }

  // Pushes `route` on top; resolves with its result when it is popped.
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.pushItem(this.install(route as Route));
    return route.popped;
  }

  /**
   * The first afterChange puts the new entries into the overlay before didPush starts the
   * transition; the second runs once the neighbours know each other. Items in replaced must
   * already be marked as leaving, and they stay in the stack until the new route has entered.
   */
  private pushItem(item: StackItem, replaced: StackItem[] = []): void {
    const route = item.route;
    // Replaced items are skipped here, so for '/' and a replaced '/a' the previous route is '/'.
    const previous = this.top()?.route ?? null;
    this.stack.push(item);
    this.afterChange();
    const done = route.didPush();
    previous?.didChangeNext(route);
    route.didChangePrevious(previous);
    if (replaced.length > 0) {
      // The list runs bottom first, so its last item is the route that used to be on top. A whole
      // batch is reported as one replacement.
      for (const o of this.observers) o.didReplace({ newRoute: route, oldRoute: replaced[replaced.length - 1].route });
    } else {
      for (const o of this.observers) o.didPush(route, previous);
    }
    const finish = () => {
      for (const r of replaced) this.finalizeRoute(r.route);
    };
    // The same callback serves success and failure, so the replaced routes are finalized even when
    // the push promise rejects.
    if (replaced.length > 0) Promise.resolve(done).then(finish, finish);
    this.afterChange();
  }

  // The route that onGenerateRoute makes for `name` (onUnknownRoute when it makes none).
  /** @internal */
  routeNamed<T>(name: string, args: unknown, allowNull = false): Route<T> | null {
    const settings = new RouteSettings({ name, arguments: args });
    let route = this.props.onGenerateRoute?.(settings) ?? null;
    // The initial routes pass allowNull, because there a missing part is expected and must reach
    // neither onUnknownRoute nor the error.
    if (!route && !allowNull) {
      route = this.props.onUnknownRoute?.(settings) ?? null;
      if (!route) throw new Error(`Could not find a generator for route ${settings} in the Navigator.`);
    }
    return route as Route<T> | null;
  }

  pushNamed<T = unknown>(routeName: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    // The assertion holds because routeNamed throws instead of giving null when allowNull is off.
    return this.push(this.routeNamed<T>(routeName, args ?? null)!);
  }

  // Pushes `newRoute` and removes the current route once the new one has entered; the old route's
  // result is `result`.
  pushReplacement<T = unknown, R = unknown>(newRoute: Route<T>, { result }: { result?: R } = {}): Promise<T | undefined> {
    const old = this.top();
    const item = this.install(newRoute as Route);
    const replaced: StackItem[] = [];
    if (old) {
      // Marked before the push, so that the new route is linked to the one below the old. The old
      // route's promise completes here, while its entries stay up until the new one is in.
      old.leaving = true;
      old.route.didComplete(result as never);
      replaced.push(old);
    }
    this.pushItem(item, replaced);
    return newRoute.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(routeName: string, { result, arguments: args }: { result?: R; arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushReplacement<T, R>(this.routeNamed<T>(routeName, args ?? null)!, { result });
  }

  popAndPushNamed<T = unknown, R = unknown>(routeName: string, { result, arguments: args }: { result?: R; arguments?: unknown } = {}): Promise<T | undefined> {
    // If the pop is used up by a local history entry or refused by onPopPage, the current route
    // stays and the new one is pushed on top of it.
    this.pop(result);
    return this.pushNamed<T>(routeName, { arguments: args });
  }

  // Pushes `newRoute` and removes the routes below it until `predicate` holds for one.
  pushAndRemoveUntil<T = unknown>(newRoute: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: StackItem[] = [];
    // Walks down from the top and stops at the first match. With '/', '/a', '/b' and a predicate
    // for '/', it takes '/b' and then '/a'. If nothing matches, every route in the history is
    // removed.
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const item = this.stack[i];
      if (item.leaving) continue;
      if (predicate(item.route)) break;
      item.leaving = true;
      item.route.didComplete(undefined);
      removed.push(item);
    }
    // Reverses the list in place to bottom first, the order pushItem expects; the notices below
    // follow that order too.
    this.pushItem(this.install(newRoute as Route), removed.reverse());
    for (const r of removed) for (const o of this.observers) o.didRemove(r.route, null);
    return newRoute.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(newRouteName: string, predicate: RoutePredicate, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(newRouteName, args ?? null)!, predicate);
  }

  // Puts `newRoute` in the place of `oldRoute` without transitions.
  replace<T = unknown>({ oldRoute, newRoute }: { oldRoute: Route; newRoute: Route<T> }): void {
    const i = this.stack.findIndex((s) => s.route === oldRoute && !s.leaving);
    if (i < 0) throw new Error('The route to replace is not in the navigator.');
    const item = this.install(newRoute as Route);
    // Inserting at i moves the old item to i + 1, where the next line marks it. Both are in the
    // stack for a moment, but only the new one counts as present.
    this.stack.splice(i, 0, item);
    this.stack[i + 1].leaving = true;
    newRoute.didReplace(oldRoute);
    newRoute.didAdd();
    const previous = this.below(newRoute as Route);
    previous?.didChangeNext(newRoute as Route);
    newRoute.didChangePrevious(previous);
    oldRoute.didComplete(undefined);
    for (const o of this.observers) o.didReplace({ newRoute: newRoute as Route, oldRoute });
    // The old route is disposed right away, as a replacement in place has no transition to wait
    // for.
    this.finalizeRoute(oldRoute);
    this.afterChange();
  }

  replaceRouteBelow<T = unknown>({ anchorRoute, newRoute }: { anchorRoute: Route; newRoute: Route<T> }): void {
    const below = this.below(anchorRoute);
    if (!below) throw new Error('There is no route below the anchor route.');
    this.replace({ oldRoute: below, newRoute });
  }

  // ---- removing ----

  canPop(): boolean {
    // Two or more routes can always be popped down. A lone route counts only if it would use the
    // pop itself, for instance for a local history entry, and an empty stack gives false.
    const present = this.present();
    if (present.length > 1) return true;
    return present.length === 1 && present[0].route.willHandlePopInternally;
  }

  // Pops the current route, completing its `popped` future with `result`.
  pop<T = unknown>(result?: T): void {
    const item = this.top();
    if (!item) return;
    const route = item.route;
    // For a page route the app decides: onPopPage calls didPop itself, so it is not called here.
    // An answer of false leaves the route where it is.
    if (item.page && this.props.onPopPage) {
      if (!this.props.onPopPage(route, result)) {
        this.afterChange();
        return;
      }
    } else if (!route.didPop(result as never)) {
      // The route handled the pop itself (local history).
      this.afterChange();
      return;
    }
    // Looked up again because the calls above may already have taken the route off the stack.
    const stillThere = this.stack.find((s) => s.route === route);
    if (stillThere) stillThere.leaving = true;
    route.onPopInvokedWithResult(true, result);
    // Read after the item is marked, so this is the route that the pop uncovers.
    const newTop = this.top()?.route ?? null;
    newTop?.didPopNext(route);
    for (const o of this.observers) o.didPop(route, newTop);
    if (item.page) this.props.onDidRemovePage?.(item.page);
    // A route whose exit transition already ended finishes now.
    if (stillThere && (route as { finishedWhenPopped?: boolean }).finishedWhenPopped !== false) this.finalizeRoute(route);
    this.afterChange();
  }

  // Pops until `predicate` holds for the current route.
  popUntil(predicate: RoutePredicate): void {
    // Limits the loop to 1000 pops. Without it, a page route whose pop is refused each time would
    // stay on top and the loop would not end.
    let guard = 1000;
    for (let top = this.top(); top && !predicate(top.route) && guard-- > 0; top = this.top()) this.pop();
  }

  // Asks the current route whether it may be popped, and pops it when so. Resolves false when the
  // request should go to the enclosing navigator or the browser (the route is the first one).
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const item = this.top();
    if (!item) return false;
    const route = item.route;
    // The answer may take time, for example while a callback asks the user, and the stack can
    // change meanwhile. The check that follows then reports the request as handled and pops
    // nothing, so that a different route is not popped by mistake.
    const disposition = await route.willPop();
    if (!this.isActiveRoute(route) || this.top()?.route !== route) return true;
    switch (disposition) {
      case RoutePopDisposition.bubble:
        return false;
      case RoutePopDisposition.pop:
        this.pop(result);
        return true;
      case RoutePopDisposition.doNotPop:
        // The route is told that the attempt failed, and true keeps the request from going on to
        // an enclosing navigator.
        route.onPopInvokedWithResult(false, result);
        return true;
    }
  }

  // Removes `route` at once, wherever it is; its popped future completes with `result`.
  removeRoute<T = unknown>(route: Route, result?: T): void {
    const item = this.stack.find((s) => s.route === route && !s.leaving);
    if (!item) return;
    // This and the route below are read before the item is marked, because neither lookup finds a
    // leaving route.
    const wasCurrent = this.isCurrentRoute(route);
    const previous = this.below(route);
    item.leaving = true;
    route.didComplete(result as never);
    for (const o of this.observers) o.didRemove(route, previous);
    this.finalizeRoute(route);
    if (wasCurrent) this.top()?.route.didPopNext(route);
    else {
      const present = this.present();
      // Links the neighbours again across the gap: after '/a' is taken from '/', '/a', '/b', the
      // first route learns that '/b' is now next.
      for (let i = 0; i < present.length - 1; i++) present[i].route.didChangeNext(present[i + 1].route);
    }
    this.afterChange();
  }

  removeRouteBelow<T = unknown>(anchorRoute: Route, result?: T): void {
    const below = this.below(anchorRoute);
    // With nothing below the anchor this does nothing, whereas replaceRouteBelow throws.
    if (below) this.removeRoute(below, result);
  }

  // A route whose exit has finished leaves the overlay and is disposed.
  finalizeRoute(route: Route): void {
    // Finds leaving items too. A second call for the same route finds nothing and returns, so the
    // route is not disposed twice.
    const i = this.stack.findIndex((s) => s.route === route);
    if (i < 0) return;
    // Removing a route that still counted as present changes the history, so the listeners must
    // hear of it. For a leaving one they heard earlier, and only the overlay needs to be brought
    // up to date.
    const wasActive = !this.stack[i].leaving;
    this.stack.splice(i, 1);
    route.dispose();
    if (wasActive) this.afterChange();
    else this.overlay.rearrange(this.stack.flatMap((s) => s.route.overlayEntries));
  }

  /** @internal */
  routeChangedLocalHistory(_route: Route): void {
    // Local entries are part of historyTokens, so the listeners have to compare the tokens again.
    this.afterChange();
  }

  /** @internal */
  routeChangedPopDisposition(_route: Route): void {
    // Whether a route may be popped changes neither the stack nor the overlay, so only the
    // listeners are called.
    for (const l of [...this.listeners]) l();
  }

  didStartUserGesture(): void {
    this.gesture = true;
    const top = this.top()?.route;
    if (top) for (const o of this.observers) o.didStartUserGesture(top, this.below(top));
  }

  didStopUserGesture(): void {
    this.gesture = false;
    for (const o of this.observers) o.didStopUserGesture();
  }

  // ---- pages ----

  /** @internal */
  updatePages(pages: readonly Page[], context: BuildContext): void {
    // Leaving routes are left out, so a page that returns while its old route is still going out
    // gets a new route.
    const old = this.stack.filter((s) => s.page && !s.leaving);
    const used = new Set<StackItem>();
    const next: StackItem[] = [];
    for (const page of pages) {
      // The used set keeps two pages in the list from claiming the same route.
      const match = old.find((s) => !used.has(s) && page.canUpdate(s.page!));
      if (match) {
        used.add(match);
        if (match.page !== page) {
          match.page = page;
          // The route object stays and only takes over the new settings, so its position and
          // pending result survive the update.
          match.route.changeSettings(page);
        }
        next.push(match);
      } else {
        next.push(this.install(page.createRoute(context), page));
      }
    }
    const removed = old.filter((s) => !used.has(s));
    // The new routes are installed but not yet in the stack, so this is still the old top. It is
    // read before the removed items are marked, since one of them may be that top.
    const topBefore = this.top();
    const pageless = this.stack.filter((s) => !s.page);
    for (const r of removed) {
      r.leaving = true;
      // Code that waits for the popped promise of a dropped page gets undefined instead of waiting
      // for ever.
      r.route.didComplete(undefined);
    }
    // Page routes in the new order, pageless routes on top of the page below which they were pushed.
    const leaving = this.stack.filter((s) => s.leaving);
    this.stack = [...next, ...pageless, ...leaving];
    const added = next.filter((s) => !old.includes(s));
    for (const a of added) {
      // Only the last page of the list enters with a transition, and only if there was a route
      // before and no pageless route lies above it. Going from a to a, b, c therefore adds b in
      // place and pushes c.
      if (a === next[next.length - 1] && topBefore && pageless.length === 0) {
        void a.route.didPush();
      } else {
        a.route.didAdd();
      }
    }
    const present = this.present();
    for (let i = 0; i < present.length; i++) {
      // Routes at either end get null, which clears a link to a neighbour that has gone.
      present[i].route.didChangePrevious(present[i - 1]?.route ?? null);
      present[i].route.didChangeNext(present[i + 1]?.route ?? null);
    }
    for (const r of removed) {
      if (r === topBefore && r.route instanceof ModalRoute) {
        // The old top is still visible, so it runs its transition backwards and stays in the stack
        // as leaving. Other dropped routes are finalized at once.
        r.route.controller?.reverse();
        this.top()?.route.didPopNext(r.route);
      } else {
        this.finalizeRoute(r.route);
      }
    }
    this.afterChange();
  }

  /** @internal */
  disposeAll(): void {
    // Completes each route before disposing it, so that pending push promises settle. Loops over a
    // copy, because these calls may change the stack.
    for (const s of [...this.stack]) {
      s.route.didComplete(undefined);
      s.route.dispose();
    }
    this.stack = [];
  }

  toString(): string {
    return `NavigatorState(${this.history.map((r) => r.settings.name ?? r.constructor.name).join(', ')})`;
  }
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
// findNavigator reads this scope through a BuildContext and not through a hook, so the scope has
// to be registered there.
registerBuildContextScope(NavigatorContext);

function defaultGenerateInitialRoutes(navigator: NavigatorState, initialRouteName: string): Route[] {
  const result: Array<Route | null> = [];
  const named = (name: string) => navigator.routeNamed(name, null, true);
  let name = initialRouteName;
  if (name.startsWith('/') && name.length > 1) {
    name = name.substring(1);
    result.push(named('/'));
    let routeName = '';
    // Each part extends the path so far: '/a/b' asks for '/', then '/a', then '/a/b'.
    for (const part of name.split('/')) {
      routeName += `/${part}`;
      result.push(named(routeName));
    }
    // The last part is the requested place. If '/a/zzz' gives '/', '/a' and null, the whole list
    // is dropped and the default route is used. A gap in the middle is only filtered out below.
    if (result[result.length - 1] === null) result.length = 0;
  } else if (name !== Navigator.defaultRouteName) {
    // A name without a leading slash is looked up whole. The plain '/' takes neither branch and
    // comes from the fallback below.
    result.push(named(name));
  }
  const routes = result.filter((r): r is Route => r !== null);
  if (routes.length === 0) {
    const fallback = navigator.routeNamed(Navigator.defaultRouteName, null, false);
    if (fallback) routes.push(fallback);
  }
  return routes;
}

// Manages a stack of routes; descendants reach it with Navigator.of(context).
export function Navigator(props: NavigatorProps): ReactNode {
  const context = useBuildContext();
  // Read above this component's own provider, so it is the enclosing navigator, or null for an
  // outermost one.
  const parent = use(NavigatorContext);
  // The initializer keeps one state across renders and adds the first routes before anything is
  // drawn. Observers get their navigator first, so they can use it when those routes are reported.
  const [state] = useState(() => {
    const s = new NavigatorState(props, parent, context);
    for (const o of props.observers ?? []) o.navigator = s;
    if (props.pages && props.pages.length > 0) {
      const routes = props.pages.map((p) => p.createRoute(s.context));
      s.addInitialRoutes(routes, [...props.pages]);
    } else {
      const generate = props.onGenerateInitialRoutes ?? defaultGenerateInitialRoutes;
      s.addInitialRoutes(generate(s, props.initialRoute ?? Navigator.defaultRouteName));
    }
    return s;
  });
  // Refreshed on each render, because the state reads its callbacks and observers from props
  // whenever it needs them.
  state.props = props;
  state.parent = parent;
  if (props.navigatorKey) props.navigatorKey.currentState = state;
  const lastPages = useRef(props.pages);
  useLayoutEffect(() => {
    // Lists are compared by identity, so a change needs a new array; adding to the old one goes
    // unnoticed. The first run does nothing, as the initializer has already built routes for that
    // list.
    if (props.pages && props.pages !== lastPages.current) state.updatePages(props.pages, state.context);
    lastPages.current = props.pages;
  }, [props.pages, state]);
  useLayoutEffect(() => {
    for (const o of props.observers ?? []) o.navigator = state;
  }, [props.observers, state]);
  // A nested navigator stays unbound by default, so one Back is not answered by two navigators.
  const bindsHistory = props.reportsRouteUpdateToEngine ?? parent === null;
  useEffect(() => {
    bindEscape();
    mountedNavigators.add(state);
    const unbind = bindsHistory && typeof window !== 'undefined' ? bindBrowserHistory(state) : null;
    return () => {
      unbind?.();
      mountedNavigators.delete(state);
      // Disposed after a tick, so that a development remount keeps the routes.
      setTimeout(() => {
        // If the effect has run again by then, the state is back in the set and keeps its routes.
        // This also covers a change of bindsHistory, where the cleanup is followed directly by a
        // new run.
        if (!mountedNavigators.has(state)) state.disposeAll();
      }, 0);
    };
  }, [state, bindsHistory]);
  return (
    <NavigatorContext.Provider value={state}>
      <OverlayView state={state.overlay} clipBehavior={props.clipBehavior ?? Clip.hardEdge} />
    </NavigatorContext.Provider>
  );
}

// The toolkit's dismiss shortcut: Escape pops the topmost dismissible popup (dialog, modal sheet, menu), or
// the page's own topmost entry (a persistent sheet), of the innermost navigator that shows one. One listener for every navigator, added with the first.
let escapeBound = false;

function bindEscape(): void {
  // Without a window the flag stays false, so a later call in a browser can still add the
  // listener.
  if (escapeBound || typeof window === 'undefined') return;
  escapeBound = true;
  window.addEventListener('keydown', (event) => {
    // A handler that has already used the key, such as a text field closing its own list, marks
    // the event and keeps the route open.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    let target: NavigatorState | null = null;
    for (const n of mountedNavigators) {
      const top = n.history.at(-1);
      // A page's own entries (an open persistent sheet) close first, as Back closes them.
      if (!(top instanceof ModalRoute) || !(top.willHandlePopInternally || (!top.opaque && top.barrierDismissible))) continue;
      // A candidate gives way only to one whose element lies inside its own. Between navigators
      // side by side, the one mounted first wins.
      if (!target || (n.element && target.element?.contains(n.element))) target = n;
    }
    if (!target) return;
    // The key is claimed only when a route will be asked, so Escape keeps its usual effect
    // elsewhere.
    event.preventDefault();
    // Goes through maybePop and not pop, so the route can still refuse.
    void target.maybePop();
  });
}

function outermost(): NavigatorState | null {
  let root: NavigatorState | null = null;
  // Looks only at navigators without a parent. The first one is kept unless another one's element
  // contains it.
  for (const n of mountedNavigators) if (!n.parent && (!root || (n.element && root.element && n.element.contains(root.element)))) root = n;
  return root;
}

function findNavigator(context: BuildContext | null | undefined, rootNavigator: boolean): NavigatorState | null {
  const v = lookupScope(context, NavigatorContext);
  // A context that knows the scope settles the matter, even when its value is null. Only when the
  // scope is not found does the search turn to the element of the current event, and after that to
  // the outermost navigator.
  let nav = v !== notFound ? v : innermostContaining(mountedNavigators, currentEventTarget()) ?? outermost();
  if (rootNavigator) while (nav?.parent) nav = nav.parent;
  return nav;
}

const noNavigator = 'Navigator operation requested with a context that does not include a Navigator.';

// The statics are assigned when the module loads, so they are in place before the component first
// renders and reads the default name.
Navigator.defaultRouteName = '/';
Navigator.defaultGenerateInitialRoutes = defaultGenerateInitialRoutes;

// Throws when no navigator is found; maybeOf does the same search and returns null.
Navigator.of = (context: BuildContext | null | undefined, { rootNavigator = false }: { rootNavigator?: boolean } = {}): NavigatorState => {
  const nav = findNavigator(context, rootNavigator);
  if (!nav) throw new Error(noNavigator);
  return nav;
};

Navigator.maybeOf = (context: BuildContext | null | undefined, { rootNavigator = false }: { rootNavigator?: boolean } = {}): NavigatorState | null =>
  findNavigator(context, rootNavigator);

// This and the static operations below find the navigator through Navigator.of and pass the call
// on, so they throw without one. The method on NavigatorState defines the behaviour.
Navigator.push = <T = unknown,>(context: BuildContext | null | undefined, route: Route<T>): Promise<T | undefined> => Navigator.of(context).push(route);
Navigator.pushNamed = <T = unknown,>(context: BuildContext | null | undefined, routeName: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> =>
  Navigator.of(context).pushNamed<T>(routeName, { arguments: args });
Navigator.pushReplacement = <T = unknown, R = unknown>(context: BuildContext | null | undefined, newRoute: Route<T>, { result }: { result?: R } = {}): Promise<T | undefined> =>
  Navigator.of(context).pushReplacement<T, R>(newRoute, { result });
Navigator.pushReplacementNamed = <T = unknown, R = unknown>(context: BuildContext | null | undefined, routeName: string, options: { result?: R; arguments?: unknown } = {}): Promise<T | undefined> =>
  Navigator.of(context).pushReplacementNamed<T, R>(routeName, options);
Navigator.popAndPushNamed = <T = unknown, R = unknown>(context: BuildContext | null | undefined, routeName: string, options: { result?: R; arguments?: unknown } = {}): Promise<T | undefined> =>
  Navigator.of(context).popAndPushNamed<T, R>(routeName, options);
Navigator.pushAndRemoveUntil = <T = unknown,>(context: BuildContext | null | undefined, newRoute: Route<T>, predicate: RoutePredicate): Promise<T | undefined> =>
  Navigator.of(context).pushAndRemoveUntil(newRoute, predicate);
Navigator.pushNamedAndRemoveUntil = <T = unknown,>(context: BuildContext | null | undefined, routeName: string, predicate: RoutePredicate, options: { arguments?: unknown } = {}): Promise<T | undefined> =>
  Navigator.of(context).pushNamedAndRemoveUntil<T>(routeName, predicate, options);
Navigator.replace = <T = unknown,>(context: BuildContext | null | undefined, options: { oldRoute: Route; newRoute: Route<T> }): void => Navigator.of(context).replace(options);
Navigator.pop = <T = unknown,>(context: BuildContext | null | undefined, result?: T): void => Navigator.of(context).pop(result);
Navigator.popUntil = (context: BuildContext | null | undefined, predicate: RoutePredicate): void => Navigator.of(context).popUntil(predicate);
Navigator.maybePop = <T = unknown,>(context: BuildContext | null | undefined, result?: T): Promise<boolean> => Navigator.of(context).maybePop(result);
// The exception among the operations: without a navigator it answers false and does not throw, so
// it can be used to decide whether to show a back button.
Navigator.canPop = (context: BuildContext | null | undefined): boolean => Navigator.maybeOf(context)?.canPop() ?? false;
Navigator.removeRoute = (context: BuildContext | null | undefined, route: Route): void => Navigator.of(context).removeRoute(route);
Navigator.removeRouteBelow = (context: BuildContext | null | undefined, anchorRoute: Route): void => Navigator.of(context).removeRouteBelow(anchorRoute);

// The navigator of the calling component.
export function useNavigator(): NavigatorState {
  return Navigator.of(useBuildContext());
}
