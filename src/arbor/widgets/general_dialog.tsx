// General dialogs: a popup route over a modal barrier (the barrier widgets are in modal_barrier.tsx).
import type { ReactNode } from 'react';
import type { Offset } from '../foundation/geometry';
import type { Animation } from '../animation/animation';
import { Curves } from '../animation/curves';
import { Color } from '../painting/color';
import type { BuildContext } from './framework';
import { Navigator } from './navigator';
import { PopupRoute } from './modal_route';
import { FadePageTransition, type RoutePageBuilder, type RouteTransitionsBuilder } from './page_transitions';
import { RouteSettings } from './routes';

/**
 * Both the route's constructor and showGeneralDialog fall back to this colour. Default values
 * replace only undefined, so a barrierColor of null reaches the route as null and is not turned
 * into this one.
 */
export const kDialogBarrierColor = new Color(0x80000000);

/**
 * The defaults are applied in the constructor. A route made directly is dismissible by its barrier
 * unless told otherwise, whereas showGeneralDialog passes false when its caller says nothing.
 */
export interface RawDialogRouteOptions {
  pageBuilder: RoutePageBuilder;
  barrierDismissible?: boolean;
  barrierColor?: Color | null;
  barrierLabel?: string | null;
  transitionDuration?: number;
  transitionBuilder?: RouteTransitionsBuilder | null;
  settings?: RouteSettings | null;
  anchorPoint?: Offset | null;
}

// The route of showGeneralDialog: the page over a barrier, faded in unless a transition is given.
export class RawDialogRoute<T = unknown> extends PopupRoute<T> {
  readonly pageBuilder: RoutePageBuilder;
  /**
   * The barrier values and the duration are stored under short private names because their public
   * names are taken by the getters below, which the route answers with.
   */
  private readonly dismissible: boolean;
  private readonly color: Color | null;
  private readonly label: string | null;
  private readonly duration: number;
  readonly transitionBuilder: RouteTransitionsBuilder | null;
  readonly anchorPoint: Offset | null;

  constructor({ pageBuilder, barrierDismissible = true, barrierColor = kDialogBarrierColor, barrierLabel = null, transitionDuration = 200, transitionBuilder = null, settings, anchorPoint = null }: RawDialogRouteOptions) {
    // Only the settings go to the superclass; the other options are kept here and handed out
    // through the getters and build methods.
    super({ settings });
    this.pageBuilder = pageBuilder;
    this.dismissible = barrierDismissible;
    this.color = barrierColor;
    this.label = barrierLabel;
    this.duration = transitionDuration;
    this.transitionBuilder = transitionBuilder;
    this.anchorPoint = anchorPoint;
  }

  /**
   * These getters return what the constructor stored in readonly fields, so the barrier and the
   * timing stay the same for the life of the route.
   */
  get barrierDismissible(): boolean { return this.dismissible; }
  get barrierColor(): Color | null { return this.color; }
  get barrierLabel(): string | null { return this.label; }
  get transitionDuration(): number { return this.duration; }

  buildPage(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>): ReactNode {
    return this.pageBuilder(context, animation, secondaryAnimation);
  }

  /**
   * A given transitionBuilder replaces the fade altogether and receives both animations. The
   * default fade follows only the primary animation, with a linear curve, and ignores the
   * secondary one.
   */
  override buildTransitions(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    if (this.transitionBuilder) return this.transitionBuilder(context, animation, secondaryAnimation, child);
    return <FadePageTransition animation={animation} curve={Curves.linear}>{child}</FadePageTransition>;
  }
}

/**
 * Differs from RawDialogRouteOptions in carrying useRootNavigator, which picks the navigator and
 * is not passed to the route, and in naming the settings routeSettings.
 */
export interface GeneralDialogOptions {
  pageBuilder: RoutePageBuilder;
  barrierDismissible?: boolean;
  barrierLabel?: string | null;
  barrierColor?: Color | null;
  transitionDuration?: number;
  transitionBuilder?: RouteTransitionsBuilder | null;
  useRootNavigator?: boolean;
  routeSettings?: RouteSettings | null;
  anchorPoint?: Offset | null;
}

// Shows a dialog above the current route; resolves with the value it is popped with.
export function showGeneralDialog<T = unknown>(context: BuildContext | null | undefined, {
  pageBuilder, barrierDismissible = false, barrierLabel = null, barrierColor = kDialogBarrierColor, transitionDuration = 200,
  transitionBuilder = null, useRootNavigator = true, routeSettings = null, anchorPoint = null,
}: GeneralDialogOptions): Promise<T | undefined> {
  // The root navigator is used unless useRootNavigator is false, and the promise returned is the
  // one push gives. Missing or null routeSettings become a fresh RouteSettings.
  return Navigator.of(context, { rootNavigator: useRootNavigator }).push(new RawDialogRoute<T>({
    pageBuilder, barrierDismissible, barrierLabel, barrierColor, transitionDuration, transitionBuilder,
    settings: routeSettings ?? new RouteSettings(), anchorPoint,
  }));
}
