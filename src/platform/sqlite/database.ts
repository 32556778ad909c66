// The asynchronous database wrapper over a backend connection: one queue per connection so that operations run
// one at a time in call order, transactions that hold the queue, savepoints for nested transactions, and the
// versioned open (schema version in PRAGMA user_version).

import type { Connection } from './backend.ts';
import {
  SqliteError, type Database, type DatabaseExecutor, type OpenDatabaseOptions, type Row, type RunMode,
  type SqlArg, type Transaction,
} from './types.ts';

/**
 * Checks the arguments before anything is queued and returns the same array, not a copy, so the
 * caller must leave it unchanged until the statement has run. Positions in the message count from
 * 1: `[5, undefined]` reports "Unsupported parameter 2: undefined".
 */
function checkParams(params: readonly SqlArg[] | undefined): readonly SqlArg[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) {
    throw new SqliteError('Parameters must be an array of values for the ? placeholders', { kind: 'argument' });
  }
  params.forEach((value: unknown, index) => {
    const ok = value === null || typeof value === 'string' || typeof value === 'number'
      || typeof value === 'bigint' || typeof value === 'boolean' || value instanceof Uint8Array;
    if (!ok) {
      // The constructor name tells a Date from a plain object; `typeof` is the fallback for
      // objects that have no constructor.
      const type = value === undefined ? 'undefined' : (value as object)?.constructor?.name ?? typeof value;
      throw new SqliteError(`Unsupported parameter ${index + 1}: ${type}`, { kind: 'argument' });
    }
  });
  return params;
}

class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(task);
    // The tail swallows the outcome, so a failed task does not block the ones behind it; the
    // caller still sees the rejection through `result`.
    this.#tail = result.then(() => undefined, () => undefined);
    return result;
  }

  /** Resolves once everything queued so far has settled. */
  idle(): Promise<void> {
    // Reads the tail as it is now, so tasks queued after this call are not waited for.
    return this.#tail.then(() => undefined);
  }
}

abstract class Executor implements DatabaseExecutor {
  /**
   * Subclasses decide here when work is refused and which queue it waits in; the task gets the
   * connection only when its turn comes.
   */
  protected abstract submit<T>(task: (connection: Connection) => Promise<T>): Promise<T>;
  abstract transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T>;

  #run(sql: string, params: readonly SqlArg[] | undefined, mode: RunMode) {
    let checked: readonly SqlArg[];
    try {
      checked = checkParams(params);
    } catch (error) {
      // The raw methods are not async, so a bad argument is turned into a rejection here instead
      // of a synchronous throw.
      return Promise.reject(error);
    }
    return this.submit((connection) => connection.run(sql, checked, mode));
  }

  rawQuery(sql: string, params?: readonly SqlArg[]): Promise<Row[]> {
    return this.#run(sql, params, 'rows') as Promise<Row[]>;
  }

  rawInsert(sql: string, params?: readonly SqlArg[]): Promise<number> {
    return this.#run(sql, params, 'insert') as Promise<number>;
  }

  rawUpdate(sql: string, params?: readonly SqlArg[]): Promise<number> {
    return this.#run(sql, params, 'changes') as Promise<number>;
  }

  rawDelete(sql: string, params?: readonly SqlArg[]): Promise<number> {
    return this.#run(sql, params, 'changes') as Promise<number>;
  }

  async execute(sql: string, params?: readonly SqlArg[]): Promise<void> {
    await this.#run(sql, params, 'exec');
  }
}

class TransactionExecutor extends Executor {
  /**
   * The transaction needs its own queue: the one it was submitted to stays occupied until it ends,
   * so a statement queued there would wait for the transaction itself.
   */
  readonly #queue = new SerialQueue();
  #finished = false;

  constructor(private readonly connection: Connection, private readonly depth: number) {
    super();
  }

  protected submit<T>(task: (connection: Connection) => Promise<T>): Promise<T> {
    if (this.#finished) {
      return Promise.reject(new SqliteError('The transaction has already finished', { kind: 'closed' }));
    }
    return this.#queue.run(() => task(this.connection));
  }

  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    // The nested transaction takes one slot in this queue. Its action must use the inner `txn`:
    // awaiting a call on the outer one would never end, since that call waits behind the nested
    // transaction.
    return this.submit((connection) => runTransaction(connection, action, this.depth + 1));
  }

  /** Refuses new work and waits for what was already queued. */
  finish(): Promise<void> {
    // The flag goes up before waiting, so nothing can join the queue between the last statement
    // and the COMMIT or ROLLBACK.
    this.#finished = true;
    return this.#queue.idle();
  }
}

/**
 * Depth 0 is a real transaction and deeper levels are savepoints: a transaction inside a
 * transaction runs at depth 1 as `wexbo_sp1`. Siblings can reuse a name because they run one after
 * another and each releases its savepoint.
 */
