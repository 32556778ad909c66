/*
 * Runs the shared SQLite cases on the Node backend twice, with a memory store and with a disk
 * store in a temporary folder, then checks the disk behaviour itself. Each suite installs its
 * backend before its cases and removes it afterwards, because the current backend is global to the
 * module.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineSqliteCases } from './sqlite_cases.ts';
import { openDatabase, setSqliteBackend } from './index.ts';
import { useNodePlatform } from '../node_platform.ts';
import { createNodeSqliteBackend } from './node.ts';
import { diskFileStore } from '../files/disk_store.ts';

describe('Node backend, memory store', () => {
  beforeAll(() => {
    useNodePlatform('memory');
  });
  afterAll(() => setSqliteBackend(null));
  defineSqliteCases({ refusesBusyFiles: false });
});

describe('Node backend, disk store under a folder', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'wexbo-cases-'));
    setSqliteBackend(createNodeSqliteBackend({ store: diskFileStore(dir) }));
  });
  afterAll(async () => {
    setSqliteBackend(null);
    await rm(dir, { recursive: true, force: true });
  });
  defineSqliteCases({ refusesBusyFiles: false });
});

describe('Node backend, disk store', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'wexbo-sqlite-'));
  });
  afterAll(async () => {
    setSqliteBackend(null);
    await rm(dir, { recursive: true, force: true });
  });

  it('loads an existing file, and writes it back on close only', async () => {
    setSqliteBackend(createNodeSqliteBackend({ store: diskFileStore(dir) }));
    const db = await openDatabase('/data/x.db', { version: 1, onCreate: (d) => d.execute('CREATE TABLE t (v)') });
    await db.rawInsert('INSERT INTO t VALUES (?)', ['saved']);
    // The database lives in memory until it is closed, so no file may exist yet, even after a
    // committed insert.
    await expect(readFile(join(dir, 'data/x.db'))).rejects.toMatchObject({ code: 'ENOENT' });
    await db.close();
    const bytes = await readFile(join(dir, 'data/x.db'));
    // The header string is 16 bytes long with a closing zero byte, which is left out of the
    // comparison.
    expect(bytes.subarray(0, 15).toString()).toBe('SQLite format 3');

    // The file is read afresh by a new backend (a new process, as far as the file is concerned).
    setSqliteBackend(createNodeSqliteBackend({ store: diskFileStore(dir) }));
    // Version 1 was saved with the file, so a correct load skips `onCreate`.
    const again = await openDatabase('/data/x.db', { version: 1, onCreate: () => {
      throw new Error('must not run');
    } });
    expect(await again.rawQuery('SELECT v FROM t')).toEqual([{ v: 'saved' }]);
    await again.close();
  });

  it('rejects a file that is not a database', async () => {
    await writeFile(join(dir, 'junk.db'), 'not a database at all, not even close to 512 bytes');
    setSqliteBackend(createNodeSqliteBackend({ store: diskFileStore(dir) }));
    // Opening without options sends no statement, so the bad content may only be noticed by the
    // first query; chaining the two accepts a failure at either step.
    const db = openDatabase('/junk.db').then((d) => d.rawQuery('SELECT * FROM sqlite_master'));
    await expect(db).rejects.toMatchObject({ name: 'SqliteError' });
  });
});
