// The contract of a file store: absolute POSIX paths, whole-file reads and atomic whole-file writes.
// Implemented in the browser by the SQLite worker (same VFS as the databases) and in Node by a folder on disk
// or a memory map.

export type FileErrorKind = 'notFound' | 'busy' | 'invalidPath' | 'io';

export class FileError extends Error {
  override name = 'FileError';
  constructor(message: string, readonly kind: FileErrorKind, readonly path: string) {
    super(message);
  }
}

export interface WriteOptions {
  /** Make the bytes durable before the call resolves (on by default for every store that can). */
  flush?: boolean;
}

export interface FileStore {
  /** True for a file, or for a folder that was made or holds files. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents. */
  mkdirs(path: string): Promise<void>;
  /**
   * Replaces the file's content atomically and removes its journal files (`journalSuffixes`) with it; missing
   * parent folders are made.
   */
  writeBytes(path: string, bytes: Uint8Array, options?: WriteOptions): Promise<void>;
  /** The whole content; rejects with a `FileError` of kind "notFound" for a missing file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Removes a file, or a folder with all it holds; resolves whether anything was removed. */
  delete(path: string): Promise<boolean>;
}

/** The files SQLite keeps beside a database: a write removes them, so a new file never meets an old log. */
export const journalSuffixes: readonly string[] = ['-journal', '-wal', '-shm'];

/** The first bytes of every SQLite database file. */
const sqliteHeader = 'SQLite format 3\u0000';

export function looksLikeDatabase(bytes: Uint8Array): boolean {
  if (bytes.length < 512 || bytes.length % 512 !== 0) return false;
  for (let i = 0; i < sqliteHeader.length; i++) {
    if (bytes[i] !== sqliteHeader.charCodeAt(i)) return false;
  }
  return true;
}
