// Routed pages whose code loads on first use, so the first load fetches only the splash, the tab shell and
// the home page. The code a tap on the home list opens is fetched as soon as the list's entries show, the other
// pages' once start-up is done and the browser is idle, so a tap finds them ready.
import { startTransition, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../arbor/foundation/load_once.ts';
import { whenIdleAfterFirstScreen } from '../../app/behind_splash.ts';
import { PageBody } from './route_page.tsx';

type Loader = () => Promise<Record<string, unknown>>;

const first: Loader[] = [];
const loaders: Loader[] = [];

/**
 * `fallback`: what the page shows until its code has arrived (by default a body in the page's colour). `soon`: the page's code is
 * fetched as soon as the home list shows (the pages its taps open).
 *
 * Code that has arrived (the preload's, or an earlier visit's) renders the page at once: no suspense, whose
 * reveal React holds back for a while. Code that is still on its way shows the fallback, then the page in an
 * interruptible render; a failed fetch throws to the route's error element and is tried again at the next visit.
 */
export function lazyPage<P extends object>(load: Loader, exportName: string, fallback: ReactNode = <PageBody />,
  { soon = false }: { soon?: boolean } = {}): ComponentType<P> {
  let page: ComponentType<P> | null = null;
  const fetchPage = loadOnce(async () => {
    const found = (await load())[exportName];
    if (typeof found !== 'function') throw new Error('page module has no export ' + exportName);
    page = found as ComponentType<P>;
  });
  (soon ? first : loaders).push(async () => {
    await fetchPage();
    return {};
  });
  function LazyPage(props: P): ReactNode {
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    // Whether this render showed the fallback: the code may arrive between the render and the effect.
    const showedFallback = useRef(false);
    showedFallback.current = !page;
    useEffect(() => {
      if (!showedFallback.current) return;
      let live = true;
      fetchPage().then(() => {
        if (live) startTransition(() => setArrived(true));
      }, (error: unknown) => {
        if (live) setFailed({ error });
      });
      return () => {
        live = false;
      };
    }, []);
    if (failed) throw failed.error;
    const Page = page;
    return Page ? <Page {...props} /> : fallback;
  }
  return LazyPage;
}

/** Adds code that the preload fetches beside the pages (the demo registry, for one); `soon` as for a page. */
export function preloadWhenIdle(load: Loader, { soon = false }: { soon?: boolean } = {}): void {
  (soon ? first : loaders).push(load);
}

let preloaded = false;
let soonFetched = false;

const fetchAll = (list: readonly Loader[]) => Promise.allSettled(list.map((load) => load()));

/** Fetches the code the home list's taps open, once: call it when the home list's entries have shown. */
export function preloadSoon(): void {
  if (soonFetched) return;
  soonFetched = true;
  void fetchAll(first);
}

// Fetches every other lazy page's code once, when the browser is idle after the first screen has shown (and the
// first ones, if not yet). A failed fetch is retried when the page is opened.
export function preloadPages(): void {
  if (preloaded) return;
  preloaded = true;
  whenIdleAfterFirstScreen(() => {
    preloadSoon();
    void fetchAll(loaders);
  }, { timeout: 2000 });
}
