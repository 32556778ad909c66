// PageStorage: a bucket of values (scroll offsets, counters) that outlives the widgets that wrote them.
// Arbor's BuildContext carries no element tree, so a value's identifier is the chain of PageStorageKeys
// that enclose the reader (given by PageStorageKeyScope), ended by the caller's own key,
// or an explicit `identifier`.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { ValueKey, type BuildContext } from './framework';
import { lookupScope, notFound, registerBuildContextScope } from './build_context';

// A key whose value names a widget's slot in the nearest PageStorage bucket.
export class PageStorageKey<T = unknown> extends ValueKey<T> {
  override toString(): string {
    return 'PageStorageKey<' + typeof this.value + '>(' + String(this.value) + ')';
  }
}

export interface StorageOptions {
  // The slot; a PageStorageKey, a list of them or any value with a stable text form.
  identifier?: unknown;
}

function identifierText(id: unknown): string {
  if (Array.isArray(id)) return id.map(identifierText).join('/');
  if (id instanceof ValueKey) return String(id.value);
  return String(id);
}

export class PageStorageBucket {
  private readonly storage = new Map<string, unknown>();

  // The slot for `options.identifier`, else the enclosing key chain read while rendering.
  private slot(options: StorageOptions | undefined, chain: readonly unknown[]): string | null {
    if (options?.identifier !== undefined) return identifierText(options.identifier);
    return chain.length ? identifierText(chain) : null;
  }

  writeState(_context: BuildContext | null, data: unknown, options?: StorageOptions, chain: readonly unknown[] = []): void {
    const slot = this.slot(options, chain);
    if (slot != null) this.storage.set(slot, data);
  }

  readState(_context: BuildContext | null, options?: StorageOptions, chain: readonly unknown[] = []): unknown {
    const slot = this.slot(options, chain);
    return slot == null ? undefined : this.storage.get(slot);
  }
}

interface Scope {
  bucket: PageStorageBucket | null;
  keys: readonly unknown[];
}

const ScopeContext = createContext<Scope>({ bucket: null, keys: [] });
registerBuildContextScope(ScopeContext);

// The bucket seen from one place in the tree; reads and writes use the keys that enclose that place.
export class PageStorageHandle {
  constructor(readonly bucket: PageStorageBucket, readonly keys: readonly unknown[]) {}

  // Appends `key` to the enclosing chain, for a widget that carries its own PageStorageKey.
  withKey(key: unknown): PageStorageHandle {
    return key == null ? this : new PageStorageHandle(this.bucket, [...this.keys, key]);
  }

  readState(context: BuildContext | null, options?: StorageOptions): unknown {
    return this.bucket.readState(context, options, this.keys);
  }

  writeState(context: BuildContext | null, data: unknown, options?: StorageOptions): void {
    this.bucket.writeState(context, data, options, this.keys);
  }
}

export interface PageStorageProps {
  bucket: PageStorageBucket;
  child?: ReactNode;
  children?: ReactNode;
}

function PageStorageImpl({ bucket, child, children }: PageStorageProps): ReactNode {
  return createElement(ScopeContext.Provider, { value: { bucket, keys: [] } }, child ?? children);
}

// Places `storageKey` on the key chain of everything below it.
export function PageStorageKeyScope({ storageKey, child, children }: { storageKey?: unknown; child?: ReactNode; children?: ReactNode }): ReactNode {
  const outer = useContext(ScopeContext);
  if (storageKey == null) return child ?? children;
  return createElement(ScopeContext.Provider, { value: { bucket: outer.bucket, keys: [...outer.keys, storageKey] } }, child ?? children);
}

// Read while rendering, or later from a context made by useBuildContext().
function handleOf(context: BuildContext | null | undefined): PageStorageHandle | null {
  const scope = lookupScope(context, ScopeContext);
  return scope !== notFound && scope.bucket ? new PageStorageHandle(scope.bucket, scope.keys) : null;
}

export const PageStorage = Object.assign(PageStorageImpl, {
  // The nearest bucket, with the key chain above `context`. Throws when there is none.
  of(context: BuildContext | null | undefined): PageStorageHandle {
    const h = handleOf(context);
    if (!h) throw new Error('PageStorage.of() called with a context that does not contain a PageStorage.');
    return h;
  },
  maybeOf(context: BuildContext | null | undefined): PageStorageHandle | null {
    return handleOf(context);
  },
});
