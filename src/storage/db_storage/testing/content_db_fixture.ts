// Tests only: the built content database asset, placed in the database folder of an in-memory platform and
// opened by ArborDbStorage. Run `node scripts/build_content.mjs` first.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setFilesBackend } from '../../../platform/files/index.ts';
import type { FileStore } from '../../../platform/files/index.ts';
import { useNodePlatform as installNodePlatform } from '../../../platform/node_platform.ts';
import { join } from '../../../platform/path.ts';
import { setSqliteBackend, type Database, type DatabaseExecutor, type SqlArg } from '../../../platform/sqlite/index.ts';
import { ArborDbStorage, contentDbName } from '../arbor_db_storage.ts';
import { DbOpenHelper } from '../db_open_helper.ts';

const assetPath = fileURLToPath(new URL('../../../../public/assets/arbor.db', import.meta.url));

export function assetBytes(): Uint8Array {
  if (!existsSync(assetPath)) throw new Error(`${assetPath} is missing: run node scripts/build_content.mjs`);
  return new Uint8Array(readFileSync(assetPath));
}

/** A fresh in-memory platform holding the asset as "arbor.db", opened; returns the open connection. */
export async function openContentDb(): Promise<{ store: FileStore; db: Database }> {
  await ArborDbStorage.instance.closeDb();
  const store = installNodePlatform('memory');
  const log = console.log;
  console.log = () => {};
  try {
    const dir = await DbOpenHelper.getDbDirPath();
    await store.writeBytes(join(dir, contentDbName), assetBytes(), { flush: true });
    await ArborDbStorage.instance.initDb();
  } finally {
    console.log = log;
  }
  return { store, db: ArborDbStorage.instance.database as Database };
}

export async function closeContentDb(): Promise<void> {
  await ArborDbStorage.instance.closeDb();
  setSqliteBackend(null);
  setFilesBackend(null);
}

export interface FixtureWidget {
  id: number;
  family: number;
  lever: number;
  name?: string;
  deprecated?: number | null;
  linkWidget?: string;
}

/** Replaces the catalogue rows (widget, node) by `widgets`, each with no node. */
export async function replaceWidgets(db: Database, widgets: readonly FixtureWidget[]): Promise<void> {
  await db.transaction(async (txn) => {
    await txn.execute('DELETE FROM node');
    await txn.execute('DELETE FROM widget');
    for (const w of widgets) {
      const args: SqlArg[] = [w.id, w.name ?? `W${w.id}`, `组件${w.id}`, w.family,
        w.deprecated === undefined ? 0 : w.deprecated, w.lever, w.linkWidget ?? '', `info ${w.id}`];
      await txn.rawInsert(
        'INSERT INTO widget(id,name,nameCN,family,deprecated,lever,linkWidget,info) VALUES (?,?,?,?,?,?,?,?)', args);
    }
  });
}

export interface Statement {
  sql: string;
  params: readonly SqlArg[];
}

/**
 * The real executor, recording every statement (also those inside transactions); `failOn` makes statements
 * whose text matches it throw before they reach the database, to test rollbacks.
 */
export function recording(inner: DatabaseExecutor, failOn?: RegExp): DatabaseExecutor & { statements: Statement[] } {
  const statements: Statement[] = [];
  const wrap = (target: DatabaseExecutor): DatabaseExecutor => {
    const run = <T>(call: (sql: string, params?: readonly SqlArg[]) => Promise<T>) =>
      async (sql: string, params: readonly SqlArg[] = []): Promise<T> => {
        statements.push({ sql, params });
        if (failOn?.test(sql)) throw new Error(`injected failure: ${sql}`);
        return call(sql, params);
      };
    return {
      rawQuery: run((s, p) => target.rawQuery(s, p)),
      rawInsert: run((s, p) => target.rawInsert(s, p)),
      rawUpdate: run((s, p) => target.rawUpdate(s, p)),
      rawDelete: run((s, p) => target.rawDelete(s, p)),
      execute: run((s, p) => target.execute(s, p)),
      transaction: (action) => target.transaction((txn) => action(wrap(txn))),
    };
  };
  return Object.assign(wrap(inner), { statements });
}
