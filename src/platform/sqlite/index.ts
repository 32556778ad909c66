// SQLite for the app: `openDatabase` and friends over the current backend. In the browser the default backend
// is the worker on the OPFS pool (sqlite/browser.ts); Node code installs the in-memory one first:
//   setSqliteBackend(createNodeSqliteBackend({ store }))   // from sqlite/node.ts
// Only browser.ts is imported here, so no Node module can reach the browser bundle.

import { normalize } from '../path.ts';
import type { SqliteBackend } from './backend.ts';
import { defaultBrowserBackend, stopDefaultBrowserBackend } from './browser.ts';
import { openWith, type SqliteDatabase } from './database.ts';
import { SqliteError, type Database, type OpenDatabaseOptions } from './types.ts';

export type { Connection, SqliteBackend } from './backend.ts';
export { SqliteError } from './types.ts';
export type {
  Database, DatabaseExecutor, OpenDatabaseOptions, Row, RunMode, RunResult, SqlArg, SqliteErrorKind, SqlValue,
  Transaction,
} from './types.ts';
export { databasesPath } from '../files/folders.ts';

let current: SqliteBackend | null = null;
const openByBackend = new WeakMap<SqliteBackend, Map<string, Promise<SqliteDatabase>>>();

export function setSqliteBackend(backend: SqliteBackend | null): void {
  current = backend;
}

export function getSqliteBackend(): SqliteBackend {
  if (!current) {
    if (typeof Worker === 'undefined') {
      throw new SqliteError('No SQLite backend here: call setSqliteBackend(createNodeSqliteBackend()) first',
        { kind: 'unavailable' });
    }
    current = defaultBrowserBackend();
  }
  return current as SqliteBackend;
}

/**
 * Stops the browser's SQLite worker so that its storage is free for another tab, or so that a worker whose start
 * failed is made afresh at the next use. Close the databases first: their connections die with the worker.
 * Nothing happens with another backend (Node, tests).
 */
export function restartSqliteBackend(): void {
  if (stopDefaultBrowserBackend(current)) current = null;
}

function registry(backend: SqliteBackend): Map<string, Promise<SqliteDatabase>> {
  let map = openByBackend.get(backend);
  if (!map) openByBackend.set(backend, (map = new Map()));
  return map;
}

/**
 * Opens the database at `path` (created when missing) and brings its schema to `options.version`: `onCreate` on
 * a new file, `onUpgrade`/`onDowngrade` when the stored version differs, then `onOpen`. Open paths are shared.
 */
export async function openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<Database> {
  const backend = getSqliteBackend();
  const key = path === ':memory:' ? path : normalize(path);
  const shared = key !== ':memory:' && options.singleInstance !== false;
  const open = registry(backend);
  if (shared) {
    const existing = open.get(key);
    if (existing) {
      const db = await existing.catch(() => null);
      if (db?.isOpen) return db;
    }
  }
  const opening = (async () => {
    const connection = await backend.open(key);
    return openWith(connection, key, options, () => {
      if (shared && open.get(key) === opening) open.delete(key);
    });
  })();
  if (shared) {
    open.set(key, opening);
    opening.catch(() => {
      if (open.get(key) === opening) open.delete(key);
    });
  }
  return opening;
}

/**
 * A private memory database that starts as a copy of `bytes` (a database file): work on it touches no file, and
 * `export` gives its bytes, to be written whole where they belong.
 */
export async function openMemoryDatabase(bytes: Uint8Array): Promise<Database> {
  const connection = await getSqliteBackend().open(':memory:', bytes);
  return openWith(connection, ':memory:', {}, () => {});
}

/** Closes the database if it is open here, then removes its file and journal. */
export async function deleteDatabase(path: string): Promise<void> {
  const backend = getSqliteBackend();
  const key = normalize(path);
  const open = registry(backend).get(key);
  if (open) await (await open.catch(() => null))?.close();
  for (const suffix of ['', '-journal', '-wal', '-shm']) await backend.files.delete(key + suffix);
}

export async function databaseExists(path: string): Promise<boolean> {
  return getSqliteBackend().files.exists(normalize(path));
}
