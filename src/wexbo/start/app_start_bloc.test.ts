/*
 * Runs the real AppStartBloc and AppStartRepository over fake files, assets, database and clock,
 * with preferences kept in memory. setUp must install the preference backend before a bloc starts;
 * makeBloc then records the emitted states, and run carries one start through to its end.
 * Preference writes, file writes, installs and printed lines all go into the shared `log`, so the
 * tests prove an order by comparing positions in it. Time moves only when a test or the fake
 * database moves it, which makes the splash delays exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, Preferences, type PreferencesBackend } from '../../platform/preferences.ts';
import { SpStorage } from '../../storage/sp_storage/sp_storage.ts';
import { AppStartBloc } from './app_start_bloc.ts';
import { SoleStorageLock } from '../../platform/storage_lock.ts';
import {
  AppStartRepository, type AppStartRepositoryDeps, type ContentInstaller, type FileAccess,
} from './app_start_repository.ts';
import { SqliteError } from '../../platform/sqlite/index.ts';
import {
  AppLoadDone, AppStartFailed, AppStarting, AppStartSuccess, AppStorageElsewhere, type AppStatus,
} from './app_status.ts';
import type { AssetLoader, DbInitializer, StartClock } from './start_services.ts';

/**
 * The documents folder given to the repository is /wexbo/documents; the database belongs in the
 * folder next to it.
 */
const dbPath = '/wexbo/databases/arbor.db';

/** Bytes that pass for a database file. */
function dbBytes(mark: number): Uint8Array {
  // The 16-byte signature, with its closing zero, is what marks a SQLite file. The mark sits
  // behind the 100-byte header and tells copies apart: the tests use 1 for the local file and 3
  // for the shipped one.
  const bytes = new Uint8Array(1024);
  bytes.set(new TextEncoder().encode('SQLite format 3\u0000'));
  bytes[100] = mark;
  return bytes;
}

class FakeClock implements StartClock {
  t = 1_000_000;
  /**
   * Left unset unless a test needs a first paint; null means that nothing has been painted yet.
   */
  firstPaint?: () => number | null;
  waits: { at: number; resolve: () => void }[] = [];
  now() {
    return this.t;
  }
  /**
   * Only records when the wait is due. Nothing resolves it but advance(), so awaiting a start
   * directly would hang if it reached a delay.
   */
  delay(ms: number) {
    return new Promise<void>((resolve) => this.waits.push({ at: this.t + ms, resolve }));
  }
  /**
   * Resolves the waits that are due, then lets the resumed code run. A wait of 500 made at
   * 1,000,000 survives advance(499) and ends with one more millisecond. A wait made by the resumed
   * code stays until the next advance.
   */
  async advance(ms: number) {
    this.t += ms;
    for (const w of this.waits.filter((w) => w.at <= this.t)) w.resolve();
    this.waits = this.waits.filter((w) => w.at > this.t);
    await flush();
  }
}

const flush = async () => {
  // Each turn runs the promise callbacks queued so far. A hundred turns carry a start to its next
  // clock wait without real time; a much longer promise chain would need more.
  for (let i = 0; i < 100; i++) await Promise.resolve();
};

class MemoryFiles implements FileAccess {
  readonly files = new Map<string, Uint8Array>();
  log: string[] = [];
  failWrite = false;
  async exists(path: string) {
    // The map holds only files, so a folder exists when some path lies below it. The database
    // folder counts as present even when empty.
    return this.files.has(path) || [...this.files.keys()].some((k) => k.startsWith(`${path}/`)) || path === '/wexbo/databases';
  }
  async mkdirs() {}
  async writeBytes(path: string, bytes: Uint8Array) {
    // Throws before the map or the log changes, so a failed copy leaves no trace of itself.
    if (this.failWrite) throw new Error('disk full');
    this.files.set(path, bytes);
    this.log.push(`write ${path}`);
  }
}

let backend: PreferencesBackend;
let files: MemoryFiles;
let clock: FakeClock;
let version: string;
let assetDb: Uint8Array;
let loadMs: number;
let dbFails: boolean;
let log: string[];

