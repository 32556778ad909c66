// The SQLite worker: the sqlite-wasm engine on the opfs-sahpool VFS (durable in the origin-private file
// system, no special headers needed), serving the page's database connections and file operations.
//
// Files live in two places, both under the same virtual paths:
// - SQLite database files in the pool, so that `openDatabase` opens exactly what `writeBytes` wrote.
// - Any other bytes as plain OPFS files in a folder beside the pool's ("<pool folder>-files"); the pool keeps
//   database files only.
// Atomic writes (each also removes the file's journal, "-wal" and "-shm", so new bytes never meet an old log):
// - Pool, new name: any left-over journal files are removed, then `importDb` fills a free slot and names it
//   last, so the name appears with the whole file.
// - Pool, existing name: the bytes are first imported under "<path>.wexbo-swap" (atomic as above); then the old
//   file and its journal are removed and the bytes imported under the path; then the swap file is removed. A
//   swap file only ever exists whole, so after a crash the start-up finishes any swap left over. Before that,
//   nothing else runs (all work here is serialised), so no reader sees a missing or half file.
// - Plain files: `createWritable` writes to a swap file that replaces the target when closed.
//
// Database connections run in exclusive locking mode with a WAL journal and synchronous=NORMAL. Only this worker
// can hold the pool, so no other connection needs the file locks; this saves the per-transaction lock and
// header checks that otherwise cost milliseconds per query on OPFS. The WAL is replayed on the next open, so a
// page or worker that dies keeps every committed transaction; synchronous=NORMAL can lose the last ones on a
// power cut, never the file's consistency. One connection per file: a second open of an open path is refused.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineConnection, memoryDatabaseOf, quietStepWarnings, toSqliteError, type Sqlite3 } from './engine.ts';
import { FileError, journalSuffixes, looksLikeDatabase } from '../files/file_store.ts';
import { databasesPath } from '../files/folders.ts';
import { isAbsolute, join, normalize } from '../path.ts';
import type { PoolOptions, Reply, ReplyValue, Request, WireError } from './protocol.ts';
import { SqliteError } from './types.ts';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

// The worker's global scope, typed here so that the WebWorker library need not join the DOM one.
const scope = self as unknown as {
  postMessage(message: Reply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<Request>) => void) | null;
};
const swapSuffix = '.wexbo-swap';
let plainRootName = 'wexbo-sqlite-files';
// Small at first: a first start creates every slot, and the pool grows when fewer than four are free.
const poolCapacity = 6;

interface Engine {
  sqlite3: Sqlite3;
  pool: Pool;
}

let engine: Promise<Engine> | null = null;
const connections = new Map<number, { path: string; connection: EngineConnection }>();
let nextHandle = 1;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function installPool(sqlite3: Sqlite3, options: PoolOptions): Promise<Pool> {
  // Another page (or the page being reloaded) may still hold the pool's access handles for a moment.
  let lastError: unknown;
  for (let attempt = 0; attempt < 40; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: options.vfsName,
        directory: options.directory,
        initialCapacity: poolCapacity,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
      await sleep(Math.min(50 * (attempt + 1), 250));
    }
  }
  throw new SqliteError(`The database storage is not available: ${(lastError as Error)?.message ?? lastError}`,
    { kind: 'unavailable' });
}

async function start(options: PoolOptions): Promise<Engine> {
  plainRootName = `${options.directory.replace(/^[./]+/, '').replace(/\//g, '_')}-files`;
  const sqlite3 = await sqlite3InitModule({
    print: () => {},
    printErr: (...args: unknown[]) => console.error(...args),
  } as never);
  quietStepWarnings(sqlite3);
  const pool = await installPool(sqlite3, options);
  await pool.reserveMinimumCapacity(poolCapacity);
  await finishSwaps(pool);
  return { sqlite3, pool };
}

async function finishSwaps(pool: Pool): Promise<void> {
  for (const name of pool.getFileNames()) {
    if (!name.endsWith(swapSuffix)) continue;
    const target = name.slice(0, -swapSuffix.length);
    const bytes = await pool.exportFile(name);
    await replaceInPool(pool, target, bytes);
    pool.unlink(name);
  }
}

function unlinkJournals(pool: Pool, path: string): void {
  for (const suffix of journalSuffixes) pool.unlink(path + suffix);
}

