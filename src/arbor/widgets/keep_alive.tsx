// Keep-alive: a lazy list keeps a child built (hidden) after it leaves the cache region while a state
// below it asks so through useAutomaticKeepAliveClient (the toolkit's AutomaticKeepAliveClientMixin).
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// How a list hears its child's clients: (client, wants to be kept).
export type KeepAliveHandle = (client: object, want: boolean) => void;
export const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

// The client side of a kept-alive child: while `wantKeepAlive` is true, the lazy list around it keeps
// it built when it scrolls out of the cache region; `updateKeepAlive` tells the list again.
export function useAutomaticKeepAliveClient({ wantKeepAlive }: { wantKeepAlive: boolean }): { updateKeepAlive(): void } {
  const handle = useContext(KeepAliveContext);
  const [client] = useState(() => ({}));
  const want = useRef(wantKeepAlive);
  want.current = wantKeepAlive;
  useLayoutEffect(() => {
    handle?.(client, wantKeepAlive);
  }, [handle, client, wantKeepAlive]);
  useLayoutEffect(() => () => handle?.(client, false), [handle, client]);
  return { updateKeepAlive: () => handle?.(client, want.current) };
}

// Marks its child as kept alive (or not) in the lazy list around it.
export function KeepAlive({ keepAlive, child, children }: { keepAlive: boolean; child?: ReactNode; children?: ReactNode }): ReactNode {
  useAutomaticKeepAliveClient({ wantKeepAlive: keepAlive });
  return child ?? children;
}

// Lets the clients below it ask their list to keep them alive (lazy lists put one round every child).
export function AutomaticKeepAlive({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  return child ?? children;
}

// The clients of each index of a lazy list.
export class KeepAliveSet {
  private readonly keepers = new Map<number, Set<object>>();
  private readonly handles = new Map<number, KeepAliveHandle>();
  // Called when an index is no longer kept.
  constructor(private readonly released: (index: number) => void) {}

  get indices(): number[] {
    return [...this.keepers.keys()];
  }

  has(index: number): boolean {
    return this.keepers.has(index);
  }

  handle(index: number): KeepAliveHandle {
    let h = this.handles.get(index);
    if (!h) {
      h = (client, want) => {
        let set = this.keepers.get(index);
        if (want) {
          if (!set) this.keepers.set(index, (set = new Set()));
          set.add(client);
        } else if (set) {
          set.delete(client);
          if (set.size === 0) {
            this.keepers.delete(index);
            this.released(index);
          }
        }
      };
      this.handles.set(index, h);
    }
    return h;
  }
}

export function KeepAliveScope({ handle, children }: { handle: KeepAliveHandle; children?: ReactNode }): ReactNode {
  return <KeepAliveContext.Provider value={handle}>{children}</KeepAliveContext.Provider>;
}
