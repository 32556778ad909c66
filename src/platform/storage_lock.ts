// Which tab of the app holds the local storage. The storage (the SQLite pool in the origin-private file system)
// can be held by one page at a time, so the pages agree through a Web Lock: the holder keeps the lock while it
// uses the storage, and a broadcast channel carries another page's wish to use it there. Without Web Locks (Node,
// tests) every page holds the storage.

export interface StorageLock {
  /** Takes the lock when it is free, waiting up to `waitMs` (a reloaded page lets go a moment late). */
  acquire(waitMs?: number): Promise<boolean>;
  /** Asks the holding page to let go and waits until the lock is this page's. */
  takeOver(): Promise<void>;
  /** Lets go of the lock (after the storage is closed). */
  release(): void;
  /** Called, while this page holds the lock, when another page asks for it. */
  onWanted(listener: (() => void) | null): void;
  readonly held: boolean;
}

const defaultName = 'wexbo-storage';

interface Held {
  release: () => void;
}

class WebStorageLock implements StorageLock {
  #held: Held | null = null;
  #listener: (() => void) | null = null;
  readonly #channel: BroadcastChannel | null;

  constructor(private readonly locks: LockManager, private readonly name: string) {
    this.#channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
    if (this.#channel) {
      this.#channel.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data === 'wanted' && this.#held) this.#listener?.();
      };
    }
  }

  get held(): boolean {
    return this.#held !== null;
  }

  onWanted(listener: (() => void) | null): void {
    this.#listener = listener;
  }

  #request(options: LockOptions): Promise<boolean> {
    if (this.#held) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      this.locks.request(this.name, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        return new Promise<void>((release) => {
          this.#held = { release };
          resolve(true);
        });
      }).catch((error: unknown) => {
        const name = (error as DOMException)?.name;
        if (name === 'AbortError' || name === 'TimeoutError') resolve(false);
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  async acquire(waitMs = 0): Promise<boolean> {
    if (await this.#request({ ifAvailable: true })) return true;
    if (waitMs <= 0) return false;
    return this.#request({ signal: AbortSignal.timeout(waitMs) });
  }

  async takeOver(): Promise<void> {
    if (this.#held) return;
    const granted = this.#request({});
    this.#channel?.postMessage('wanted');
    await granted;
  }

  release(): void {
    const held = this.#held;
    this.#held = null;
    held?.release();
  }
}

/** Every page holds the storage: where there are no Web Locks, and in tests. */
export class SoleStorageLock implements StorageLock {
  held = false;

  async acquire(): Promise<boolean> {
    this.held = true;
    return true;
  }

  async takeOver(): Promise<void> {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }

  onWanted(): void {}
}

/** A lock of its own name (tests use their own, so that they never meet the app's). */
export function createStorageLock(name = defaultName): StorageLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? new WebStorageLock(locks, name) : new SoleStorageLock();
}

let shared: StorageLock | null = null;

/** The page's lock on the storage, made at first use. */
export function storageLock(): StorageLock {
  shared ??= createStorageLock();
  return shared;
}