const assets: AssetLoader = {
  loadString: async (key) => {
    expect(key).toBe('assets/version.json');
    return version;
  },
  loadBytes: async (key) => {
    expect(key).toBe('assets/arbor.db');
    return assetDb;
  },
};

const db: DbInitializer = {
  initDb: async (dir) => {
    expect(dir).toBe('/wexbo/databases');
    if (dbFails) throw new Error('cannot open arbor.db');
    // Opening the database is what costs time here: the clock jumps by loadMs, and that is the
    // cost AppLoadDone reports.
    clock.t += loadMs;
  },
};

function setUp(stored: Record<string, number | string> = {}) {
  backend = memoryBackend(stored);
  // The original write is bound before it is replaced; otherwise the logging version would call
  // itself.
  const write = backend.write.bind(backend);
  backend.write = (key, entry) => {
    log.push(`pref ${key}=${String(entry.value)}`);
    return write(key, entry);
  };
  Preferences.setBackendForTesting(backend);
  // Preferences and SpStorage are reached through static members that outlive a test, so both are
  // set afresh for each start.
  SpStorage.resetForTesting();
}

/** Writes the new content like a copy and reports `carry` as the user's rows carried over. */
const content: ContentInstaller = {
  install: async (path, bytes, options) => {
    log.push(`install ${path}${options?.salvage ? ' salvaging' : ''}`);
    // Goes through the fake files, so an install also logs a write line and obeys failWrite. The
    // fixed counts 7 and 2 must turn up in the printed update line.
    await files.writeBytes(path, bytes);
    return { carried: 7, dropped: 2 };
  },
};

function repositoryWith(deps: AppStartRepositoryDeps = {}) {
  // `deps` is spread last, so a test can replace any of these parts, such as the lock or the
  // database.
  return new AppStartRepository({
    assets, files, db, content, lock: new SoleStorageLock(), restartStorage: () => log.push('restart storage'),
    documentsDir: async () => '/wexbo/documents', ...deps,
  });
}

function makeBloc() {
  const repository = repositoryWith();
  const bloc = new AppStartBloc(repository, clock);
  const seen: AppStatus[] = [];
  // Only later changes are recorded: the initial AppStarting is in bloc.state but not in `seen`.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

async function run(stored: Record<string, number | string> = {}) {
  setUp(stored);
  const made = makeBloc();
  // Not awaited yet, because a successful start waits on the fake clock. The flush brings it to
  // that wait, ten seconds end it, and only then can the promise settle.
  const done = made.bloc.startApp();
  await flush();
  await clock.advance(10_000);
  await done;
  return made;
}

const storedVersion = () => backend.load().get('db_version_key')?.value;

beforeEach(() => {
  files = new MemoryFiles();
  clock = new FakeClock();
  version = '{"dbVersion":3}';
  assetDb = dbBytes(3);
  loadMs = 100;
  dbFails = false;
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => log.push(line));
  // Must come after `log` is replaced above, or the file writes would land in an array that no
  // test reads.
  files.log = log;
});

afterEach(() => {
  vi.restoreAllMocks();
  SpStorage.resetForTesting();
  Preferences.setBackendForTesting(null);
});

