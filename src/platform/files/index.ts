// Files of the app, in the same storage that SQLite opens: in the browser the SQLite worker's pool (database
// files) and OPFS (other files); in Node the store given to the Node SQLite backend. Copying "assets/arbor.db"
// into `databasesPath` with `writeBytes` and then opening that path with `openDatabase` opens those bytes.

import { getSqliteBackend } from '../sqlite/index.ts';
import type { FileStore, WriteOptions } from './file_store.ts';
import { databasesPath, documentsPath, supportPath } from './folders.ts';

export { FileError, type FileErrorKind, type FileStore, type WriteOptions } from './file_store.ts';
export { memoryFileStore } from './memory_store.ts';
export { databasesPath, documentsPath, supportPath };

let override: FileStore | null = null;

/** Uses `store` instead of the SQLite backend's store (null returns to it). */
export function setFilesBackend(store: FileStore | null): void {
  override = store;
}

function store(): FileStore {
  return override ?? getSqliteBackend().files;
}

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return documentsPath;
}

/** The app-support folder (made when missing), for files the app writes for itself. */
export async function getApplicationSupportDirectory(): Promise<string> {
  await store().mkdirs(supportPath);
  return supportPath;
}

export async function getDatabasesPath(): Promise<string> {
  return databasesPath;
}

export function exists(path: string): Promise<boolean> {
  return store().exists(path);
}

export function mkdirs(path: string): Promise<void> {
  return store().mkdirs(path);
}

/** Replaces the file atomically: a reader sees the old bytes or the new ones, never a part. */
export function writeBytes(path: string, bytes: Uint8Array, options: WriteOptions = { flush: true }): Promise<void> {
  return store().writeBytes(path, bytes, options);
}

export function readBytes(path: string): Promise<Uint8Array> {
  return store().readBytes(path);
}

/** Removes a file, or a folder with all it holds; resolves whether anything was removed. */
function remove(path: string): Promise<boolean> {
  return store().delete(path);
}
export { remove as delete, remove as deleteFile };
