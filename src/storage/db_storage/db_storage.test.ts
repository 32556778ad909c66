/*
 * Checks the two database storages and their helpers against SQLite: where the folder lies, how
 * the content database opens and closes, and how the app database is created, reopened, rebuilt
 * and migrated. Tests either open the content database through the fixture, which leaves it open
 * in the shared ArborDbStorage.instance, or set up a fresh memory platform and build their own
 * AppDbStorage on it. Several outcomes are read from the console lines, so the exact log texts are
 * part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exists } from '../../platform/files/index.ts';
import { useNodePlatform } from '../../platform/node_platform.ts';
import { openDatabase, setSqliteBackend, type DatabaseExecutor } from '../../platform/sqlite/index.ts';
import { AppDbStorage, DbMigration, DbUpdater } from './app_db_storage.ts';
import { ArborDbStorage, openContentDatabase } from './arbor_db_storage.ts';
import { DbOpenHelper } from './db_open_helper.ts';
import { closeContentDb, openContentDb } from './testing/content_db_fixture.ts';

// Runs after tests that never opened the content database as well. Restoring the mocks here gives
// console.log back, so no test has to undo its own spy.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeContentDb();
});

const logs = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('DbOpenHelper.getDbDirPath', () => {
  it('is "databases" beside the documents folder, and is created', async () => {
    useNodePlatform('memory');
    const log = logs();
    // The folder must be absent first, or finding it afterwards would not show that the call
    // created it.
    expect(await exists('/wexbo/databases')).toBe(false);
    expect(await DbOpenHelper.getDbDirPath()).toBe('/wexbo/databases');
    expect(await exists('/wexbo/databases')).toBe(true);
    expect(log).toHaveBeenCalledWith('====数据库所在文件夹: /wexbo/databases=======');
  });
});

describe('ArborDbStorage', () => {
  it('opens once, closes, and opens again with new access objects', async () => {
    await openContentDb();
    const log = logs();
    const storage = ArborDbStorage.instance;
    const first = storage.widgetDao;
    await storage.initDb();
    expect(log).not.toHaveBeenCalled();
    expect(storage.widgetDao).toBe(first);

    // Keep the handle before closing: storage.database is null afterwards, and isOpen could no
    // longer be asked.
    const db = storage.database!;
    await storage.closeDb();
    expect(storage.database).toBeNull();
    expect(db.isOpen).toBe(false);
    await expect(storage.widgetDao.total({ name: '*', stars: [-1, -1, -1, -1, -1], page: 1 })).rejects.toThrow();
    await storage.closeDb(); // nothing open: nothing happens

    await storage.initDb();
    expect(log).toHaveBeenCalledWith('初始化数据库....');
    expect(storage.widgetDao).not.toBe(first);
    const [{ n }] = await storage.database!.rawQuery('SELECT count(*) AS n FROM widget');
    // Five -1 ratings sum to -5 and become ratings 1 to 5, and "*" becomes the pattern "%%". The
    // total therefore equals count(*) only while every entry has a rating from 1 to 5.
    expect(await storage.widgetDao.total({ name: '*', stars: [-1, -1, -1, -1, -1], page: 1 })).toBe(n);
  });

  it('opens the content database with the one write that changes nothing: the version and the rows stay', async () => {
    await openContentDb();
    const storage = ArborDbStorage.instance;
    const path = (await DbOpenHelper.getDbDirPath()) + '/arbor.db';
    const db = storage.database!;
    const before = await db.rawQuery('SELECT id, name FROM widget ORDER BY id');
    await storage.closeDb();
    // Version 0 is what SQLite reports for a file that never had one set, so an opener that took
    // it for a new database, or raised 7 to a version of its own, would fail here.
    for (const version of [0, 7]) {
      const touched = await openContentDatabase(path);
      await touched.execute(`PRAGMA user_version = ${version}`);
      await touched.close();
      const again = await openContentDatabase(path);
      expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: version }]);
      expect(await again.rawQuery('SELECT id, name FROM widget ORDER BY id')).toEqual(before);
      await again.close();
    }
  });

  it('opens once when asked twice at the same time', async () => {
    await openContentDb();
    const storage = ArborDbStorage.instance;
    await storage.closeDb();
    const log = logs();
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still opening.
    await Promise.all([storage.initDb(), storage.initDb()]);
    expect(log.mock.calls.filter((c) => c[0] === '初始化数据库....')).toHaveLength(1);
    expect(storage.database?.isOpen).toBe(true);
  });
});

describe('AppDbStorage', () => {
  it('creates wexbo.db with app_cache at version 1 on first start; later starts only open it', async () => {
    useNodePlatform('memory');
    const log = logs();
    const first = new AppDbStorage(new DbUpdater());
    await first.initDb();
    // The folder line starts with "====", so this prefix keeps only the create and open lines.
    const lines = log.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('数据库'));
    expect(lines).toEqual(['数据库创建:wexbo....', '数据库打开:wexbo....']);
    const db = first.database!;
    expect(await db.getVersion()).toBe(1);
    const columns = await db.rawQuery("SELECT name FROM pragma_table_info('app_cache')");
    expect(columns.map((c) => c.name)).toEqual(['id', 'filter', 'content', 'update', 'create', 'type']);
    await first.initDb(); // already open
    await db.close();

    log.mockClear();
    const again = new AppDbStorage(new DbUpdater());
    await again.initDb();
    expect(log.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('数据库'))).toEqual(['数据库打开:wexbo....']);
    await again.database!.close();
    setSqliteBackend(null);
  });

  // Both kinds of damage leave the first 16 bytes, SQLite's file signature, so the file still
  // looks like a database. The filler is fixed by position, for example byte 16 becomes (16 *
  // 7919) & 0xff = 240, so each run damages the file alike.
  it.each([
    ['random bytes behind the header', (b: Uint8Array) => b.map((_, i) => (i < 16 ? b[i] : (i * 7919) & 0xff))],
    ['a truncated file', (b: Uint8Array) => b.slice(0, 1024)],
  ])('a damaged wexbo.db (%s) with its log is made anew without asking', async (_name, damage) => {
    const store = useNodePlatform('memory');
    const log = logs();
    const first = new AppDbStorage(new DbUpdater());
    await first.initDb();
    await first.database!.rawInsert("INSERT INTO app_cache (filter, content) VALUES ('a', 'b')");
    // Forty rows of 400 characters take at least 16000 bytes, far more than the 1024 that the
    // truncated case keeps.
    for (let i = 0; i < 40; i++) await first.database!.rawInsert("INSERT INTO app_cache (filter, content) VALUES (?, ?)", ['f', 'x'.repeat(400)]);
    await first.closeDb();
    const path = '/wexbo/databases/wexbo.db';
    await store.writeBytes(path, damage(await store.readBytes(path)));
    // SQLite finds a log by the database's file name, so one left from the old file would be met
    // by the new one; the rebuild has to remove it too.
    await store.writeBytes(`${path}-wal`, new Uint8Array(64).fill(7));
    log.mockClear();
    const again = new AppDbStorage(new DbUpdater());
    await again.initDb();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('数据库损坏, 重建:wexbo'))).toBe(true);
    // The query succeeding shows that the table exists again, and the 0 that the 41 rows written
    // before are gone.
    expect(await again.database!.rawQuery('SELECT count(*) AS n FROM app_cache')).toEqual([{ n: 0 }]);
    expect(await exists(`${path}-wal`)).toBe(false);
    await again.closeDb();
    setSqliteBackend(null);
  });

  it('runs the migrations keyed by the versions being left, in map order', async () => {
    useNodePlatform('memory');
    const db = await openDatabase(':memory:');
    const ran: number[] = [];
    const step = (v: number) => async (_db: DatabaseExecutor) => {
      ran.push(v);
    };
    // Key 2 is put in first on purpose: a Map iterates in insertion order, so sorting the keys by
    // number would give [1, 2] and fail the first case.
    const migrations = new Map([[2, step(2)], [1, step(1)]]);
    // A step runs when from <= key < to: 1 to 3 takes both keys, 2 to 3 only key 2, 1 to 1 none,
    // and 3 to 4 none because no step has key 3.
    const cases: [number, number, number[]][] = [[1, 3, [2, 1]], [2, 3, [2]], [1, 2, [1]], [1, 1, []], [3, 4, []]];
    for (const [from, to, expected] of cases) {
      // Emptied in place, since the steps hold on to this same array.
      ran.length = 0;
      await new DbMigration(migrations).migration(db, from, to);
      expect(ran, `${from} -> ${to}`).toEqual(expected);
    }
    ran.length = 0;
    await new DbUpdater().update(db, 1, 5);
    expect(ran).toEqual([]);
    await db.close();
  });
});
