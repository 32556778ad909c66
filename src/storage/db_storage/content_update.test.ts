/*
 * Runs `installContentDb` on real database files in an in-memory store and checks what remains of
 * the user's rows. A case usually writes the user's copy to `path`, builds the new content as
 * bytes, installs it, and then reads the tables back over a new connection. Both databases start
 * from the same asset, so they differ only by the statements run here. The damage cases overwrite
 * bytes of the user's copy before the install, and compare the strict mode with the salvaging one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../../platform/files/index.ts';
import { useNodePlatform } from '../../platform/node_platform.ts';
import { openDatabase, setSqliteBackend, SqliteError, type Database, type Row } from '../../platform/sqlite/index.ts';
import { checkIntegrity } from './arbor_db_storage.ts';
import { installContentDb } from './content_update.ts';
import { nameIndexTable, WidgetDao } from './dao/widget_dao.ts';
import { assetBytes } from './testing/content_db_fixture.ts';

const path = '/wexbo/databases/arbor.db';
let store: FileStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = useNodePlatform('memory');
});
afterEach(() => {
  vi.restoreAllMocks();
  setSqliteBackend(null);
});

/** Bytes of the asset changed by `change`, as a database file. */
async function database(at: string, change: (db: Database) => Promise<void>): Promise<Uint8Array> {
  // The whole asset is written first, so the result does not depend on what an earlier call left
  // at this path.
  await store.writeBytes(at, assetBytes());
  const db = await openDatabase(at);
  await change(db);
  // Closed before the bytes are read, because the read takes the main file only and would miss
  // changes still in a log.
  await db.close();
  return store.readBytes(at);
}

async function rows(sql: string): Promise<Row[]> {
  // Each query has its own connection, closed even on failure, so none is still open when the file
  // is replaced or its bytes are changed.
  const db = await openDatabase(path);
  try {
    return await db.rawQuery(sql);
  } finally {
    await db.close();
  }
}

/**
 * The ids are read along with the values, so a row carried over under another id would show as a
 * difference; the order by id makes the lists comparable.
 */
const userState = async () => ({
  categories: await rows('SELECT id, name, color, info, priority, image, created, updated FROM category ORDER BY id'),
  members: await rows('SELECT id, widgetId, categoryId FROM category_widget ORDER BY id'),
  likes: await rows('SELECT id, widget_id FROM like_widget ORDER BY id'),
});

// The user's copy: own collections (one deleted, so the id counter is ahead), members and likes, one of each on
// entry 1, which the new content no longer has, and a table of the user's own.
async function userCopy(): Promise<void> {
  await database(path, async (db) => {
    // The asset's own rows go first, so the counts expected below are those of the rows inserted
    // here.
    await db.execute('DELETE FROM category_widget; DELETE FROM category; DELETE FROM like_widget');
    await db.execute("INSERT INTO category (id, name, color, info, priority, image, created, updated) VALUES "
      + "(40, 'Layout', '#FF2196F3', 'rows and columns', 2, '', '2024-01-02T03:04:05.000', '2024-01-02T03:04:05.000'),"
      + "(41, 'Motion', '#FFF44336', '', 1, '', NULL, '2024-02-03T04:05:06.000'),"
      + "(42, 'gone', '', '', 0, '', NULL, NULL)");
    // The delete does not lower the counter in `sqlite_sequence`: it stays at 42 while the highest
    // remaining id is 41.
    await db.execute('DELETE FROM category WHERE id = 42');
    await db.execute('INSERT INTO category_widget (widgetId, categoryId) VALUES (3, 40), (1, 40), (2, 41), (5, 41)');
    await db.execute('INSERT INTO like_widget (widget_id) VALUES (2), (1), (4)');
    await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO note (text) VALUES (\'mine\')');
    // A search has made the name index in this copy.
    expect(await new WidgetDao(db).prepareNameIndex()).toBe(true);
  });
}

/** New content: entry 1 removed, entry 2 described anew, its own default collection and like. */
const newContent = () => database('/wexbo/new.db', async (db) => {
  await db.execute('DELETE FROM node WHERE widgetId = 1; DELETE FROM widget WHERE id = 1');
  await db.execute("UPDATE widget SET info = 'new text' WHERE id = 2");
  // A like of the content's own. It must give way to the user's likes and remains only where those
  // cannot be read.
  await db.execute('INSERT INTO like_widget (widget_id) VALUES (3)');
});