async function replaceInPool(pool: Pool, path: string, bytes: Uint8Array): Promise<void> {
  pool.unlink(path);
  unlinkJournals(pool, path);
  await pool.importDb(path, bytes);
}

// Keeps a few slots free for journals and swaps; the pool grows instead of failing.
async function keepSlotsFree(pool: Pool): Promise<void> {
  const free = pool.getCapacity() - pool.getFileCount();
  if (free < 4) await pool.addCapacity(4 - free + 2);
}

function resolvePath(path: string): string {
  if (path === ':memory:') return path;
  return isAbsolute(path) ? normalize(path) : join(databasesPath, path);
}

function filePath(path: string): string {
  if (!isAbsolute(path)) throw new FileError(`Not an absolute path: ${path}`, 'invalidPath', path);
  return normalize(path);
}

function isOpen(path: string): boolean {
  for (const { path: open } of connections.values()) {
    if (open === path || open.startsWith(path === '/' ? '/' : path + '/')) return true;
  }
  return false;
}

function refuseIfOpen(path: string): void {
  if (isOpen(path)) {
    throw new FileError(`Close the database before replacing or deleting ${path}`, 'busy', path);
  }
}

// Plain OPFS files, below the "wexbo-files" folder.

async function plainFolder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  let folder = await navigator.storage.getDirectory();
  try {
    folder = await folder.getDirectoryHandle(plainRootName, { create });
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  } catch (error) {
    if ((error as DOMException)?.name === 'NotFoundError' || (error as DOMException)?.name === 'TypeMismatchError') {
      return null;
    }
    throw error;
  }
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

async function plainEntry(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string;
  kind: 'file' | 'directory' } | null> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) return null;
  const parent = await plainFolder(segments, false);
  if (!parent) return null;
  for (const kind of ['file', 'directory'] as const) {
    try {
      if (kind === 'file') await parent.getFileHandle(name);
      else await parent.getDirectoryHandle(name);
      return { parent, name, kind };
    } catch {
      // Not of this kind.
    }
  }
  return null;
}

async function plainWrite(path: string, bytes: Uint8Array): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop()!;
  const parent = (await plainFolder(segments, true))!;
  const handle = await parent.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

// The file operations.

function poolHasUnder(pool: Pool, path: string): boolean {
  const prefix = path === '/' ? '/' : path + '/';
  return pool.getFileNames().some((name) => name.startsWith(prefix));
}

async function fileExists(pool: Pool, path: string): Promise<boolean> {
  if (path === '/') return true;
  if (pool.getFileNames().includes(path) || poolHasUnder(pool, path)) return true;
  return (await plainEntry(path)) !== null;
}

async function writeFile(pool: Pool, path: string, bytes: Uint8Array): Promise<void> {
  refuseIfOpen(path);
  const entry = await plainEntry(path);
  if (entry?.kind === 'directory' || poolHasUnder(pool, path)) {
    throw new FileError(`A folder is in the way: ${path}`, 'io', path);
  }
  if (looksLikeDatabase(bytes)) {
    if (pool.getFileNames().includes(path)) {
      const swap = path + swapSuffix;
      pool.unlink(swap);
      await pool.importDb(swap, bytes);
      await replaceInPool(pool, path, bytes);
      pool.unlink(swap);
    } else {
      unlinkJournals(pool, path);
      await pool.importDb(path, bytes);
    }
    if (entry) await entry.parent.removeEntry(entry.name);
    return;
  }
  await plainWrite(path, bytes);
  pool.unlink(path);
  unlinkJournals(pool, path);
}

