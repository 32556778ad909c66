// Routed pages whose code loads on first use, so the first load fetches only the splash, the tab shell and
// the home page. Once start-up is done the pages are fetched in the background, so a tap finds them ready.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

type Loader = () => Promise<Record<string, unknown>>;

const loaders: Loader[] = [];

/** `fallback`: what the page shows until its code has arrived (by default nothing). */
export function lazyPage<P extends object>(load: Loader, exportName: string, fallback: ReactNode = null): ComponentType<P> {
  loaders.push(load);
  const Page = lazy(async () => {
    const found = (await load())[exportName];
    if (typeof found !== 'function') throw new Error('page module has no export ' + exportName);
    return { default: found as ComponentType<P> };
  });
  function LazyPage(props: P): ReactNode {
    return <Suspense fallback={fallback}><Page {...props} /></Suspense>;
  }
  return LazyPage;
}

/** Adds code that the idle preload fetches beside the pages (the demo registry, for one). */
export function preloadWhenIdle(load: Loader): void {
  loaders.push(load);
}

let preloaded = false;

// Fetches every lazy page's code once, when the browser is idle.
export function preloadPages(): void {
  if (preloaded) return;
  preloaded = true;
  const run = () => {
    for (const load of loaders) load().catch(() => { /* a failed fetch is retried when the page is opened */ });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
