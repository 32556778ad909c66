/*
 * Runs the shared SQLite cases in a real browser, then checks what only a worker with lasting
 * storage can show: data that outlives the worker, logs and swap files left behind, and the
 * refusal of a second connection. The tests share one `backend` variable and one storage pool. To
 * imitate a crash or restart, a test terminates the worker, creates a backend on the same pool and
 * installs it before touching a database again. Tests work in folders or files of their own and
 * delete them at the end, since the storage outlasts a run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defineSqliteCases } from './sqlite_cases.ts';
import { createBrowserSqliteBackend, type BrowserSqliteBackend } from './browser.ts';
import { openDatabase, openMemoryDatabase, setSqliteBackend } from './index.ts';
import * as files from '../files/index.ts';

// A pool of its own, so that these tests never touch the app's storage.
const pool = { vfsName: 'sqlite-browser-test', directory: '.sqlite-browser-test' };
/**
 * Replaced by the tests that restart the worker, so `afterAll` terminates whichever one is
 * current.
 */
let backend: BrowserSqliteBackend;

beforeAll(async () => {
  backend = createBrowserSqliteBackend({ pool });
  setSqliteBackend(backend);
  await backend.ready;
  // Clears what an interrupted earlier run may have left, which would otherwise make the CREATE
  // TABLE statements fail.
  await files.delete('/test');
});
afterAll(() => {
  setSqliteBackend(null);
  backend.terminate();
});

