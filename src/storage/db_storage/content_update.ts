// Installing a new content database without losing what the user made. The asset is opened as a memory database,
// the user's tables are carried into it in one transaction, and its bytes then replace the local file in one
// atomic write: whatever moment a start-up is interrupted at, the file is the whole old one or the whole new one,
// with the user's rows in it. Nothing is written before that write, so there is nothing to clean up after a crash.
import * as files from '../../platform/files/index.ts';
import { openMemoryDatabase, SqliteError, type Database, type DatabaseExecutor, type Row } from '../../platform/sqlite/index.ts';
import { chunked, maxBoundParams, placeholders } from './sql_util.ts';

/** Tables of the content database that hold the user's rows; any table the asset does not know is the user's too. */
export const userTables: readonly string[] = ['category', 'category_widget', 'like_widget'];

export interface CarryReport {
  /** User rows written into the new content. */
  readonly carried: number;
  /** User rows left out because their entry or their collection is not in the new content. */
  readonly dropped: number;
}

interface TableRows {
  readonly sql: string | null;
  readonly rows: Row[];
}

interface UserRows {
  readonly tables: Map<string, TableRows>;
  readonly sequences: Map<string, number>;
}

/** Rows whose reference is not in the new content: the entry of a like or member, the collection of a member. */
const references: Record<string, { column: string; to: 'widget' | 'category' }[]> = {
  like_widget: [{ column: 'widget_id', to: 'widget' }],
  category_widget: [{ column: 'widgetId', to: 'widget' }, { column: 'categoryId', to: 'category' }],
};

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

async function tableNames(db: DatabaseExecutor): Promise<Map<string, string | null>> {
  const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'");
  return new Map(rows.map((row) => [String(row.name), row.sql === null ? null : String(row.sql)]));
}

async function columnsOf(db: DatabaseExecutor, table: string): Promise<string[]> {
  const rows = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => String(row.name));
}

/** Row by row, for a table whose whole read fails on a damaged page; null when not even that works. */
async function salvageRows(db: DatabaseExecutor, table: string): Promise<Row[] | null> {
  let last: number;
  try {
    const [row] = await db.rawQuery(`SELECT max(rowid) AS last FROM ${quote(table)}`);
    last = Math.min(Number(row?.last ?? 0), 100_000);
  } catch {
    return null;
  }
  const rows: Row[] = [];
  for (let id = 1; id <= last; id++) {
    try {
      rows.push(...await db.rawQuery(`SELECT * FROM ${quote(table)} WHERE rowid = ?`, [id]));
    } catch {
      // This row is on a damaged page.
    }
  }
  return rows;
}

/**
 * The user's tables of the database at `path`. Strict, any failed read throws; when salvaging, a table that
 * cannot be read at all is left out (the new content keeps its own rows there).
 */
async function readUserRows(path: string, contentTables: ReadonlySet<string>, salvage: boolean): Promise<UserRows> {
  const tables = new Map<string, TableRows>();
  const sequences = new Map<string, number>();
  let db: Database | null = null;
  try {
    // Read as a copy in memory: the file itself is neither opened nor touched.
    db = await openMemoryDatabase(await files.readBytes(path));
    const names = await tableNames(db);
    // Virtual tables (the name index) and their shadow tables are made from the content; it makes them again.
    const virtual = [...names].filter(([, sql]) => /^CREATE VIRTUAL TABLE/i.test(sql ?? '')).map(([name]) => name);
    const derived = (name: string) => virtual.some((v) => name === v || name.startsWith(`${v}_`));
    for (const [name, sql] of names) {
      if ((contentTables.has(name) && !userTables.includes(name)) || derived(name)) continue;
      let rows: Row[] | null;
      try {
        rows = await db.rawQuery(`SELECT * FROM ${quote(name)}`);
      } catch (error) {
        if (!salvage) throw error;
        rows = await salvageRows(db, name);
      }
      if (rows) tables.set(name, { sql, rows });
    }
    try {
      for (const row of await db.rawQuery('SELECT name, seq FROM sqlite_sequence')) sequences.set(String(row.name), Number(row.seq));
    } catch (error) {
      // No AUTOINCREMENT table in this file, or a damaged page.
      if (!salvage && !(error instanceof SqliteError && /no such table/.test(error.message))) throw error;
    }
  } catch (error) {
    if (!salvage) throw error;
  } finally {
    await db?.close().catch(() => undefined);
  }
  return { tables, sequences };
}

