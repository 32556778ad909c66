// Messages between the page and the SQLite worker. Every request carries an id; the reply echoes it.
import type { RunMode, RunResult, SqlArg, SqliteErrorKind } from './types.ts';
import type { FileErrorKind } from '../files/file_store.ts';

export interface PoolOptions {
  /** VFS name and OPFS folder of the pool; separate names keep separate, independent storage. */
  vfsName: string;
  directory: string;
}

export type Request =
  | { id: number; op: 'init'; pool: PoolOptions }
  | { id: number; op: 'ping' }
  | { id: number; op: 'open'; path: string; bytes?: Uint8Array }
  | { id: number; op: 'export'; db: number }
  | { id: number; op: 'run'; db: number; sql: string; params: readonly SqlArg[]; mode: RunMode }
  | { id: number; op: 'close'; db: number }
  | { id: number; op: 'exists' | 'mkdirs' | 'read' | 'delete'; path: string }
  | { id: number; op: 'write'; path: string; bytes: Uint8Array };

export type WireError =
  | { type: 'sqlite'; message: string; code: number | null; kind: SqliteErrorKind }
  | { type: 'file'; message: string; kind: FileErrorKind; path: string };

export type ReplyValue = RunResult | boolean | number | Uint8Array | undefined;

export type Reply =
  | { id: number; ok: true; value: ReplyValue }
  | { id: number; ok: false; error: WireError };