describe('start-up copy decision', () => {
  it('first start copies the asset, then stores its version', async () => {
    const { seen } = await run();
    expect(files.files.get(dbPath)).toEqual(dbBytes(3));
    expect(storedVersion()).toBe(3);
    const write = log.indexOf(`write ${dbPath}`);
    expect(write).toBeGreaterThanOrEqual(0);
    // The version may be stored only after the bytes are written. Stored first, it would make old
    // content look current if the write then failed.
    expect(log.indexOf('pref db_version_key=3')).toBeGreaterThan(write);
    expect(log).toContain('=====arbor.db==== assets ======拷贝完成====');
    expect(log).toContain('====数据库所在文件夹: /wexbo/databases');
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
  });

  it('a later start copies nothing', async () => {
    // The mark differs from the shipped file's, so finding 1 afterwards proves that the local file
    // was left alone.
    files.files.set(dbPath, dbBytes(1));
    await run({ db_version_key: 3 });
    expect(files.files.get(dbPath)).toEqual(dbBytes(1));
    expect(log).toContain('=====arbor.db 已存在====');
    expect(log.some((l) => l.startsWith('write') || l.startsWith('pref'))).toBe(false);
  });

  it('a missing file is copied again, the stored version unchanged', async () => {
    await run({ db_version_key: 3 });
    expect(files.files.get(dbPath)).toEqual(dbBytes(3));
    expect(log.some((l) => l.startsWith('pref'))).toBe(false);
  });

  // The stored version against the asset's 3, with the local file present.
  it.each<[string, number | string | undefined, 'update' | 'keep', number | string]>([
    ['absent', undefined, 'update', 3],
    ['text', '3', 'update', 3],
    ['a fraction', 2.5, 'update', 3],
    ['negative', -7, 'update', 3],
    ['lower', 2, 'update', 3],
    ['equal', 3, 'keep', 3],
    ['higher (an older build served again)', 4, 'keep', 4],
    ['far higher', 2 ** 40, 'keep', 2 ** 40],
  ])('a stored version %s: %s, then %s is stored', async (_name, stored, outcome, after) => {
    // Only a whole number of at least 3 keeps the local file; the text '3' counts as no version.
    // The 2 ** 40 row also rules out a comparison cut to 32 bits, where that number would become 0
    // and look lower.
    files.files.set(dbPath, dbBytes(1));
    const { seen } = await run(stored === undefined ? {} : { db_version_key: stored });
    expect(files.files.get(dbPath)).toEqual(outcome === 'update' ? dbBytes(3) : dbBytes(1));
    expect(backend.load().get('db_version_key')?.value).toBe(after);
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
    if (outcome === 'update') {
      // The new content goes in with the user's rows, then the version is stored.
      const install = log.indexOf(`install ${dbPath}`);
      expect(install).toBeGreaterThanOrEqual(0);
      expect(log.indexOf('pref db_version_key=3')).toBeGreaterThan(install);
      expect(log).toContain('=====arbor.db==== 内容更新: 保留用户数据 7 行, 丢弃 2 行====');
    } else {
      expect(log.some((l) => l.startsWith('install') || l.startsWith('write') || l.startsWith('pref'))).toBe(false);
    }
  });

  it.each([
    ['refused', () => false],
    ['throwing (storage full)', () => { throw new DOMException('quota', 'QuotaExceededError'); }],
  ])('a version that cannot be stored (%s) is reported and the start goes on', async (_name, write) => {
    files.files.set(dbPath, dbBytes(1));
    setUp({ db_version_key: 2 });
    // Replaces the logging write from setUp, so this has to follow it.
    backend.write = write;
    const first = makeBloc();
    const done = first.bloc.startApp();
    await flush();
    await clock.advance(10_000);
    await done;
    expect(first.seen.at(-1)).toEqual(new AppStartSuccess());
    expect(log.some((l) => l.startsWith('=====db_version_key 未能保存 (3)'))).toBe(true);
    expect(log.filter((l) => l === `install ${dbPath}`)).toHaveLength(1);
    // The store still says 2, which is below the shipped 3, so the next start would install the
    // content again.
    expect(backend.load().get('db_version_key')?.value).toBe(2);
  });

  // The first answer reads `version` when it is called. The table is built before beforeEach has
  // given that variable a value.
  it.each([
    ['answers', async () => version],
    ['fails', async (): Promise<string> => { throw new Error('offline'); }],
  ])('the version file is asked for while the folder is made; when it %s, the lines keep their order', async (_name, answer) => {
    setUp({ db_version_key: 3 });
    files.files.set(dbPath, dbBytes(1));
    let madeDir = () => {};
    // Holds the folder creation open until the test calls madeDir, so the version request seen
    // meanwhile cannot have waited for it.
    files.mkdirs = () => new Promise<void>((resolve) => { madeDir = resolve; });
    const asked: string[] = [];
    const loader: AssetLoader = { ...assets, loadString: (key) => { asked.push(key); return answer(); } };
    const repository = repositoryWith({ assets: loader });
    const done = repository.initDb();
    await flush();
    expect(asked).toEqual(['assets/version.json']);
    madeDir();
    await done;
    expect(asked).toHaveLength(1);
    const dir = log.indexOf('====数据库所在文件夹: /wexbo/databases');
    expect(dir).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('=====arbor.db 已存在====')).toBeGreaterThan(dir);
    // This line is not required in either case, but if it is printed it must follow the folder
    // line, even though the answer came earlier.
    const invalid = log.indexOf('=====assets/version.json 无有效 dbVersion====');
    if (invalid >= 0) expect(invalid).toBeGreaterThan(dir);
  });

  it.each([
    ['no dbVersion', '{"contentHash":"x"}'],
    ['not JSON', '<!doctype html>'],
    ['a negative dbVersion', '{"dbVersion":-1}'],
    ['a text dbVersion', '{"dbVersion":"3"}'],
    ['a fractional dbVersion', '{"dbVersion":2.5}'],
    ['a dbVersion past the safe integers', '{"dbVersion":1e20}'],
  ])('a version file with %s proceeds: copy only when missing, nothing stored', async (_name, text) => {
    version = text;
    files.files.set(dbPath, dbBytes(1));
    // The stored 1 is below the shipped 3, yet nothing is updated: without a valid shipped version
    // there is nothing to compare with.
    const first = await run({ db_version_key: 1 });
    expect(first.seen.at(-1)).toEqual(new AppStartSuccess());
    expect(files.files.get(dbPath)).toEqual(dbBytes(1));
    files.files.delete(dbPath);
    // run() installs a new backend, so this start begins with version 1 again and differs only in
    // the deleted file.
    await run({ db_version_key: 1 });
    expect(files.files.get(dbPath)).toEqual(dbBytes(3));
    expect(storedVersion()).toBe(1);
  });
});

