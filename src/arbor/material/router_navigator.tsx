// The navigator of MaterialApp.router: its first route shows the data router's page, so dialogs, popups
// and sheets go on top of the router's pages. Popping that route goes back in the router.
import { useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router/dom';
import type { Color } from '../painting';
import { Navigator, PageRoute, RoutePopDisposition, RouteSettings, type NavigatorObserver } from '../widgets';
import type { RouterConfig } from './app';

// Whether the router has a page behind the current one (hash and browser routers keep its index).
function routerCanGoBack(): boolean {
  const idx = typeof window === 'undefined' ? undefined : (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : true;
}

export class RouterPageRoute extends PageRoute<unknown> {
  constructor(readonly router: RouterConfig) {
    super({ settings: new RouteSettings({ name: '/' }) });
  }

  get transitionDuration(): number { return 0; }
  get barrierColor(): Color | null { return null; }
  get barrierLabel(): string | null { return null; }
  get maintainState(): boolean { return true; }

  override get popDisposition(): RoutePopDisposition {
    const d = super.popDisposition;
    return d === RoutePopDisposition.bubble && routerCanGoBack() ? RoutePopDisposition.pop : d;
  }

  // A pop closes the router's page (after the route's own history, such as a bottom sheet); the route stays.
  override didPop(result: unknown): boolean {
    if (this.willHandlePopInternally) return super.didPop(result);
    void this.router.navigate(-1);
    return false;
  }

  buildPage(): ReactNode {
    return <RouterProvider router={this.router} />;
  }
}

export function RouterNavigator({ router, observers }: { router: RouterConfig; observers?: NavigatorObserver[] }): ReactNode {
  const [route] = useState(() => new RouterPageRoute(router));
  return <Navigator onGenerateInitialRoutes={() => [route]} observers={observers} />;
}
