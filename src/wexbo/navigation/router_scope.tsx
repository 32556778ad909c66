// The app's router with the landing of start-up, and the navigation's extra object, for the pages.
import { createContext, useContext, type ReactNode } from 'react';
import { useLocation, type createHashRouter } from 'react-router';
import { RoutePath } from './route_paths.ts';

export type AppRouter = ReturnType<typeof createHashRouter>;

export class WexboRouter {
  #landing: string;

  constructor(readonly router: AppRouter, landing: string) {
    this.#landing = landing;
  }

  /** Where start-up will go, without taking it. */
  get landing(): string {
    return this.#landing;
  }

  /** Where start-up goes: the asked-for location the first time, "/widget" afterwards. */
  takeLanding(): string {
    const landing = this.#landing;
    this.#landing = RoutePath.widget;
    return landing;
  }
}

const WexboRouterContext = createContext<WexboRouter | null>(null);

export function WexboRouterScope({ router, children }: { router: WexboRouter; children?: ReactNode }): ReactNode {
  return <WexboRouterContext.Provider value={router}>{children}</WexboRouterContext.Provider>;
}

export function useWexboRouter(): WexboRouter {
  const router = useContext(WexboRouterContext);
  if (!router) throw new Error('useWexboRouter called outside WexboRouterScope');
  return router;
}

/** The navigation's extra object, carried in the location state. */
export function useExtra<T>(): T | undefined {
  const state: unknown = useLocation().state;
  return state !== null && typeof state === 'object' ? (state as { extra?: T }).extra : undefined;
}
