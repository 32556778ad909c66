// PageRoute, the modal route that replaces the whole screen; PageRouteBuilder, one made of callbacks; and
// Page, the description of a route in a Navigator's `pages` list.
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { Color } from '../painting/color';
import type { BuildContext } from './framework';
import { ModalRoute } from './modal_route';
import { type RoutePageBuilder, type RouteTransitionsBuilder } from './page_transitions';
import { RouteSettings, type Route, type TransitionRoute } from './routes';

// A modal route that replaces the whole screen.
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  readonly allowSnapshotting: boolean;
  /**
   * Backs the `barrierDismissible` getter, which a subclass can override without touching the
   * constructor option.
   */
  readonly barrierDismissibleValue: boolean;

  constructor({ settings, fullscreenDialog = false, allowSnapshotting = true, barrierDismissible = false }: {
    settings?: RouteSettings | null; fullscreenDialog?: boolean; allowSnapshotting?: boolean; barrierDismissible?: boolean;
  } = {}) {
    super({ settings });
    this.fullscreenDialog = fullscreenDialog;
    this.allowSnapshotting = allowSnapshotting;
    this.barrierDismissibleValue = barrierDismissible;
  }

  /**
   * A default rather than a fixed rule: PageRouteBuilder overrides it with its own option.
   */
  get opaque(): boolean {
    return true;
  }
  get barrierDismissible(): boolean {
    return this.barrierDismissibleValue;
  }
  /**
   * Tests the class of the other route, not its `opaque` value, so a PageRouteBuilder with
   * `opaque: false` still counts as a page, while a modal route that doesn't extend PageRoute
   * gives false.
   */
  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    return nextRoute instanceof PageRoute;
  }
  override canTransitionFrom(previousRoute: TransitionRoute): boolean {
    return previousRoute instanceof PageRoute;
  }
}

/**
 * Hands back the child itself with no wrapper, so a route without a `transitionsBuilder` shows no
 * visual change from its animations.
 */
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
   * Forward duration first, reverse second; the two getters read by position, so the order must
   * match the constructor.
   */
  private readonly durations: [number, number];
  private readonly opaqueValue: boolean;
  private readonly barrier: [Color | null, string | null];
  private readonly maintain: boolean;

  /**
   * The two durations default separately: passing only `transitionDuration: 500` leaves the
   * reverse at 300.
   */
  constructor({
    settings, pageBuilder, transitionsBuilder = identityTransitions, transitionDuration = 300, reverseTransitionDuration = 300,
    opaque = true, barrierDismissible = false, barrierColor = null, barrierLabel = null, maintainState = true, fullscreenDialog = false,
    allowSnapshotting = true,
  }: PageRouteBuilderOptions) {
    // The fields below are set only after the base constructors return. Until then `durations` and
    // `barrier` are undefined, and the getters that index them would throw, so no base constructor
    // may read those getters.
    super({ settings, fullscreenDialog, allowSnapshotting, barrierDismissible });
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

// A description of a route for the Navigator's `pages` list.
export abstract class Page<T = unknown> extends RouteSettings {
  readonly key: string | null;

  /**
   * `arguments` is renamed because module code is strict and can't bind a variable of that name.
   */
  constructor({ key = null, name = null, arguments: args = null }: { key?: string | null; name?: string | null; arguments?: unknown } = {}) {
    super({ name, arguments: args });
    this.key = key;
  }

  // Whether a route made from `other` can be updated to this page.
  canUpdate(other: Page): boolean {
    // A key, when set, outweighs the name: two pages of one class with key 'a' match even if their
    // names differ. Without keys the names decide, so two pages with neither key nor name match,
    // and a null key never matches a set one. The constructors must be identical, so a subclass
    // doesn't match its parent. Arguments aren't compared, so a page with new arguments can still
    // update the route.
    return other.constructor === this.constructor && other.key === this.key && (this.key !== null || other.name === this.name);
  }

  abstract createRoute(context: BuildContext): Route<T>;
}
