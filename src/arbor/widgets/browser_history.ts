// Browser Back for a Navigator: every route above the first (and every local history entry, such as
// a persistent bottom sheet) has a browser history entry with the same URL whose state names it.
// Back pops the top route through maybePop (so WillPopScope and PopScope are asked; a refused pop
// gets its entry back); a pop in code goes back in history without popping a second time.
//
// The entries copy the fields of the state they are pushed over (a router's key, index and user
// state), so a router listening to popstate sees the same location and stays on its page.

// What the binding needs of a navigator.
export interface HistoryNavigator {
  historyTokens(): string[];
  maybePop(): Promise<boolean>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const KEY = '__arbor';

interface EntryMark {
  session: string;
  token: string;
  depth: number;
}

type State = Record<string, unknown> | null;

let sessions = 0;

function markOf(state: unknown): EntryMark | null {
  if (state === null || typeof state !== 'object') return null;
  const m = (state as Record<string, unknown>)[KEY];
  return m && typeof m === 'object' ? (m as EntryMark) : null;
}

function stripMark(state: unknown): State {
  if (state === null || typeof state !== 'object') return null;
  const copy = { ...(state as Record<string, unknown>) };
  delete copy[KEY];
  return copy;
}

// Binds browser Back to `navigator`; returns the function that unbinds it.
export function bindBrowserHistory(navigator: HistoryNavigator, win: Window = window): () => void {
  const history = win.history;
  const session = `${Date.now().toString(36)}.${++sessions}`;
  // Tokens that have an entry above the base entry, bottom first; the browser is on the last one.
  const entries: string[] = [];
  let base: State = stripMark(history.state);
  let pending: (() => void) | null = null;
  let queue: Promise<void> = Promise.resolve();
  let syncScheduled = false;
  let disposed = false;

  if (markOf(history.state)) history.replaceState(base, '', win.location.href);

  const stateFor = (token: string, depth: number): Record<string, unknown> => ({ ...(base ?? {}), [KEY]: { session, token, depth } satisfies EntryMark });

  const goBack = (steps: number): Promise<void> => new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const done = () => {
      if (timer !== null) clearTimeout(timer);
      if (pending === done) pending = null;
      resolve();
    };
    pending = done;
    timer = setTimeout(done, 1000);
    history.go(-steps);
  });

  const sync = async (): Promise<void> => {
    if (disposed) return;
    const desired = navigator.historyTokens();
    let k = 0;
    while (k < entries.length && k < desired.length && entries[k] === desired[k]) k++;
    if (entries.length > k) {
      if (desired.length > k) {
        const back = entries.length - k - 1;
        if (back > 0) await goBack(back);
        entries.length = k + 1;
        entries[k] = desired[k];
        history.replaceState(stateFor(desired[k], k + 1), '', win.location.href);
        k++;
      } else {
        const back = entries.length - k;
        entries.length = k;
        await goBack(back);
      }
    }
    for (; k < desired.length; k++) {
      if (entries.length === 0) base = stripMark(history.state);
      history.pushState(stateFor(desired[k], k + 1), '', win.location.href);
      entries.push(desired[k]);
    }
  };

  const enqueue = (task: () => Promise<void>) => {
    queue = queue.then(task).catch((error: unknown) => console.error('Browser history sync failed:', error));
  };

  const scheduleSync = () => {
    if (syncScheduled || disposed) return;
    syncScheduled = true;
    enqueue(async () => {
      syncScheduled = false;
      await sync();
    });
  };

  const isBase = (state: unknown): boolean => {
    if (markOf(state)) return false;
    const s = stripMark(state);
    const key = (o: State) => (o && 'key' in o ? o.key : undefined);
    return key(s) === key(base);
  };

  const onPopState = (event: PopStateEvent) => {
    if (pending) {
      pending();
      return;
    }
    const mark = markOf(event.state);
    const depth = mark?.session === session ? mark.depth : isBase(event.state) ? 0 : -1;
    if (depth < 0) {
      // Another page of the app: its entries are not ours.
      entries.length = 0;
      return;
    }
    if (depth < entries.length) {
      const steps = entries.length - depth;
      entries.length = depth;
      enqueue(async () => {
        for (let i = 0; i < steps; i++) {
          if (!(await navigator.maybePop())) break;
        }
        await sync();
      });
    } else if (depth > entries.length) {
      // Forward into entries whose routes are gone.
      const steps = depth - entries.length;
      enqueue(() => goBack(steps));
    }
  };

  win.addEventListener('popstate', onPopState, true);
  navigator.addListener(scheduleSync);
  scheduleSync();

  return () => {
    disposed = true;
    win.removeEventListener('popstate', onPopState, true);
    navigator.removeListener(scheduleSync);
    pending?.();
  };
}
