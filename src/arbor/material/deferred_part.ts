// Parts of the Material layer that only a later interaction shows (a snack bar, a persistent bottom sheet, the
// performance overlay): their code loads apart from the first screen's, on first need. A module that runs for
// another reason (another of its exports is used) can provide its part at once. preloadDeferredParts fetches
// every part that the app's code can reach, so that an app can ask for them once its first screen has shown.
import { useEffect, useState } from 'react';
import { loadOnce } from '../foundation/load_once';

const parts = new Set<DeferredPart<unknown>>();

export class DeferredPart<T> {
  private value: T | null = null;
  private readonly fetch: () => Promise<T>;

  /** `load` imports the part's module and gives the part. */
  constructor(load: () => Promise<T>) {
    this.fetch = loadOnce(load);
    parts.add(this);
  }

  /** The part, once its module has run. */
  get current(): T | null {
    return this.value;
  }

  /** Called by the part's module when it runs, so that the part is there before a load is asked for. */
  provide(value: T): void {
    this.value = value;
  }

  /** The part, loading its module first where needed; a failed load is tried again at the next call. */
  async load(): Promise<T> {
    if (this.value !== null) return this.value;
    const value = await this.fetch();
    this.value ??= value;
    return this.value;
  }
}

/** Loads the code of every deferred part that is in use (the ones already loaded resolve at once). */
export function preloadDeferredParts(): Promise<void> {
  return Promise.allSettled([...parts].map((part) => part.load())).then(() => undefined);
}

/**
 * The part for a render: at once where it is there, else null and, a render later, the part once loaded.
 * Nothing loads while the part is not `wanted`. `onFailed` hears of a failed load (the next mount tries again).
 */
export function useDeferredPart<T>(part: DeferredPart<T>, { wanted = true, onFailed }: { wanted?: boolean; onFailed?: () => void } = {}): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(() => (part.current === null ? null : { value: part.current }));
  const missing = loaded === null && part.current === null;
  useEffect(() => {
    if (!missing || !wanted) return;
    let live = true;
    part.load().then((value) => {
      if (live) setLoaded({ value });
    }, () => {
      if (live) onFailed?.();
    });
    return () => {
      live = false;
    };
    // A failure is heard by the callback of the render that asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [part, missing, wanted]);
  return loaded?.value ?? part.current;
}