describe('start-up states and timing', () => {
  // The splash lasts at least 600 ms, and success comes at least 50 ms after load-done. Loading
  // for 100 leaves 500 and 599 leaves 1; from 600 on, the wait is the fixed 50.
  it.each<[number, number]>([[100, 500], [599, 1], [600, 50], [900, 50]])(
    'loading for %d ms: success %d ms after load-done', async (cost, wait) => {
      loadMs = cost;
      setUp();
      const { bloc, seen } = makeBloc();
      expect(bloc.state).toEqual(new AppStarting());
      const done = bloc.startApp();
      await flush();
      expect(seen).toEqual([new AppLoadDone(cost)]);
      await clock.advance(wait - 1);
      expect(seen).toHaveLength(1);
      await clock.advance(1);
      await done;
      expect(seen).toEqual([new AppLoadDone(cost), new AppStartSuccess()]);
    });

  // The page's first paint showed the splash before start-up began: the floor counts from that paint.
  it.each<[string, number | null, number]>([
    ['200 ms before the start', 200, 300],
    ['700 ms before the start', 700, 50],
    ['not yet painted', null, 500],
  ])('first paint %s, loading 100 ms: success %d ms after load-done', async (_, before, wait) => {
    setUp();
    const start = clock.t;
    // With a paint 200 ms before the start and 100 ms of loading, 300 of the 600 ms have passed
    // and 300 remain. At 700 ms before, the floor is already met and 50 remain. Null counts from
    // the start itself.
    clock.firstPaint = () => (before === null ? null : start - before);
    const { bloc, seen } = makeBloc();
    const done = bloc.startApp();
    await flush();
    await clock.advance(wait - 1);
    expect(seen).toHaveLength(1);
    await clock.advance(1);
    await done;
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
  });

  it('a retry holds the splash its full floor from its own start, not from the first paint', async () => {
    setUp();
    files.failWrite = true;
    const start = clock.t;
    clock.firstPaint = () => start - 700;
    const { bloc, seen } = makeBloc();
    // Can be awaited without moving the clock, since a failed start does not wait for the splash
    // floor.
    await bloc.startApp();
    files.failWrite = false;
    const again = bloc.retry();
    await flush();
    // Counted from the first paint, success would have come after 50 ms. Still being at load-done
    // after 499 shows that the retry counts its own 600, less 100 of loading.
    await clock.advance(499);
    expect(seen.at(-1)).toEqual(new AppLoadDone(100));
    await clock.advance(1);
    await again;
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
  });

  it('a failed copy ends in the failed state without storing the version; retry starts again', async () => {
    files.failWrite = true;
    const { bloc, seen } = await run();
    expect(seen).toEqual([new AppStartFailed('disk full')]);
    expect(storedVersion()).toBeUndefined();
    files.failWrite = false;
    const again = bloc.retry();
    await flush();
    await clock.advance(10_000);
    await again;
    // Unlike the first start, a retry emits AppStarting, which takes the failure off the splash.
    expect(seen.slice(1)).toEqual([new AppStarting(), new AppLoadDone(100), new AppStartSuccess()]);
    expect(storedVersion()).toBe(3);
  });

  it('an asset database that is not a database file fails before anything is written', async () => {
    assetDb = new TextEncoder().encode('<!doctype html><html></html>');
    const { seen } = await run();
    expect(seen).toEqual([new AppStartFailed('assets/arbor.db is not a database file')]);
    // The signature is checked before writing, so a web page served in place of the database never
    // becomes the local file.
    expect(files.files.size).toBe(0);
    expect(storedVersion()).toBeUndefined();
  });

  it('a database that does not open fails, and retry after the cause is gone succeeds', async () => {
    dbFails = true;
    const { bloc, seen } = await run();
    expect(bloc.state).toEqual(new AppStartFailed('cannot open arbor.db'));
    dbFails = false;
    const again = bloc.retry();
    await flush();
    await clock.advance(10_000);
    await again;
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
  });

  it('a preference store that does not open fails, and retry opens it', async () => {
    setUp();
    let broken = true;
    // Keeps the working load, so the same backend can open once `broken` is cleared.
    const load = backend.load.bind(backend);
    backend.load = () => {
      if (broken) throw new Error('storage disabled');
      return load();
    };
    const { bloc, seen } = makeBloc();
    await bloc.startApp();
    expect(seen).toEqual([new AppStartFailed('storage disabled')]);
    Preferences.setBackendForTesting(backend);
    broken = false;
    const again = bloc.retry();
    await flush();
    await clock.advance(10_000);
    await again;
    expect(seen.at(-1)).toEqual(new AppStartSuccess());
  });

  it('retry does nothing unless the start failed, and a second start joins the running one', async () => {
    const { bloc, seen } = await run();
    // The two states are load-done and success; a retry after success must add none.
    await bloc.retry();
    expect(seen).toHaveLength(2);
    setUp();
    const other = makeBloc();
    const a = other.bloc.startApp();
    // Compared by identity: the second call has to return the running promise itself, not a new
    // one that follows it.
    expect(other.bloc.startApp()).toBe(a);
    await flush();
    await clock.advance(10_000);
    await a;
    expect(other.seen.at(-1)).toEqual(new AppStartSuccess());
  });
});

