// DefaultAssetBundle: the asset bundle a subtree loads its assets from (the app's root bundle by default).
import { createContext, createElement, type ReactNode } from 'react';
import { AssetBundle, rootBundle } from './asset_bundle';
import { lookupScope, notFound, registerBuildContextScope } from './build_context';
import type { BuildContext } from './framework';

const BundleContext = createContext<AssetBundle | null>(null);
// Kept with every build context: a state reads the bundle when it loads, after its build.
registerBuildContextScope(BundleContext);

export function DefaultAssetBundle({ bundle, child, children }: { bundle: AssetBundle; child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(BundleContext.Provider, { value: bundle }, child ?? children);
}

// The nearest bundle above `context`, else the root bundle.
DefaultAssetBundle.of = (context: BuildContext | null | undefined): AssetBundle => {
  const v = lookupScope(context, BundleContext);
  return v === notFound || v === null ? rootBundle : v;
};
