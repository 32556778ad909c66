// A demo that loads its module on first render, so the registry stays cheap and the bundle small.
import { Suspense, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

export type DemoLoader = () => Promise<object>;
type DemoComponent = ComponentType<Record<string, unknown>>;

// One lazy component per module export, so every element of a demo renders the same component type.
const components = new WeakMap<DemoLoader, Map<string, LazyExoticComponent<DemoComponent>>>();

export function lazyDemoComponent(load: DemoLoader, exportName: string): LazyExoticComponent<DemoComponent> {
  let byName = components.get(load);
  if (!byName) {
    byName = new Map();
    components.set(load, byName);
  }
  let component = byName.get(exportName);
  if (!component) {
    component = lazy(async () => {
      const module = (await load()) as Record<string, unknown>;
      const found = module[exportName];
      if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
        throw new Error('demo module has no export ' + exportName);
      }
      return { default: found as DemoComponent };
    });
    byName.set(exportName, component);
  }
  return component;
}

export interface LazyDemoProps {
  load: DemoLoader;
  exportName: string;
  args?: Readonly<Record<string, unknown>>;
}

export function LazyDemo({ load, exportName, args }: LazyDemoProps): ReactNode {
  const Demo = lazyDemoComponent(load, exportName);
  return (
    <Suspense fallback={null}>
      <Demo {...args} />
    </Suspense>
  );
}
