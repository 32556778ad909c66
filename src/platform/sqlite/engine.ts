// Runs statements on one open connection of the sqlite-wasm engine, synchronously. Shared by the browser
// worker and the Node backend. Prepared statements are cached per connection (SQLite re-prepares them itself
// after schema changes). Rows are stepped and read through the engine's raw C exports: the object API's
// per-value checks cost about eight times as much, which matters for the worker round trip.

import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteError, type Row, type RunMode, type RunResult, type SqlArg } from './types.ts';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type OoDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<OoDatabase['prepare']>;

const cacheSize = 32;
const SQLITE_RANGE = 25;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

/** The raw C functions used to read rows (pointers and numbers only). */
interface RawExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, i: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
}

const utf8 = new TextDecoder();

/** Drops the engine's warning on every failed step: the failure itself reaches the caller as a SqliteError. */
export function quietStepWarnings(sqlite3: Sqlite3): void {
  const config = (sqlite3 as unknown as { config: { warn: (...args: unknown[]) => void } }).config;
  const warn = config.warn;
  config.warn = (...args: unknown[]) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
}

/** A memory database holding a copy of `bytes` (a database file). */
export function memoryDatabaseOf(sqlite3: Sqlite3, bytes: Uint8Array | null): OoDatabase {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (!bytes || bytes.length === 0) return db;
  try {
    // A file in WAL mode (header bytes 18 and 19 are 2) cannot be opened in memory: read it as a rollback file.
    if (bytes.length > 19 && bytes[18] === 2 && bytes[19] === 2) {
      bytes = bytes.slice();
      bytes[18] = 1;
      bytes[19] = 1;
    }
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const capi = sqlite3.capi;
    const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE);
    db.checkRc(rc);
    return db;
  } catch (error) {
    db.close();
    throw toSqliteError(error);
  }
}

export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const e = error as { message?: unknown; resultCode?: unknown };
  const code = typeof e?.resultCode === 'number' ? e.resultCode : null;
  return new SqliteError(typeof e?.message === 'string' ? e.message : String(error), { code });
}

function toNumber(value: bigint | number): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new SqliteError(`rowid ${value} is beyond the safe integer range`);
  return n;
}

export class EngineConnection {
  readonly #statements = new Map<string, Statement>();
  readonly #raw: RawExports;
  #closed = false;

  constructor(readonly sqlite3: Sqlite3, readonly db: OoDatabase) {
    this.#raw = sqlite3.wasm.exports as RawExports;
  }

  #step(pointer: number): boolean {
    const rc = this.#raw.sqlite3_step(pointer);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    this.db.checkRc(rc);
    throw new SqliteError(`sqlite3_step failed with ${rc}`, { code: rc });
  }

  #readRows(pointer: number): Row[] {
    const raw = this.#raw;
    const wasm = this.sqlite3.wasm;
    const count = raw.sqlite3_column_count(pointer);
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(wasm.cstrToJs(raw.sqlite3_column_name(pointer, i)) ?? '');
    const rows: Row[] = [];
    while (this.#step(pointer)) {
      const row: Row = {};
      for (let i = 0; i < count; i++) {
        let value: Row[string];
        switch (raw.sqlite3_column_type(pointer, i)) {
          case SQLITE_INTEGER: {
            const n = raw.sqlite3_column_double(pointer, i);
            value = Number.isSafeInteger(n) ? n : raw.sqlite3_column_int64(pointer, i);
            if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) value = Number(value);
            break;
          }
          case SQLITE_FLOAT:
            value = raw.sqlite3_column_double(pointer, i);
            break;
          case SQLITE_TEXT: {
            const text = raw.sqlite3_column_text(pointer, i);
            const length = raw.sqlite3_column_bytes(pointer, i);
            value = length === 0 ? '' : utf8.decode(wasm.heap8u().subarray(text, text + length));
            break;
          }
          case SQLITE_BLOB: {
            const blob = raw.sqlite3_column_blob(pointer, i);
            const length = raw.sqlite3_column_bytes(pointer, i);
            value = length === 0 ? new Uint8Array(0) : wasm.heap8u().slice(blob, blob + length);
            break;
          }
          default:
            value = null;
        }
        row[names[i]] = value;
      }
      rows.push(row);
    }
    return rows;
  }

  run(sql: string, params: readonly SqlArg[], mode: RunMode): RunResult {
    if (this.#closed) throw new SqliteError('database is closed', { kind: 'closed' });
    try {
      if (mode === 'exec' && params.length === 0) {
        this.db.exec(sql);
        return null;
      }
      return this.#runPrepared(sql, params, mode);
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  #statement(sql: string): Statement {
    let statement = this.#statements.get(sql);
    if (statement) {
      // Move to the end: the map's order is the recency order.
      this.#statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.#statements.size >= cacheSize) {
        const [oldestSql, oldest] = this.#statements.entries().next().value!;
        this.#statements.delete(oldestSql);
        oldest.finalize();
      }
    }
    this.#statements.set(sql, statement);
    return statement;
  }

  #runPrepared(sql: string, params: readonly SqlArg[], mode: RunMode): RunResult {
    const statement = this.#statement(sql);
    try {
      if (statement.parameterCount !== params.length) {
        throw new SqliteError(`The statement takes ${statement.parameterCount} parameters but ${params.length} were given`,
          { code: SQLITE_RANGE, kind: 'argument' });
      }
      if (params.length > 0) statement.bind(params as SqlArg[]);
      const pointer = statement.pointer as number;
      if (mode === 'rows') return this.#readRows(pointer);
      while (this.#step(pointer)) {
        // Results of a non-query are not wanted.
      }
      const capi = this.sqlite3.capi;
      if (mode === 'exec') return null;
      if (capi.sqlite3_stmt_readonly(statement) !== 0) return 0;
      const changes = capi.sqlite3_changes(this.db);
      if (mode === 'changes') return changes;
      return changes > 0 ? toNumber(capi.sqlite3_last_insert_rowid(this.db)) : 0;
    } finally {
      statement.reset(true);
    }
  }

  /** The whole database as file bytes. */
  export(): Uint8Array {
    if (this.#closed) throw new SqliteError('database is closed', { kind: 'closed' });
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const statement of this.#statements.values()) statement.finalize();
    this.#statements.clear();
    this.db.close();
  }
}
