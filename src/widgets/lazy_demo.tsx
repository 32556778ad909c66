// A demo that loads its module on first render, so the registry stays cheap and the bundle small.
// It renders nothing until the module is there and then the demo, without a Suspense boundary: React
// holds back content that replaces a shown Suspense fallback for a while, which would delay every
// demo's first appearance; a loaded module renders at once.
import { isValidElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type DemoLoader = () => Promise<object>;
type DemoComponent = ComponentType<Record<string, unknown>>;

interface DemoModule {
  component: DemoComponent | null;
  error: unknown;
  ready: Promise<void>;
}

// One record per module export, so every element of a demo renders the same component type.
const modules = new WeakMap<DemoLoader, Map<string, DemoModule>>();

function demoModule(load: DemoLoader, exportName: string): DemoModule {
  let byName = modules.get(load);
  if (!byName) {
    byName = new Map();
    modules.set(load, byName);
  }
  let record = byName.get(exportName);
  if (!record) {
    const r: DemoModule = { component: null, error: null, ready: Promise.resolve() };
    r.ready = load().then((module) => {
      const found = (module as Record<string, unknown>)[exportName];
      if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
        throw new Error('demo module has no export ' + exportName);
      }
      r.component = found as DemoComponent;
    }).catch((error: unknown) => {
      r.error = error;
    });
    record = r;
    byName.set(exportName, record);
  }
  return record;
}

export interface LazyDemoProps {
  load: DemoLoader;
  exportName: string;
  args?: Readonly<Record<string, unknown>>;
}

export function LazyDemo({ load, exportName, args }: LazyDemoProps): ReactNode {
  const record = demoModule(load, exportName);
  const [, setLoaded] = useState(0);
  const shown = record.component !== null && record.component !== undefined;
  useEffect(() => {
    if (record.component || record.error) {
      // Loaded between this render and its effect: render again to show it.
      if (!shown) setLoaded((n) => n + 1);
      return;
    }
    let live = true;
    void record.ready.then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [record, shown]);
  // A module that failed to load, or lacks the export, fails the demo where it stands.
  if (record.error) throw record.error;
  const Demo = record.component;
  return Demo ? <Demo {...args} /> : null;
}

/**
 * Starts loading the modules of these demo elements (those that are LazyDemo elements), so that a page can
 * fetch them while its data loads and render the demos at once. Resolves when they are loaded (or failed).
 */
export function preloadDemos(elements: readonly ReactNode[]): Promise<void> {
  const ready: Promise<void>[] = [];
  for (const element of elements) {
    if (isValidElement<LazyDemoProps>(element) && element.type === LazyDemo) {
      ready.push(demoModule(element.props.load, element.props.exportName).ready);
    }
  }
  return Promise.all(ready).then(() => undefined);
}