async function insertRows(txn: DatabaseExecutor, table: string, columns: string[], rows: Row[]): Promise<void> {
  if (rows.length === 0 || columns.length === 0) return;
  const group = `(${placeholders(columns.length)})`;
  const perStatement = Math.max(1, Math.floor(maxBoundParams / columns.length));
  for (const part of chunked(rows, perStatement)) {
    const args = part.flatMap((row) => columns.map((column) => row[column] ?? null));
    await txn.execute(`INSERT INTO ${quote(table)} (${columns.map(quote).join(',')}) VALUES ${part.map(() => group).join(',')}`, args);
  }
}

async function idsOf(txn: DatabaseExecutor, table: string): Promise<Set<number>> {
  return new Set((await txn.rawQuery(`SELECT id FROM ${quote(table)}`)).map((row) => Number(row.id)));
}

/** Writes the user's rows into the prepared content, in one transaction. */
async function carryInto(db: Database, user: UserRows): Promise<CarryReport> {
  return db.transaction(async (txn) => {
    const present = await tableNames(txn);
    let carried = 0;
    let dropped = 0;
    // Collections first: members are kept only for collections that are carried.
    const order = [...user.tables.keys()].sort((a, b) => Number(a !== 'category') - Number(b !== 'category'));
    const known: Record<'widget' | 'category', Set<number> | null> = { widget: null, category: null };
    for (const table of order) {
      const { sql, rows } = user.tables.get(table)!;
      if (present.has(table)) {
        await txn.execute(`DELETE FROM ${quote(table)}`);
      } else if (sql) {
        await txn.execute(sql);
      } else {
        dropped += rows.length;
        continue;
      }
      const columns = new Set(await columnsOf(txn, table));
      const checks = (references[table] ?? []).filter(({ column, to }) => columns.has(column) && present.has(to));
      for (const { to } of checks) known[to] ??= await idsOf(txn, to);
      const valid = rows.filter((row) => checks.every(({ column, to }) => known[to]!.has(Number(row[column]))));
      const shared = rows.length > 0 ? Object.keys(rows[0]).filter((column) => columns.has(column)) : [];
      await insertRows(txn, table, shared, valid);
      carried += valid.length;
      dropped += rows.length - valid.length;
      if (table === 'category') known.category = await idsOf(txn, 'category');
    }
    if (user.sequences.size > 0 && (await txn.rawQuery("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'")).length > 0) {
      // Ids once given out are not given again, so that old addresses and backups never name a new collection.
      for (const [table, seq] of user.sequences) {
        if (!user.tables.has(table)) continue;
        const changed = await txn.rawUpdate('UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = ?', [seq, table]);
        if (changed === 0) await txn.rawInsert('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [table, seq]);
      }
    }
    return { carried, dropped };
  });
}

export interface InstallOptions {
  /** Reads what it can of a damaged file instead of failing on it. */
  readonly salvage?: boolean;
}

/**
 * Makes `bytes` (a content database) the file at `path`, carrying the user's rows of the file there (when there
 * is one) into it. Rows whose entry or collection is not in the new content are dropped and counted.
 */
export async function installContentDb(path: string, bytes: Uint8Array, options: InstallOptions = {}): Promise<CarryReport> {
  if (!(await files.exists(path))) {
    await files.writeBytes(path, bytes, { flush: true });
    return { carried: 0, dropped: 0 };
  }
  let report: CarryReport;
  let merged: Uint8Array;
  const db = await openMemoryDatabase(bytes);
  try {
    const contentTables = new Set((await tableNames(db)).keys());
    const user = await readUserRows(path, contentTables, options.salvage ?? false);
    report = await carryInto(db, user);
    merged = await db.export();
  } finally {
    await db.close();
  }
  await files.writeBytes(path, merged, { flush: true });
  return report;
}