async function runTransaction<T>(connection: Connection, action: (txn: Transaction) => Promise<T>,
  depth: number): Promise<T> {
  const savepoint = `wexbo_sp${depth}`;
  // Stays outside the `try`: if this fails, nothing was begun and there is nothing to roll back.
  // IMMEDIATE takes the write lock now rather than at the first write.
  await connection.run(depth === 0 ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`, [], 'exec');
  const txn = new TransactionExecutor(connection, depth);
  let result: T;
  try {
    result = await action(txn);
    // Statements the action started without awaiting them still run before the COMMIT.
    await txn.finish();
    await connection.run(depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`, [], 'exec');
  } catch (error) {
    // When the action threw, its queued statements must settle first, or they would run after the
    // ROLLBACK, outside the transaction.
    await txn.finish();
    try {
      if (depth === 0) {
        await connection.run('ROLLBACK', [], 'exec');
      } else {
        await connection.run(`ROLLBACK TO ${savepoint}`, [], 'exec');
        // ROLLBACK TO undoes the changes but keeps the savepoint on SQLite's stack, so it has to
        // be released as well.
        await connection.run(`RELEASE ${savepoint}`, [], 'exec');
      }
    } catch {
      // SQLite may already have rolled back on its own (e.g. after SQLITE_FULL).
    }
    throw error;
  }
  return result;
}

export class SqliteDatabase extends Executor implements Database {
  readonly #queue = new SerialQueue();
  #open = true;
  #closing: Promise<void> | null = null;

  constructor(private readonly connection: Connection, readonly path: string,
    private readonly onClosed: (db: SqliteDatabase) => void = () => {}) {
    super();
  }

  get isOpen(): boolean {
    return this.#open;
  }

  #closedError(): SqliteError {
    return new SqliteError(`The database ${this.path} is closed`, { kind: 'closed' });
  }

  protected submit<T>(task: (connection: Connection) => Promise<T>): Promise<T> {
    if (!this.#open) return Promise.reject(this.#closedError());
    return this.#queue.run(() => task(this.connection));
  }

  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    // Holds the database's queue until the transaction ends. The action must work through `txn`;
    // awaiting a call on the database itself from inside would wait forever.
    return this.submit((connection) => runTransaction(connection, action, 0));
  }

  export(): Promise<Uint8Array> {
    return this.submit((connection) => connection.export());
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    // Later calls share the first promise. New work is refused at once and `onClosed` runs before
    // the connection closes, while operations already queued, transactions included, finish first.
    if (!this.#closing) {
      this.#open = false;
      this.onClosed(this);
      this.#closing = this.#queue.run(() => this.connection.close());
    }
    return this.#closing;
  }
}

/** Checks a schema version; it is the one value written into SQL text (PRAGMA takes no parameters). */
function checkVersion(version: number): number {
  // Zero is refused because a stored version of 0 is how `openWith` recognises a new database.
  if (!Number.isSafeInteger(version) || version <= 0) {
    throw new SqliteError(`The version must be a positive integer, not ${version}`, { kind: 'argument' });
  }
  return version;
}

/** Wraps a fresh connection and runs the configure, version and open steps; closes it again if one fails. */
export async function openWith(connection: Connection, path: string, options: OpenDatabaseOptions,
  onClosed: (db: SqliteDatabase) => void): Promise<SqliteDatabase> {
  const db = new SqliteDatabase(connection, path, onClosed);
  try {
    await options.onConfigure?.(db);
    if (options.version !== undefined) {
      const version = checkVersion(options.version);
      const old = await db.getVersion();
      // With version 3 requested, a stored 0 calls `onCreate(txn, 3)`, or `onUpgrade(txn, 0, 3)`
      // when there is no `onCreate`; a stored 2 calls `onUpgrade(txn, 2, 3)` and a stored 5 calls
      // `onDowngrade(txn, 5, 3)`.
      if (old !== version) {
        await db.transaction(async (txn) => {
          if (old === 0) {
            if (options.onCreate) await options.onCreate(txn, version);
            else await options.onUpgrade?.(txn, 0, version);
          } else if (version > old) {
            await options.onUpgrade?.(txn, old, version);
          } else {
            await options.onDowngrade?.(txn, old, version);
          }
          // Written in the same transaction as the schema change, so a failing callback leaves
          // both the old schema and the old version.
          await txn.execute(`PRAGMA user_version = ${version}`);
        });
      }
    }
    await options.onOpen?.(db);
    return db;
  } catch (error) {
    // A failure while closing is dropped so that the caller gets the error that stopped the
    // opening.
    await db.close().catch(() => undefined);
    throw error;
  }
}
