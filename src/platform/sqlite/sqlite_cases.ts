// Behaviour cases of the SQLite wrapper and the files it shares storage with, run against each backend by
// sqlite.test.ts (Node) and sqlite.browser.test.ts (worker on the OPFS pool).

import { afterEach, describe, expect, it } from 'vitest';
import { deleteDatabase, openDatabase, SqliteError, type Database, type OpenDatabaseOptions } from './index.ts';
import * as files from '../files/index.ts';
import { FileError } from '../files/file_store.ts';

export interface CaseSetup {
  /** Whether replacing or deleting the file of an open database is refused. */
  refusesBusyFiles: boolean;
}

/**
 * Appended to the time stamp in `folder`, so two folders made within the same millisecond still
 * get different names. It is never reset.
 */
let counter = 0;

/**
 * Sorts a copy, leaving the caller's array alone. Keys are compared as text, so an id of 10 comes
 * before an id of 9.
 */
function sorted<T>(rows: T[], key: keyof T): T[] {
  return [...rows].sort((a, b) => String(a[key]).localeCompare(String(b[key])));
}

/**
 * Registers the suites when called, so a backend's test file calls it while its tests are being
 * collected. `opened` and `folders` belong to one call and are shared by its tests through the two
 * helpers below.
 */
export function defineSqliteCases(setup: CaseSetup): void {
  const opened: Database[] = [];
  const folders: string[] = [];

  // Only reserves a name and notes it for clean-up; nothing is created in storage until a test
  // writes below it.
  function folder(): string {
    const path = `/test/run${Date.now().toString(36)}_${counter++}`;
    folders.push(path);
    return path;
  }

  // Tests open through this helper so that `afterEach` can close what they leave open. Where the
  // open is expected to fail, they call `openDatabase` directly, as there is no instance to keep.
  async function open(path: string, options?: OpenDatabaseOptions): Promise<Database> {
    const db = await openDatabase(path, options);
    opened.push(db);
    return db;
  }

  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so the next test starts clean. Databases
    // go before folders because a backend may refuse to delete a folder that holds an open one.
    // Many tests have closed theirs already, so `close` has to accept a second call.
    for (const db of opened.splice(0)) await db.close();
    for (const path of folders.splice(0)) await files.delete(path);
  });

  describe('versioned open', () => {
    it('runs onCreate on a new file, onUpgrade when the version rises, onOpen every time', async () => {
      const path = `${folder()}/app.db`;
      const calls: string[] = [];
      // The same hooks serve each of the three opens and only the version differs, so `calls`
      // records the whole history in order.
      const options = (version: number): OpenDatabaseOptions => ({
        version,
        onCreate: async (db, v) => {
          calls.push(`create ${v}`);
          await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT)');
        },
        onUpgrade: async (db, from, to) => {
          calls.push(`upgrade ${from}->${to}`);
          // SQLite accepts a new NOT NULL column only with a non-null default, and that default is
          // what the row inserted under version 1 shows afterwards.
          await db.execute('ALTER TABLE note ADD COLUMN stars INTEGER NOT NULL DEFAULT 0');
        },
        onOpen: async (db) => {
          // Reads the stored version instead of the requested one, which proves that the version
          // step is complete before `onOpen` runs.
          calls.push(`open ${await db.getVersion()}`);
        },
      });

      let db = await open(path, options(1));
      await db.rawInsert('INSERT INTO note (body) VALUES (?)', ['first']);
      // Without this close the next open would return the same shared instance, and no hook would
      // be tested.
      await db.close();
      db = await open(path, options(1));
      await db.close();
      // A jump from 1 to 3 gives one `onUpgrade` call with both ends, not one call per version in
      // between.
      db = await open(path, options(3));
      expect(await db.rawQuery('SELECT body, stars FROM note')).toEqual([{ body: 'first', stars: 0 }]);
      expect(calls).toEqual(['create 1', 'open 1', 'open 1', 'upgrade 1->3', 'open 3']);
    });

    it('calls onUpgrade from 0 on a new file when there is no onCreate, and onDowngrade when the version falls',
      async () => {
        const path = `${folder()}/up.db`;
        const calls: string[] = [];
        // A new file has version 0, so the first open upgrades 0->2 and the second, asking for 1,
        // downgrades 2->1. `void` drops the number that `push` returns, to fit the hook's return
        // type.
        let db = await open(path, { version: 2, onUpgrade: (_db, from, to) => void calls.push(`up ${from}->${to}`) });
        await db.close();
        db = await open(path, { version: 1, onDowngrade: (_db, from, to) => void calls.push(`down ${from}->${to}`) });
        expect(await db.getVersion()).toBe(1);
        expect(calls).toEqual(['up 0->2', 'down 2->1']);
      });

    it('rolls the version step back when onCreate throws, so the next open creates again', async () => {
      const path = `${folder()}/broken.db`;
      let attempt = 0;
      const options: OpenDatabaseOptions = {
        version: 1,
        onCreate: async (db) => {
          attempt++;
          // The table is made before the throw on purpose: if the rollback left it behind, the
          // second attempt would fail here because `t` already exists.
          await db.execute('CREATE TABLE t (x)');
          if (attempt === 1) throw new Error('create failed');
        },
      };
      // The failed open must also let go of the file, since the worker refuses a second connection
      // to a path that is still open.
      await expect(openDatabase(path, options)).rejects.toThrow('create failed');
      const db = await open(path, options);
      expect(attempt).toBe(2);
      expect(await db.getVersion()).toBe(1);
    });

    // Zero is refused as well because it is what a new database reports, so it could not be told
    // from "never created".
    it.each([0, -1, 1.5])('rejects version %s', async (version) => {
      await expect(openDatabase(`${folder()}/v.db`, { version })).rejects.toMatchObject({ kind: 'argument' });
    });
  });

  describe('transactions', () => {
    async function notes(): Promise<Database> {
      const db = await open(`${folder()}/t.db`, {
        version: 1,
        // `id` is an alias of the rowid, so the first insert yields 1. UNIQUE on `body` supplies
        // the constraint failure used further down.
        onCreate: (d) => d.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT UNIQUE)'),
      });
      return db;
    }

    it('commits and returns the result, or rolls back and rethrows', async () => {
      const db = await notes();
      const id = await db.transaction(async (txn) => txn.rawInsert('INSERT INTO note (body) VALUES (?)', ['kept']));
      expect(id).toBe(1);
      const failure = new Error('abort');
      await expect(db.transaction(async (txn) => {
        await txn.rawInsert('INSERT INTO note (body) VALUES (?)', ['lost']);
        await txn.rawUpdate('UPDATE note SET body = ? WHERE id = ?', ['changed', 1]);
        throw failure;
      })).rejects.toBe(failure);
      expect(await db.rawQuery('SELECT body FROM note')).toEqual([{ body: 'kept' }]);
    });

    it('rolls back when a statement fails inside, and the database goes on working', async () => {
      const db = await notes();
      await expect(db.transaction(async (txn) => {
        await txn.rawInsert('INSERT INTO note (body) VALUES (?)', ['a']);
        await txn.rawInsert('INSERT INTO note (body) VALUES (?)', ['a']);
      })).rejects.toMatchObject({ name: 'SqliteError', primaryCode: 19 });
      expect(await db.rawQuery('SELECT count(*) AS n FROM note')).toEqual([{ n: 0 }]);
      // Succeeds only if the failed transaction has really ended and its first 'a' is gone;
      // otherwise UNIQUE would reject this row.
      await db.rawInsert('INSERT INTO note (body) VALUES (?)', ['a']);
      expect(await db.rawQuery('SELECT count(*) AS n FROM note')).toEqual([{ n: 1 }]);
    });

    it('rolls back only the nested part that throws', async () => {
      const db = await notes();
      await db.transaction(async (txn) => {
        await txn.rawInsert('INSERT INTO note (body) VALUES (?)', ['outer']);
        // The inner transaction is a savepoint. Its rejection is caught within the outer action,
        // which therefore resolves and commits; uncaught, it would roll back 'outer' too.
        await txn.transaction(async (inner) => {
          await inner.rawInsert('INSERT INTO note (body) VALUES (?)', ['inner']);
          throw new Error('inner fails');
        }).catch(() => undefined);
      });
      expect(await db.rawQuery('SELECT body FROM note')).toEqual([{ body: 'outer' }]);
    });

    it('makes calls on the database wait for the running transaction, and refuses a finished one', async () => {
      const db = await notes();
      // Picks the executor type out of the signature: the first parameter of `transaction` is the
      // action, and the action's first parameter is the executor.
      let leaked: Parameters<Parameters<Database['transaction']>[0]>[0] | undefined;
      const order: string[] = [];
      // Not awaited here, so that the read below is issued while the transaction is still running.
      const txn = db.transaction(async (t) => {
        leaked = t;
        await t.rawInsert('INSERT INTO note (body) VALUES (?)', ['in txn']);
        // Leaves the read time to overtake if it did not wait. 'read 1' after 'txn done' shows
        // that it ran late and saw the committed row.
        await new Promise((resolve) => setTimeout(resolve, 30));
        order.push('txn done');
      });
      const read = db.rawQuery('SELECT body FROM note').then((rows) => {
        order.push(`read ${rows.length}`);
      });
      await Promise.all([txn, read]);
      expect(order).toEqual(['txn done', 'read 1']);
      await expect(leaked!.rawQuery('SELECT 1')).rejects.toMatchObject({ kind: 'closed' });
    });
  });

  describe('statements', () => {
    async function table(): Promise<Database> {
      const db = await open(`${folder()}/s.db`);
      // `n` has no declared type, so SQLite stores each value as it was bound, which the
      // round-trip cases rely on. `keep` is a bystander whose single row shows whether foreign SQL
      // was run.
      await db.execute(`
        CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, n, data BLOB);
        CREATE TABLE keep (x);
        INSERT INTO keep VALUES (1);
      `);
      return db;
    }

    it('binds values as values: text with quotes and SQL stays text', async () => {
      const db = await table();
      // Pasted into the statement, this text would close the string literal and drop `keep`;
      // bound, it is just a name.
      const evil = `Robert'); DROP TABLE keep; -- "quoted"`;
      await db.rawInsert('INSERT INTO item (name) VALUES (?)', [evil]);
      expect(await db.rawQuery('SELECT name FROM item WHERE name = ?', [evil])).toEqual([{ name: evil }]);
      expect(await db.rawQuery('SELECT count(*) AS n FROM keep')).toEqual([{ n: 1 }]);
    });

    // Integers come back as numbers within the safe range and as bigints beyond it: 12n returns as
    // 12, while -(2^53) - 1 has no exact number form and stays a bigint.
    it.each([
      ['text', 'héllo 世界', 'héllo 世界'],
      ['integer', 42, 42],
      ['real', 2.5, 2.5],
      ['null', null, null],
      ['true as 1', true, 1],
      ['big integer', 2n ** 62n, 2n ** 62n],
      ['negative big integer', -(2n ** 53n) - 1n, -(2n ** 53n) - 1n],
      ['largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
      ['safe integer given as bigint', 12n, 12],
      ['empty text', '', ''],
      ['blob', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
      ['empty blob', new Uint8Array(0), new Uint8Array(0)],
    ])('round-trips %s', async (_name, value, expected) => {
      const db = await table();
      await db.rawInsert('INSERT INTO item (n) VALUES (?)', [value]);
      const [row] = await db.rawQuery('SELECT n FROM item');
      expect(row.n).toEqual(expected);
    });

    it('reports rowids and change counts', async () => {
      const db = await table();
      await db.execute('CREATE UNIQUE INDEX item_name ON item (name)');
      expect(await db.rawInsert('INSERT INTO item (name) VALUES (?)', ['a'])).toBe(1);
      expect(await db.rawInsert('INSERT INTO item (id, name) VALUES (?, ?)', [10, 'b'])).toBe(10);
      // The ignored row must give 0, although SQLite's own last rowid is still 10 from the insert
      // before.
      expect(await db.rawInsert('INSERT OR IGNORE INTO item (name) VALUES (?)', ['a'])).toBe(0);
      expect(await db.rawUpdate('UPDATE item SET n = ?', [7])).toBe(2);
      // A SELECT must give 0 too, although SQLite's change counter still holds the 2 from the
      // update above.
      expect(await db.rawUpdate('SELECT * FROM item')).toBe(0);
      expect(await db.rawDelete('DELETE FROM item WHERE name = ?', ['a'])).toBe(1);
      expect(sorted(await db.rawQuery('SELECT id, name, n FROM item'), 'id')).toEqual([{ id: 10, name: 'b', n: 7 }]);
    });

    // SQLite reads an unbound parameter as NULL, so too few values would pass silently unless the
    // wrapper counted them. Its own checks give 'argument', errors from the engine give 'sql'.
    it.each([
      ['too few parameters', 'SELECT ?, ?', [1], 'argument'],
      ['too many parameters', 'SELECT ?', [1, 2], 'argument'],
      ['an undefined parameter', 'SELECT ?', [undefined], 'argument'],
      ['an object parameter', 'SELECT ?', [{}], 'argument'],
      ['a syntax error', 'SELEC 1', [], 'sql'],
      ['a missing table', 'SELECT * FROM nowhere', [], 'sql'],
    ])('rejects %s with a SqliteError', async (_name, sql, params, kind) => {
      const db = await table();
      // `as never` gets the invalid values past the type checker. If the query resolved, `error`
      // would hold rows and the next check would fail.
      const error = await db.rawQuery(sql, params as never).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SqliteError);
      expect(error).toMatchObject({ kind });
      expect(await db.rawQuery('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    });

    it('keeps two databases apart, shares one instance per path and refuses work after close', async () => {
      const dir = folder();
      const a = await open(`${dir}/a.db`);
      const b = await open(`${dir}/b.db`);
      // The path is normalised before the lookup, so another spelling of it finds the open
      // instance.
      expect(await openDatabase(`${dir}/./a.db`)).toBe(a);
      await a.execute('CREATE TABLE only_a (x)');
      await b.execute('CREATE TABLE only_b (y)');
      await Promise.all([
        a.rawInsert('INSERT INTO only_a VALUES (?)', ['from a']),
        b.rawInsert('INSERT INTO only_b VALUES (?)', ['from b']),
      ]);
      expect(await a.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'only_a' }]);
      expect(await b.rawQuery('SELECT y FROM only_b')).toEqual([{ y: 'from b' }]);
      await a.close();
      expect(a.isOpen).toBe(false);
      await expect(a.rawQuery('SELECT 1')).rejects.toMatchObject({ kind: 'closed' });
      const again = await open(`${dir}/a.db`);
      // A closed instance must leave the shared set, or this open would return one that rejects
      // all work.
      expect(again).not.toBe(a);
      expect(await again.rawQuery('SELECT x FROM only_a')).toEqual([{ x: 'from a' }]);
    });

    it('runs queued operations in call order', async () => {
      const db = await table();
      // All twenty are started without waiting. `Promise.all` keeps array order, so insert i gets
      // rowid i + 1 only if the calls ran in the order they were made.
      const work = Array.from({ length: 20 }, (_, i) => db.rawInsert('INSERT INTO item (n) VALUES (?)', [i]));
      const ids = await Promise.all(work);
      expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    });
  });

  describe('files in the database storage', () => {
    it('copies database bytes into place, and a later copy replaces them whole', async () => {
      const dir = folder();
      const source = await open(`${dir}/source.db`);
      await source.execute("CREATE TABLE entry (name TEXT); INSERT INTO entry VALUES ('v1')");
      await source.close();
      const v1 = await files.readBytes(`${dir}/source.db`);
      // The file header is this text plus a zero byte; 15 bytes leave the zero out.
      expect(new TextDecoder().decode(v1.subarray(0, 15))).toBe('SQLite format 3');

      const target = `${dir}/databases/arbor.db`;
      expect(await files.exists(target)).toBe(false);
      await files.writeBytes(target, v1, { flush: true });
      expect(await files.exists(target)).toBe(true);
      // Nobody made this folder: a folder counts as existing as soon as a file lies below it.
      expect(await files.exists(`${dir}/databases`)).toBe(true);
      let db = await open(target);
      expect(await db.rawQuery('SELECT name FROM entry')).toEqual([{ name: 'v1' }]);
      await db.close();

      const bigger = await open(`${dir}/v2.db`);
      await bigger.execute('CREATE TABLE entry (name TEXT); CREATE TABLE extra (blob BLOB)');
      await bigger.rawInsert('INSERT INTO entry VALUES (?)', ['v2']);
      // Makes the second file longer than the first, so that going back to `v1` has to shrink it.
      await bigger.rawInsert('INSERT INTO extra VALUES (?)', [new Uint8Array(20_000)]);
      await bigger.close();
      const v2 = await files.readBytes(`${dir}/v2.db`);
      await files.writeBytes(target, v2);
      db = await open(target);
      expect(await db.rawQuery('SELECT name FROM entry')).toEqual([{ name: 'v2' }]);
      await db.close();

      // Back to the smaller file: nothing of the bigger one may remain.
      await files.writeBytes(target, v1);
      expect((await files.readBytes(target)).length).toBe(v1.length);
      db = await open(target);
      expect(await db.rawQuery("SELECT count(*) AS n FROM sqlite_master WHERE name = 'extra'")).toEqual([{ n: 0 }]);
    });

    it('stores, reads and deletes other files and folders', async () => {
      const dir = folder();
      const bytes = new TextEncoder().encode('{"hello":"world"}');
      await files.mkdirs(`${dir}/docs/empty`);
      expect(await files.exists(`${dir}/docs/empty`)).toBe(true);
      await files.writeBytes(`${dir}/docs/a.json`, bytes);
      // Two bytes over seventeen: a write that did not truncate would leave the tail of the old
      // JSON.
      await files.writeBytes(`${dir}/docs/a.json`, new TextEncoder().encode('{}'));
      expect(new TextDecoder().decode(await files.readBytes(`${dir}/docs/a.json`))).toBe('{}');
      await expect(files.readBytes(`${dir}/docs/missing`)).rejects.toMatchObject({ kind: 'notFound' });
      expect(await files.delete(`${dir}/docs/a.json`)).toBe(true);
      // The result tells whether anything was removed, so deleting a missing path gives false
      // instead of an error.
      expect(await files.delete(`${dir}/docs/a.json`)).toBe(false);
      expect(await files.delete(`${dir}/docs`)).toBe(true);
      expect(await files.exists(`${dir}/docs/empty`)).toBe(false);
      // File operations take absolute paths only, unlike the worker's database open, which places
      // a relative path below the databases folder.
      await expect(files.exists('relative/path')).rejects.toBeInstanceOf(FileError);
    });

    it('deleteDatabase closes the database and removes its file', async () => {
      const path = `${folder()}/gone.db`;
      const db = await open(path);
      await db.execute('CREATE TABLE t (x)');
      // Called with the database still open, because closing it first is part of what is tested.
      await deleteDatabase(path);
      expect(db.isOpen).toBe(false);
      expect(await files.exists(path)).toBe(false);
      const fresh = await open(path);
      expect(await fresh.rawQuery('SELECT name FROM sqlite_master')).toEqual([]);
    });

    // Checked while the cases are being defined, so a backend without this rule does not list the
    // test at all.
    if (setup.refusesBusyFiles) {
      it('refuses to replace or delete the file of an open database', async () => {
        const dir = folder();
        const db = await open(`${dir}/busy.db`);
        await db.execute('CREATE TABLE t (x)');
        const other = await open(`${dir}/other.db`);
        await other.execute('CREATE TABLE o (x)');
        await other.close();
        const bytes = await files.readBytes(`${dir}/other.db`);
        await expect(files.writeBytes(`${dir}/busy.db`, bytes)).rejects.toMatchObject({ kind: 'busy' });
        // One open file anywhere below the folder blocks deleting the whole folder.
        await expect(files.delete(dir)).rejects.toMatchObject({ kind: 'busy' });
        // Finding `t` and not `o` shows that both refusals came before any change to the file.
        expect(await db.rawQuery('SELECT name FROM sqlite_master')).toEqual([{ name: 't' }]);
      });
    }
  });
}
