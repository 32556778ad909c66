// The demo registry is loaded apart from the start: only the detail page needs it. It is fetched in the
// background once start-up is done, and at the latest when a detail page asks for it.
import { useEffect, useSyncExternalStore } from 'react';
import { loadOnce } from '../arbor/foundation/load_once.ts';
import { loadPathOperations } from '../arbor/painting/index.ts';
import { preloadDemos } from './lazy_demo.tsx';
import type { WidgetsMap } from './widgets_map.ts';

export type WidgetsRegistry = typeof WidgetsMap;

let registry: WidgetsRegistry | null = null;
const listeners = new Set<() => void>();

/** The registry; a failed fetch is tried again at the next call. */
export const loadWidgetsMap: () => Promise<WidgetsRegistry> = loadOnce(async () => {
  // Demos may combine paths: the operations come with the registry.
  const [module] = await Promise.all([import('./widgets_map.ts'), loadPathOperations()]);
  registry = module.WidgetsMap;
  for (const listener of [...listeners]) listener();
  return registry;
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registry once it is loaded, else null (the caller renders again when it arrives). */
export function useWidgetsMap(): WidgetsRegistry | null {
  const loaded = useSyncExternalStore(subscribe, () => registry, () => registry);
  useEffect(() => {
    if (!loaded) loadWidgetsMap().catch((e: unknown) => console.error('demo registry failed to load', e));
  }, [loaded]);
  return loaded;
}

/**
 * Starts fetching the code of an entry's demos (and the registry first, if need be); resolves when it has
 * arrived, or failed (the page then shows the failure where the demo stands).
 */
export function preloadDemosOf(name: string): Promise<void> {
  if (registry) return preloadDemos(registry.map(name));
  return loadWidgetsMap().then((r) => preloadDemos(r.map(name)), () => { /* the page asks again when it renders */ });
}