describe('browser backend (worker, OPFS pool)', () => {
  // The Node suites pass false here; with this backend a second connection to an open path is
  // refused, as a test below also checks.
  defineSqliteCases({ refusesBusyFiles: true });

  it('keeps data through closing, and through a new worker on the same storage', async () => {
    const path = '/test/durable/keep.db';
    let db = await openDatabase(path, { version: 1, onCreate: (d) => d.execute('CREATE TABLE t (v TEXT)') });
    await db.rawInsert('INSERT INTO t VALUES (?)', ['survives']);
    await db.close();
    // Opened without a version, so no schema step runs and the stored version stays 1.
    db = await openDatabase(path);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 'survives' }]);
    await db.close();

    backend.terminate();
    backend = createBrowserSqliteBackend({ pool });
    setSqliteBackend(backend);
    // The stored version equals the requested one, so `openWith` skips the callbacks; if the file
    // had been lost, `onCreate` would throw and fail the opening.
    db = await openDatabase(path, { version: 1, onCreate: () => {
      throw new Error('must not run on an existing file');
    } });
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 'survives' }]);
    await db.close();
    await files.delete('/test/durable');
  });

  it('keeps committed data when the worker dies without closing the database', async () => {
    const path = '/test/crash/live.db';
    const db = await openDatabase(path, { version: 1, onCreate: (d) => d.execute('CREATE TABLE t (v TEXT)') });
    await db.rawInsert('INSERT INTO t VALUES (?)', ['committed']);
    // Covers both ways of committing: the insert above commits by itself, this one through an
    // explicit COMMIT.
    await db.transaction(async (txn) => {
      await txn.rawInsert('INSERT INTO t VALUES (?)', ['in a transaction']);
    });
    backend.terminate();
    backend = createBrowserSqliteBackend({ pool });
    setSqliteBackend(backend);
    // Open databases are registered per backend, so the new backend opens the path afresh although
    // the old `db` was never closed.
    const again = await openDatabase(path);
    expect(await again.rawQuery('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 'committed' }, { v: 'in a transaction' }]);
    await again.close();
    await files.delete('/test/crash');
  });

  it('finishes a replacement left half done (swap file present) when the storage starts', async () => {
    const dir = '/test/swap';
    // Builds a database with a single row and returns its file bytes, read after closing.
    const make = async (path: string, value: string) => {
      const db = await openDatabase(path);
      await db.execute('CREATE TABLE t (v)');
      await db.rawInsert('INSERT INTO t VALUES (?)', [value]);
      await db.close();
      return files.readBytes(path);
    };
    await make(`${dir}/arbor.db`, 'old');
    const fresh = await make(`${dir}/new.db`, 'new');
    // What a crash after the swap copy was made leaves behind.
    await files.writeBytes(`${dir}/arbor.db.wexbo-swap`, fresh);

    backend.terminate();
    backend = createBrowserSqliteBackend({ pool });
    setSqliteBackend(backend);
    // The swap file must be gone and its content in place: `arbor.db` held 'old' before the
    // restart and must now give 'new'.
    expect(await files.exists(`${dir}/arbor.db.wexbo-swap`)).toBe(false);
    const db = await openDatabase(`${dir}/arbor.db`);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 'new' }]);
    await db.close();
    await files.delete(dir);
  });

  it('reads the committed content of an open database, and refuses a second connection to it', async () => {
    const path = '/test/open_read/live.db';
    const db = await openDatabase(path);
    await db.execute('CREATE TABLE t (v)');
    await db.rawInsert('INSERT INTO t VALUES (?)', ['committed']);
    const copy = '/test/open_read/copy.db';
    // The file is read while its database is still open; the copy must contain the committed row
    // without any log file beside it.
    await files.writeBytes(copy, await files.readBytes(path));
    const reopened = await openDatabase(copy);
    expect(await reopened.rawQuery('SELECT v FROM t')).toEqual([{ v: 'committed' }]);
    // `singleInstance: false` bypasses the sharing of open databases, so the request reaches the
    // backend; a plain `openDatabase` would just return `db`.
    await expect(openDatabase(path, { singleInstance: false })).rejects.toThrow(/already open/);
    await reopened.close();
    await db.close();
    await files.delete('/test/open_read');
  });

  it('reads, and opens in memory, what a worker that died left in the log', async () => {
    const path = '/test/died/live.db';
    const db = await openDatabase(path);
    await db.execute('CREATE TABLE t (v)');
    await db.rawInsert('INSERT INTO t VALUES (?)', ['in the log']);
    backend.terminate();
    backend = createBrowserSqliteBackend({ pool });
    setSqliteBackend(backend);
    // Makes sure the test exercises what it claims: the log must still be there after the worker
    // has died.
    expect(await files.exists(`${path}-wal`)).toBe(true);
    const bytes = await files.readBytes(path);
    // Only these bytes are passed on, so the row can appear only if `readBytes` took the log into
    // account.
    const memory = await openMemoryDatabase(bytes);
    expect(await memory.rawQuery('SELECT v FROM t')).toEqual([{ v: 'in the log' }]);
    await memory.rawInsert('INSERT INTO t VALUES (?)', ['in memory only']);
    const copy = await openMemoryDatabase(await memory.export());
    // Two rows: the one from the log and the one added in memory, carried over by `export`.
    expect((await copy.rawQuery('SELECT v FROM t')).length).toBe(2);
    await memory.close();
    await copy.close();
    // The insert in memory must not have reached the file.
    expect(await files.readBytes(path)).toEqual(bytes);
    await files.delete('/test/died');
  });

  it('a write removes the log beside the file, for a new name and for a replaced one', async () => {
    const dir = '/test/logs';
    for (const replaced of [false, true]) {
      const path = `${dir}/${replaced ? 'replaced' : 'new'}.db`;
      const db = await openDatabase(path);
      await db.execute('CREATE TABLE t (v)');
      await db.rawInsert('INSERT INTO t VALUES (?)', ['old log']);
      backend.terminate();
      backend = createBrowserSqliteBackend({ pool });
      setSqliteBackend(backend);
      expect(await files.exists(`${path}-wal`)).toBe(true);
      // The first pass deletes the database, so the write below creates a new name; the second
      // leaves it, so the write replaces it.
      if (!replaced) await files.delete(path);
      const fresh = await openMemoryDatabase(new Uint8Array(0));
      // Two statements fit in one call because `execute` without parameters hands the whole text
      // to the engine's `exec`.
      await fresh.execute("CREATE TABLE t (v); INSERT INTO t VALUES ('fresh')");
      await files.writeBytes(path, await fresh.export());
      await fresh.close();
      // A log left beside the new content would belong to the old database and must not be read
      // with it.
      expect(await files.exists(`${path}-wal`)).toBe(false);
      const reopened = await openDatabase(path);
      expect(await reopened.rawQuery('SELECT v FROM t')).toEqual([{ v: 'fresh' }]);
      await reopened.close();
    }
    await files.delete(dir);
  });

  it('resolves relative database names in the databases folder', async () => {
    const db = await openDatabase('relative_probe.db');
    // IF NOT EXISTS tolerates a leftover file: this path lies outside `/test`, so the cleanup in
    // `beforeAll` does not cover it.
    await db.execute('CREATE TABLE IF NOT EXISTS t (x)');
    await db.close();
    expect(await files.exists('/wexbo/databases/relative_probe.db')).toBe(true);
    await files.delete('/wexbo/databases/relative_probe.db');
  });
});
