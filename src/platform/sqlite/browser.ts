// The browser backend: a client of the SQLite worker (sqlite_worker.ts). One worker serves every database and
// the file operations of that storage; replies are matched to requests by id.

import { FileError, type FileStore } from '../files/file_store.ts';
import type { Connection, SqliteBackend } from './backend.ts';
import type { PoolOptions, Reply, ReplyValue, Request, WireError } from './protocol.ts';
import { SqliteError, type RunResult } from './types.ts';

type Outgoing = Request extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export interface BrowserSqliteOptions {
  /** Pool name and OPFS folder; tests use their own so that they never share storage with the app. */
  pool?: Partial<PoolOptions>;
  /** Makes the worker; by default the bundled sqlite_worker.ts. */
  createWorker?: () => Worker;
}

function fromWire(error: WireError): Error {
  if (error.type === 'file') return new FileError(error.message, error.kind, error.path);
  return new SqliteError(error.message, { code: error.code, kind: error.kind });
}

class WorkerClient {
  readonly #worker: Worker;
  readonly #pending = new Map<number, { resolve: (value: ReplyValue) => void; reject: (e: Error) => void }>();
  #nextId = 1;
  #failure: Error | null = null;
  readonly ready: Promise<void>;

  constructor(worker: Worker, pool: PoolOptions) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(fromWire(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#fail(new SqliteError(`The SQLite worker failed: ${event.message || 'could not load'}`,
        { kind: 'unavailable' }));
    };
    this.ready = this.send({ op: 'init', pool }).then(() => undefined);
    // A failed start is reported by every request that follows; keep it from being an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  #fail(error: Error): void {
    this.#failure = error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  send(message: Outgoing, transfer: Transferable[] = []): Promise<ReplyValue> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...message, id }, transfer);
    });
  }

  terminate(): void {
    this.#worker.terminate();
    this.#fail(new SqliteError('The SQLite worker was stopped', { kind: 'unavailable' }));
  }
}

export interface BrowserSqliteBackend extends SqliteBackend {
  /** Resolves when the engine and its storage are ready; rejects when they cannot start. */
  readonly ready: Promise<void>;
  /** An empty round trip to the worker (for measurements). */
  ping(): Promise<void>;
  terminate(): void;
}

export function createBrowserSqliteBackend(options: BrowserSqliteOptions = {}): BrowserSqliteBackend {
  const pool: PoolOptions = {
    vfsName: options.pool?.vfsName ?? 'opfs-sahpool',
    directory: options.pool?.directory ?? '.wexbo-sqlite',
  };
  const worker = options.createWorker?.()
    ?? new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const client = new WorkerClient(worker, pool);
  client.ready.then(() => performance.mark('sqlite:ready'), () => undefined);

  const files: FileStore = {
    async exists(path) {
      return (await client.send({ op: 'exists', path })) as boolean;
    },
    async mkdirs(path) {
      await client.send({ op: 'mkdirs', path });
    },
    async writeBytes(path, bytes) {
      // Every write in the worker is durable when it resolves; `flush` needs no extra step.
      await client.send({ op: 'write', path, bytes });
    },
    async readBytes(path) {
      return (await client.send({ op: 'read', path })) as Uint8Array;
    },
    async delete(path) {
      return (await client.send({ op: 'delete', path })) as boolean;
    },
  };

  return {
    name: 'browser',
    files,
    ready: client.ready,
    async open(path, bytes): Promise<Connection> {
      const handle = (await client.send(bytes ? { op: 'open', path, bytes } : { op: 'open', path })) as number;
      return {
        run: (sql, params, mode) => client.send({ op: 'run', db: handle, sql, params, mode }) as Promise<RunResult>,
        export: async () => (await client.send({ op: 'export', db: handle })) as Uint8Array,
        close: async () => {
          await client.send({ op: 'close', db: handle });
        },
      };
    },
    async ping() {
      await client.send({ op: 'ping' });
    },
    terminate() {
      client.terminate();
    },
  };
}

let shared: BrowserSqliteBackend | null = null;

/** The app's backend: one worker on the default pool, made on first use. */
export function defaultBrowserBackend(): BrowserSqliteBackend {
  shared ??= createBrowserSqliteBackend();
  return shared;
}

/**
 * Stops the app's worker, if one was made, so that it lets go of the pool's files; the next use makes a fresh
 * one. A worker whose start failed keeps failing, so a retry needs a new one. True when a worker was stopped.
 */
export function stopDefaultBrowserBackend(backend: SqliteBackend | null): boolean {
  if (!shared || (backend !== null && backend !== shared)) return false;
  shared.terminate();
  shared = null;
  return true;
}
