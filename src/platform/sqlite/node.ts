// The Node backend: the same sqlite-wasm engine with every database in memory. Opening loads the file from the
// store when it exists (sqlite3_deserialize); closing exports the database (sqlite3_js_db_export) and writes it
// back through the store's atomic write. Changes are only on disk after close.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { FileStore } from '../files/file_store.ts';
import { diskFileStore } from '../files/disk_store.ts';
import type { Connection, SqliteBackend } from './backend.ts';
import { EngineConnection, memoryDatabaseOf, quietStepWarnings, type Sqlite3 } from './engine.ts';

let engine: Promise<Sqlite3> | null = null;

function loadEngine(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule({ print: () => {}, printErr: (...args: unknown[]) => console.error(...args) } as never)
    .then((sqlite3) => {
      quietStepWarnings(sqlite3);
      return sqlite3;
    });
  return engine;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function createNodeSqliteBackend(options: { store?: FileStore } = {}): SqliteBackend {
  const store = options.store ?? diskFileStore();
  return {
    name: 'node',
    files: store,
    async open(path: string, bytes?: Uint8Array): Promise<Connection> {
      const sqlite3 = await loadEngine();
      const memory = path === ':memory:';
      const loaded = !memory && await store.exists(path) ? await store.readBytes(path) : null;
      const db = memoryDatabaseOf(sqlite3, memory ? bytes ?? null : loaded);
      const connection = new EngineConnection(sqlite3, db);
      return {
        async run(sql, params, mode) {
          return connection.run(sql, params, mode);
        },
        async export() {
          return connection.export();
        },
        async close() {
          try {
            if (!memory) {
              const bytes = sqlite3.capi.sqlite3_js_db_export(db);
              if (!sameBytes(loaded, bytes)) await store.writeBytes(path, bytes, { flush: true });
            }
          } finally {
            connection.close();
          }
        },
      };
    },
  };
}
