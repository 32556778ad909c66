// MaterialPageRoute and MaterialPage: the page route of the phone build, a 300 ms slide.
import type { ReactNode } from 'react';
import type { Animation } from '../animation';
import type { Color } from '../painting';
import {
  Page, PageRoute, slidePageTransitionsBuilder, type BuildContext, type Route, type RouteSettings, type TransitionRoute,
} from '../widgets';

/**
 * The route holds no transition logic of its own: the page comes from the builder and the motion
 * from the shared slide builder.
 */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  readonly builder: (context: BuildContext) => ReactNode;
  private readonly maintain: boolean;

  constructor({ builder, settings, maintainState = true, fullscreenDialog = false, allowSnapshotting = true, barrierDismissible = false }: {
    builder: (context: BuildContext) => ReactNode; settings?: RouteSettings | null; maintainState?: boolean; fullscreenDialog?: boolean;
    allowSnapshotting?: boolean; barrierDismissible?: boolean;
  }) {
    super({ settings, fullscreenDialog, allowSnapshotting, barrierDismissible });
    // Both fields are set after super(), so the base constructor cannot rely on builder or
    // maintainState.
    this.builder = builder;
    this.maintain = maintainState;
  }

  get transitionDuration(): number { return 300; }
  get barrierColor(): Color | null { return null; }
  get barrierLabel(): string | null { return null; }
  get maintainState(): boolean { return this.maintain; }

  /**
   * Says no to a full-screen dialog and to a route that is not a PageRoute, such as a popup.
   */
  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    return nextRoute instanceof PageRoute && !nextRoute.fullscreenDialog;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }

  override buildTransitions(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return slidePageTransitionsBuilder(context, animation, secondaryAnimation, child);
  }
}

// A page whose route is a MaterialPageRoute built from `child`.
export class MaterialPage<T = unknown> extends Page<T> {
  readonly child: ReactNode;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;

  /**
   * The arguments property is renamed because module code is strict and may not bind that name.
   */
  constructor({ child, key, name, arguments: args, maintainState = true, fullscreenDialog = false }: {
    child: ReactNode; key?: string | null; name?: string | null; arguments?: unknown; maintainState?: boolean; fullscreenDialog?: boolean;
  }) {
    super({ key, name, arguments: args });
    this.child = child;
    this.maintainState = maintainState;
    this.fullscreenDialog = fullscreenDialog;
  }

  createRoute(): Route<T> {
    // The builder reads the child from route.settings when it runs instead of capturing
    // this.child, so if the route's settings are replaced by a newer page, the next build shows
    // that page's child. It refers to route before the assignment is complete, which works only
    // because the constructor stores the builder without calling it. The explicit type is needed
    // since the initializer mentions its own variable.
    const route: MaterialPageRoute<T> = new MaterialPageRoute<T>({ settings: this, builder: (): ReactNode => (route.settings as MaterialPage).child, maintainState: this.maintainState, fullscreenDialog: this.fullscreenDialog });
    return route;
  }
}
