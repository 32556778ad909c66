// Public types of the SQLite wrapper.

/** Values a column can hold as they come back from a query. */
export type SqlValue = string | number | bigint | null | Uint8Array;
/** Values that can be bound to a `?` parameter (booleans are stored as 0/1). */
export type SqlArg = SqlValue | boolean;
export type Row = Record<string, SqlValue>;

/** "corrupt": the file is no database or is damaged (SQLITE_CORRUPT, SQLITE_NOTADB, a failed integrity check). */
export type SqliteErrorKind = 'sql' | 'closed' | 'argument' | 'unavailable' | 'corrupt';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

export class SqliteError extends Error {
  override name = 'SqliteError';
  /** The SQLite result code (extended where SQLite gave one), or null for errors of the wrapper itself. */
  readonly code: number | null;
  readonly kind: SqliteErrorKind;

  constructor(message: string, options: { code?: number | null; kind?: SqliteErrorKind } = {}) {
    super(message);
    this.code = options.code ?? null;
    const primary = this.code === null ? null : this.code & 0xff;
    this.kind = options.kind ?? (primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB ? 'corrupt' : 'sql');
  }

  /** The primary result code (e.g. 19 for every constraint violation). */
  get primaryCode(): number | null {
    return this.code === null ? null : this.code & 0xff;
  }
}

/** How a statement's outcome is reported back. */
export type RunMode = 'rows' | 'insert' | 'changes' | 'exec';
export type RunResult = Row[] | number | null;

export interface DatabaseExecutor {
  /** Rows of the first statement of `sql`, as plain objects keyed by column name. */
  rawQuery(sql: string, params?: readonly SqlArg[]): Promise<Row[]>;
  /** The rowid of the inserted row, or 0 when no row was inserted. */
  rawInsert(sql: string, params?: readonly SqlArg[]): Promise<number>;
  /** The number of rows changed. */
  rawUpdate(sql: string, params?: readonly SqlArg[]): Promise<number>;
  /** The number of rows deleted. */
  rawDelete(sql: string, params?: readonly SqlArg[]): Promise<number>;
  /** Runs `sql`; without parameters it may hold several statements separated by semicolons. */
  execute(sql: string, params?: readonly SqlArg[]): Promise<void>;
  /**
   * Runs `action` in a transaction: committed when it resolves, rolled back when it throws. Inside, use the
   * given executor; calls on the database itself wait until the transaction ends. Nested transactions on the
   * executor become savepoints.
   */
  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T>;
}

export type Transaction = DatabaseExecutor;

export interface Database extends DatabaseExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  getVersion(): Promise<number>;
  /** The whole database as the bytes of a database file (committed work only). */
  export(): Promise<Uint8Array>;
  /** Waits for queued work, then closes; later calls reject with a `SqliteError` of kind "closed". */
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version kept in `PRAGMA user_version`; a positive integer. */
  version?: number;
  /** Before the version is checked, outside any transaction (e.g. `PRAGMA foreign_keys = ON`). */
  onConfigure?: (db: Database) => Promise<void> | void;
  /** On a new database (version 0), inside the transaction that sets the version. */
  onCreate?: (db: Transaction, version: number) => Promise<void> | void;
  /** When `version` is above the stored one (also on a new database when there is no `onCreate`). */
  onUpgrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<void> | void;
  /** When `version` is below the stored one; without it the version is simply set. */
  onDowngrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<void> | void;
  /** After the version step, every time the database is opened. */
  onOpen?: (db: Database) => Promise<void> | void;
  /** Opening an already open path gives the same instance (default true). */
  singleInstance?: boolean;
}