/** A lock that another tab may hold; `wanted` plays that tab asking for the storage. */
class TabLock {
  /**
   * `held` is this tab's side and `otherHolds` the other's. acquire() never waits: it is refused
   * while the other tab holds the storage, whereas takeOver() always succeeds.
   */
  held = false;
  otherHolds = false;
  listener: (() => void) | null = null;
  async acquire() {
    this.held = !this.otherHolds;
    return this.held;
  }
  async takeOver() {
    log.push('take over');
    this.otherHolds = false;
    this.held = true;
  }
  release() {
    log.push('release');
    this.held = false;
  }
  onWanted(listener: (() => void) | null) {
    this.listener = listener;
  }
  wanted() {
    // Only calls the listener; closing the storage and releasing the lock is left to the code
    // under test.
    this.listener?.();
  }
}

/**
 * Finishes a start that is already running, in the same steps as run(): reach the clock wait, pass
 * it, then await.
 */
async function settle(done: Promise<void>) {
  await flush();
  await clock.advance(10_000);
  await done;
}

describe('one tab holds the storage', () => {
  it('a second tab ends in the notice without opening anything; use-here takes the storage and starts', async () => {
    setUp({ db_version_key: 3 });
    files.files.set(dbPath, dbBytes(1));
    const lock = new TabLock();
    lock.otherHolds = true;
    const bloc = new AppStartBloc(repositoryWith({ lock }), clock);
    await bloc.startApp();
    expect(bloc.state).toEqual(new AppStorageElsewhere());
    // The folder line comes early in a normal start, so its absence shows that the refused tab
    // stopped before the database work.
    expect(log.some((l) => l.startsWith('====数据库所在文件夹'))).toBe(false);
    await settle(bloc.useHere());
    expect(log).toContain('take over');
    expect(bloc.state).toEqual(new AppStartSuccess());
    expect(lock.held).toBe(true);
  });

  it('the holder, asked by another tab, closes its storage, lets go and shows the notice', async () => {
    setUp({ db_version_key: 3 });
    files.files.set(dbPath, dbBytes(1));
    const lock = new TabLock();
    let closed = 0;
    // closeDb is optional in DbInitializer and the shared fake has none, so it is added here to
    // count the calls.
    const bloc = new AppStartBloc(repositoryWith({ lock, db: { ...db, closeDb: async () => { closed += 1; } } }), clock);
    await settle(bloc.startApp());
    expect(bloc.hasStarted).toBe(true);
    lock.wanted();
    await flush();
    expect(bloc.state).toEqual(new AppStorageElsewhere());
    expect(closed).toBe(1);
    // The storage must be shut down before the lock is released, or the other tab could open the
    // files while this one still uses them.
    expect(log.indexOf('release')).toBeGreaterThan(log.indexOf('restart storage'));
    // Needed beside the check above: an absent line has index -1, which any release would follow.
    expect(log.indexOf('restart storage')).toBeGreaterThanOrEqual(0);
    lock.wanted(); // no longer held: nothing more
    await flush();
    expect(closed).toBe(1);
  });
});

