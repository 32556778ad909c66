// What start-up needs from outside, injectable for tests: the clock, the asset bundle, the database opening.
import { openDatabase } from '../../platform/sqlite/index.ts';
import { join } from '../../platform/path.ts';

export interface StartClock {
  /** Wall-clock time in milliseconds. */
  now(): number;
  delay(ms: number): Promise<void>;
  /** When the page was first painted (its HTML carries the splash's first frame), in `now`'s time; null before. */
  firstPaint?(): number | null;
}

export const realClock: StartClock = {
  now: () => Date.now(),
  firstPaint: () => {
    const paint = typeof performance === 'undefined' ? undefined : performance.getEntriesByName?.('first-paint')[0];
    return paint ? performance.timeOrigin + paint.startTime : null;
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The app's read-only assets, by key ("assets/version.json"). */
export interface AssetLoader {
  loadString(key: string): Promise<string>;
  loadBytes(key: string): Promise<Uint8Array>;
}

async function fetchAsset(key: string): Promise<Response> {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base.endsWith('/') ? base : `${base}/`}${key}`);
  if (!response.ok) throw new Error(`Asset ${key}: the server answered ${response.status}`);
  return response;
}

/** The shipped assets, served beside the app. */
export const fetchAssetLoader: AssetLoader = {
  loadString: async (key) => (await fetchAsset(key)).text(),
  loadBytes: async (key) => new Uint8Array(await (await fetchAsset(key)).arrayBuffer()),
};

/** Opens the content database and the app database in the database folder. */
export interface DbInitializer {
  initDb(dirPath: string): Promise<void>;
  /** Closes both databases, if open. */
  closeDb?(): Promise<void>;
}

export const contentDbName = 'arbor.db';
export const appDbName = 'wexbo.db';

/** Opens "arbor.db" as it is and "wexbo.db" at version 1. */
export const defaultDbInitializer: DbInitializer = {
  async initDb(dirPath) {
    await openDatabase(join(dirPath, contentDbName));
    await openDatabase(join(dirPath, appDbName), { version: 1 });
  },
};
