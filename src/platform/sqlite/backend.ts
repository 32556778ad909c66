// What a SQLite backend provides: connections by path, and the file store its database files live in.
import type { FileStore } from '../files/file_store.ts';
import type { RunMode, RunResult, SqlArg } from './types.ts';

export interface Connection {
  run(sql: string, params: readonly SqlArg[], mode: RunMode): Promise<RunResult>;
  /** The whole database as the bytes of a database file. */
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface SqliteBackend {
  readonly name: string;
  /**
   * Opens (creating when missing) the database file at `path`; ":memory:" gives a private memory database,
   * which starts as a copy of `bytes` (a database file) when they are given.
   */
  open(path: string, bytes?: Uint8Array): Promise<Connection>;
  /** The store holding the database files, so that files and SQLite see the same folders. */
  readonly files: FileStore;
}