describe('a damaged content database', () => {
  it('fails as damaged; restore writes the shipped content, salvaging the user rows, and starts', async () => {
    setUp({ db_version_key: 3 });
    files.files.set(dbPath, dbBytes(1));
    let damaged = true;
    const opening: DbInitializer = {
      initDb: async () => {
        // Code 11 is SQLite's result for a malformed database; the bloc turns it into the
        // failure's `damaged` flag.
        if (damaged) throw new SqliteError('database disk image is malformed', { code: 11 });
      },
    };
    const bloc = new AppStartBloc(repositoryWith({ db: opening }), clock);
    await bloc.startApp();
    expect(bloc.state).toEqual(new AppStartFailed('database disk image is malformed', true));
    // The fake open does not look at the files, so the damage has to be ended by hand before the
    // restore opens the database again.
    damaged = false;
    await settle(bloc.restoreContent());
    // The salvage flag sets a restore apart from an ordinary content update, which logs the
    // install line without it.
    expect(log).toContain(`install ${dbPath} salvaging`);
    expect(log).toContain('=====arbor.db==== 恢复内置内容: 保留用户数据 7 行, 丢弃 2 行====');
    expect(files.files.get(dbPath)).toEqual(dbBytes(3));
    expect(bloc.state).toEqual(new AppStartSuccess());
  });

  it.each([
    ['an open that fails otherwise', new Error('cannot open arbor.db'), false],
    ['a worker that could not start', new SqliteError('The database storage is not available', { kind: 'unavailable' }), false],
    ['bytes that are no database', new SqliteError('file is not a database', { code: 26 }), true],
  ])('%s: the restore is offered only for damage', async (_name, error, isDamaged) => {
    setUp({ db_version_key: 3 });
    files.files.set(dbPath, dbBytes(1));
    const bloc = new AppStartBloc(repositoryWith({ db: { initDb: async () => { throw error; } } }), clock);
    await bloc.startApp();
    expect((bloc.state as AppStartFailed).damaged).toBe(isDamaged);
    // Does nothing unless the failure was marked as damage. In the damaged case the install runs
    // although the database still fails to open afterwards, so only the install is checked.
    await bloc.restoreContent();
    expect(log.some((l) => l.startsWith('install'))).toBe(isDamaged);
  });

  it('retry makes the storage engine afresh before starting again', async () => {
    dbFails = true;
    const { bloc } = await run();
    dbFails = false;
    await settle(bloc.retry());
    // The restart callback given to the repository writes this line, so its presence shows that
    // the retry did more than call initDb again.
    expect(log).toContain('restart storage');
    expect(bloc.state).toEqual(new AppStartSuccess());
  });
});
