// Routed pages whose code loads on first use, so the first load fetches only the splash, the tab shell and
// the home page. Once start-up is done the pages are fetched in the background, so a tap finds them ready.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { useTheme } from '../../arbor/material/index.ts';
import { ColoredBox, SizedBox } from '../../arbor/widgets/index.ts';

type Loader = () => Promise<Record<string, unknown>>;

const loaders: Loader[] = [];

export function lazyPage<P extends object>(load: Loader, exportName: string): ComponentType<P> {
  // Kept once its code has arrived: a page already fetched renders at once, without suspending (React holds a
  // boundary's content back for a while after its fallback showed, which would cut the page in after its slide).
  let loaded: ComponentType<P> | null = null;
  const fetchPage = async () => {
    const module = await load();
    const found = module[exportName];
    if (typeof found !== 'function') throw new Error('page module has no export ' + exportName);
    loaded = found as ComponentType<P>;
    return module;
  };
  loaders.push(fetchPage);
  const Page = lazy(async () => {
    await fetchPage();
    return { default: loaded! };
  });
  function LazyPage(props: P): ReactNode {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <Suspense fallback={<PageBody />}><Page {...props} /></Suspense>;
  }
  return LazyPage;
}

// What a page shows while its code loads: its body in the page's colour, so that it slides in as a page.
function PageBody(): ReactNode {
  const theme = useTheme();
  return <SizedBox.expand child={<ColoredBox color={theme.scaffoldBackgroundColor} />} />;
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