async function readFile(sqlite3: Sqlite3, pool: Pool, path: string): Promise<Uint8Array> {
  // Committed pages may still be in the WAL (also of a connection that died with its page); move them into the
  // file first.
  let checkpointed = false;
  for (const open of connections.values()) {
    if (open.path !== path) continue;
    open.connection.run('PRAGMA wal_checkpoint(TRUNCATE)', [], 'rows');
    checkpointed = true;
  }
  if (!checkpointed && pool.getFileNames().includes(`${path}-wal`) && pool.getFileNames().includes(path)) {
    const connection = new EngineConnection(sqlite3, new pool.OpfsSAHPoolDb(path));
    try {
      connection.run('PRAGMA locking_mode = EXCLUSIVE', [], 'rows');
      connection.run('PRAGMA journal_mode = WAL', [], 'rows');
      connection.run('PRAGMA wal_checkpoint(TRUNCATE)', [], 'rows');
    } catch {
      // A damaged file is read as it is.
    } finally {
      connection.close();
    }
  }
  if (pool.getFileNames().includes(path)) return pool.exportFile(path);
  const entry = await plainEntry(path);
  if (entry?.kind === 'file') {
    const file = await (await entry.parent.getFileHandle(entry.name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
  throw new FileError(`No such file: ${path}`, 'notFound', path);
}

async function deleteFile(pool: Pool, path: string): Promise<boolean> {
  if (path === '/') throw new FileError('The root cannot be deleted', 'invalidPath', path);
  refuseIfOpen(path);
  let removed = false;
  const prefix = path + '/';
  for (const name of pool.getFileNames()) {
    if (name === path || name.startsWith(prefix)) removed = pool.unlink(name) || removed;
  }
  const entry = await plainEntry(path);
  if (entry) {
    await entry.parent.removeEntry(entry.name, { recursive: true });
    removed = true;
  }
  return removed;
}

// Requests.

async function handle(request: Request): Promise<ReplyValue> {
  if (request.op === 'init') {
    engine ??= start(request.pool);
    await engine;
    return undefined;
  }
  if (!engine) throw new SqliteError('The SQLite worker was not initialised', { kind: 'unavailable' });
  const { sqlite3, pool } = await engine;
  switch (request.op) {
    case 'ping':
      return undefined;
    case 'open': {
      const path = resolvePath(request.path);
      await keepSlotsFree(pool);
      if (path !== ':memory:' && isOpen(path)) {
        throw new SqliteError(`${path} is already open in another connection`, { kind: 'argument' });
      }
      const db = path === ':memory:' ? memoryDatabaseOf(sqlite3, request.bytes ?? null) : new pool.OpfsSAHPoolDb(path);
      const connection = new EngineConnection(sqlite3, db);
      if (path !== ':memory:') {
        try {
          connection.run('PRAGMA locking_mode = EXCLUSIVE', [], 'rows');
          connection.run('PRAGMA journal_mode = WAL', [], 'rows');
          connection.run('PRAGMA synchronous = NORMAL', [], 'exec');
        } catch (error) {
          connection.close();
          throw error;
        }
      }
      const id = nextHandle++;
      connections.set(id, { path, connection });
      return id;
    }
    case 'run': {
      const entry = connections.get(request.db);
      if (!entry) throw new SqliteError('The database is closed', { kind: 'closed' });
      return entry.connection.run(request.sql, request.params, request.mode);
    }
    case 'export': {
      const entry = connections.get(request.db);
      if (!entry) throw new SqliteError('The database is closed', { kind: 'closed' });
      if (entry.path !== ':memory:') entry.connection.run('PRAGMA wal_checkpoint(TRUNCATE)', [], 'rows');
      return entry.connection.export();
    }
    case 'close': {
      connections.get(request.db)?.connection.close();
      connections.delete(request.db);
      return undefined;
    }
    case 'exists':
      return fileExists(pool, filePath(request.path));
    case 'mkdirs':
      await plainFolder(segmentsOf(filePath(request.path)), true);
      return undefined;
    case 'write':
      await keepSlotsFree(pool);
      await writeFile(pool, filePath(request.path), request.bytes);
      return undefined;
    case 'read':
      return readFile(sqlite3, pool, filePath(request.path));
    case 'delete':
      return deleteFile(pool, filePath(request.path));
  }
}

function toWire(error: unknown): WireError {
  if (error instanceof FileError) return { type: 'file', message: error.message, kind: error.kind, path: error.path };
  const e = toSqliteError(error);
  return { type: 'sqlite', message: e.message, code: e.code, kind: e.kind };
}

let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<Request>) => {
  const request = event.data;
  if (request.op === 'ping') {
    scope.postMessage({ id: request.id, ok: true, value: undefined } satisfies Reply);
    return;
  }
  // One request at a time, in arrival order.
  queue = queue.then(async () => {
    try {
      const value = await handle(request);
      const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
      scope.postMessage({ id: request.id, ok: true, value } satisfies Reply, transfer);
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: toWire(error) } satisfies Reply);
    }
  });
};