// Each case copies and opens the real asset several times: slow on a loaded machine.
describe('installContentDb', { timeout: 30_000 }, () => {
  it('brings the new content and keeps the user rows, dropping those whose entry is gone', async () => {
    await userCopy();
    const before = await userState();
    const report = await installContentDb(path, await newContent());

    // Carried are 2 collections, 3 of the 4 members, 2 of the 3 likes and 1 note; dropped are the
    // member and the like on entry 1.
    expect(report).toEqual({ carried: 2 + 3 + 2 + 1, dropped: 2 });
    expect(await rows("SELECT info FROM widget WHERE id = 2")).toEqual([{ info: 'new text' }]);
    expect(await rows('SELECT id FROM widget WHERE id = 1')).toEqual([]);
    const after = await userState();
    expect(after.categories).toEqual(before.categories);
    expect(after.members).toEqual(before.members.filter((m) => m.widgetId !== 1));
    expect(after.likes).toEqual(before.likes.filter((l) => l.widget_id !== 1));
    expect(await rows('SELECT text FROM note')).toEqual([{ text: 'mine' }]);
    // A new collection never takes the id of a deleted one.
    expect(await rows("SELECT seq FROM sqlite_sequence WHERE name = 'category'")).toEqual([{ seq: 42 }]);
    // The name index is not carried over: searches make it again on the new names.
    const db = await openDatabase(path);
    await checkIntegrity(db);
    // The trailing `%` also finds tables whose names merely begin with that of the index.
    expect(await db.rawQuery(`SELECT name FROM sqlite_master WHERE name LIKE '${nameIndexTable}%'`)).toEqual([]);
    expect(await new WidgetDao(db).total({ name: 'Container', stars: [-1, -1, -1, -1, -1], page: 1 })).toBeGreaterThan(0);
    await db.close();
  });

  it('done again after an interruption past the swap, it keeps the same rows', async () => {
    await userCopy();
    const bytes = await newContent();
    await installContentDb(path, bytes);
    const once = await userState();
    // Again 2 + 3 + 2 + 1 rows, but none dropped: the first run already removed those on entry 1.
    expect(await installContentDb(path, bytes)).toEqual({ carried: 8, dropped: 0 });
    expect(await userState()).toEqual(once);
  });

  it('a left-over log is removed with the swap, never replayed', async () => {
    await userCopy();
    await store.writeBytes(`${path}-wal`, new Uint8Array([1, 2, 3]));
    await installContentDb(path, await newContent());
    expect(await store.exists(`${path}-wal`)).toBe(false);
    expect((await userState()).categories.map((c) => c.name)).toEqual(['Layout', 'Motion']);
  });

  it('a missing file gets the content as it is', async () => {
    const bytes = await newContent();
    expect(await installContentDb(path, bytes)).toEqual({ carried: 0, dropped: 0 });
    // Compared byte by byte: with no rows to carry, the content is not altered at all.
    expect(await store.readBytes(path)).toEqual(bytes);
  });

  describe('on a damaged file', () => {
    /** The file with the page of `table`'s root overwritten. */
    async function damageTable(table: string): Promise<void> {
      const [{ rootpage }] = await rows(`SELECT rootpage FROM sqlite_master WHERE name = '${table}'`);
      const bytes = await store.readBytes(path);
      // SQLite keeps the page size in bytes 16 and 17 of the header, high byte first: 0x10 and
      // 0x00 give 4096.
      const pageSize = (bytes[16] << 8) | bytes[17];
      // Pages count from 1. With a size of 4096, page 3 covers the bytes from 8192 up to, but not
      // including, 12288. The other pages stay intact, so the other tables can still be read.
      bytes.fill(0xA5, (Number(rootpage) - 1) * pageSize, Number(rootpage) * pageSize);
      await store.writeBytes(path, bytes);
    }

    it('strict, it fails as corrupt and leaves the file as it was', async () => {
      await userCopy();
      await damageTable('like_widget');
      const damaged = await store.readBytes(path);
      // The rejection is turned into a value; had the install succeeded, its report would land
      // here and fail the next check.
      const failure = await installContentDb(path, await newContent()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SqliteError);
      expect((failure as SqliteError).kind).toBe('corrupt');
      expect(await store.readBytes(path)).toEqual(damaged);
    });

    it('salvaging, it keeps the rows it can read and the new content\'s own where it can read none', async () => {
      await userCopy();
      await damageTable('like_widget');
      await installContentDb(path, await newContent(), { salvage: true });
      const after = await userState();
      expect(after.categories.map((c) => c.id)).toEqual([40, 41]);
      expect(after.members.map((m) => m.widgetId)).toEqual([3, 2, 5]);
      // 3 is the like from the new content; the user's 2, 1 and 4 were lost with the overwritten
      // page.
      expect(after.likes.map((l) => l.widget_id)).toEqual([3]);
      const db = await openDatabase(path);
      await checkIntegrity(db);
      await db.close();
    });

    // The first damage keeps bytes 0 to 15 and replaces the rest by a fixed formula, so each run
    // sees the same bytes: byte 16 becomes 126704 & 0xff = 240. The second keeps only the first
    // half of the file.
    it.each([
      ['random bytes behind the header', (b: Uint8Array) => b.map((_, i) => (i < 16 ? b[i] : (i * 7919) & 0xff))],
      ['truncation', (b: Uint8Array) => b.slice(0, b.length / 2)],
    ])('%s: salvaging gives the new content whole', async (_name, damage) => {
      await userCopy();
      await store.writeBytes(path, damage(await store.readBytes(path)));
      const bytes = await newContent();
      await installContentDb(path, bytes, { salvage: true });
      const db = await openDatabase(path);
      await checkIntegrity(db);
      // The integrity check would also pass on a database with hardly any rows, so the entries are
      // counted too.
      expect((await db.rawQuery('SELECT count(*) AS n FROM widget'))[0].n).toBeGreaterThan(300);
      await db.close();
    });
  });
});
