// Catalogue entries: the paged, filtered list, its count, and lookups by id.
import type { DatabaseExecutor, Row } from '../../../platform/sqlite/index.ts';
import { chunked, escapeLike, maxBoundParams, placeholders } from '../sql_util.ts';

/** What a list query needs of a filter: family is the stored index 0..6 (absent: every family). */
export interface WidgetQuery {
  readonly name: string;
  readonly family?: number | null;
  readonly stars: readonly number[];
  readonly page: number;
}

export const widgetPageSize = 20;

/**
 * Trigram index of the entry names, kept in step with widget by triggers. It is made in the user's copy of the
 * content database by the first search that can use it: the shipped file stays as it is, so its dbVersion does
 * not rise and no copy (with the likes and collections in it) is replaced.
 *
 * The index holds no text of its own (FTS5 contentless, with deletes). Its rowid is the entry's place in the
 * list order (lever DESC, id): (1000 - lever) * 2^40 + id, so a search reads its matches in that order and
 * stops after the page. Only rows with an integer lever in 0..1000 and an id in 0..2^40-1 have a place; every
 * catalogue entry has. A match is a candidate only: each is checked with the same `name LIKE` as the scan, and
 * against its place, so an entry left stale there (INSERT OR REPLACE fires no delete trigger) is skipped.
 */
export const nameIndexTable = 'widget_name_fts';
const idSpan = 1099511627776; // 2^40
const leverTop = 1000;
const placeOf = (row: string) => `(${leverTop} - ${row}lever) * ${idSpan} + ${row}id`;
const hasPlace = (row: string) =>
  `typeof(${row}lever) = 'integer' AND ${row}lever BETWEEN 0 AND ${leverTop} AND ${row}id BETWEEN 0 AND ${idSpan - 1}`;
/** The index's table and triggers by name, as sqlite_master keeps their statements. */
const nameIndexParts = new Map([
  [nameIndexTable,
    `CREATE VIRTUAL TABLE ${nameIndexTable} USING fts5(name, content='', contentless_delete=1, tokenize='trigram case_sensitive 0')`],
  ['widget_name_fts_insert', `CREATE TRIGGER widget_name_fts_insert AFTER INSERT ON widget WHEN ${hasPlace('new.')} BEGIN
  INSERT OR REPLACE INTO ${nameIndexTable}(rowid, name) VALUES (${placeOf('new.')}, new.name);
END`],
  ['widget_name_fts_delete', `CREATE TRIGGER widget_name_fts_delete AFTER DELETE ON widget WHEN ${hasPlace('old.')} BEGIN
  DELETE FROM ${nameIndexTable} WHERE rowid = ${placeOf('old.')};
END`],
  ['widget_name_fts_update', `CREATE TRIGGER widget_name_fts_update AFTER UPDATE OF id, name, lever ON widget BEGIN
  DELETE FROM ${nameIndexTable} WHERE ${hasPlace('old.')} AND rowid = ${placeOf('old.')};
  INSERT OR REPLACE INTO ${nameIndexTable}(rowid, name) SELECT ${placeOf('new.')}, new.name WHERE ${hasPlace('new.')};
END`],
]);

/**
 * Finds the name index, or makes it (again, when a part is missing or was made otherwise); false when the
 * engine has no FTS5 or the file cannot be written, and the searches then scan.
 */
async function ensureNameIndex(db: DatabaseExecutor): Promise<boolean> {
  const names = [...nameIndexParts.keys()];
  try {
    const found = await db.rawQuery(`SELECT name, sql FROM sqlite_master WHERE name IN (${placeholders(names.length)})`, names);
    if (found.length === names.length && found.every((r) => nameIndexParts.get(String(r.name)) === r.sql)) return true;
    await db.transaction(async (txn) => {
      for (const name of names.slice(1)) await txn.execute(`DROP TRIGGER IF EXISTS ${name}`);
      await txn.execute(`DROP TABLE IF EXISTS ${nameIndexTable}`);
      for (const sql of nameIndexParts.values()) await txn.execute(sql);
      await txn.execute(`INSERT INTO ${nameIndexTable}(rowid, name) SELECT ${placeOf('')}, name FROM widget WHERE ${hasPlace('')}`);
    });
    return true;
  } catch (e) {
    console.warn(`widget name index unavailable, searches scan: ${(e as Error)?.message ?? e}`);
    return false;
  }
}

/** The search text; "*" stands for none. */
function termOf(query: WidgetQuery): string {
  return query.name === '*' ? '' : query.name;
}

/**
 * Whether the name index can serve a search for `term`: a trigram needs three characters, and FTS5 reads a
 * query's text only up to a NUL. Wildcards are no matter: the index takes the term as a quoted phrase.
 */
export function indexableTerm(term: string): boolean {
  return [...term].length >= 3 && !term.includes('\0');
}

/** Ratings that all have a place in the index (see `nameIndexTable`). */
function indexableStars(stars: readonly number[]): boolean {
  return stars.every((v) => Number.isInteger(v) && v >= 0 && v <= leverTop);
}

/** The five star values to list: five -1 values stand for every rating. */
function starsOf(query: WidgetQuery): number[] {
  const sum = query.stars.reduce((a, b) => a + b, 0);
  if (sum === -5) return [1, 2, 3, 4, 5];
  if (query.stars.length !== 5) throw new RangeError(`five star values expected, got ${query.stars.length}`);
  return [...query.stars];
}

/** Conditions on family and rating, for the columns of `row` ("" or "w."). */
function restOf(query: WidgetQuery, row: string): { sql: string; args: (string | number)[] } {
  let sql = '';
  const args: (string | number)[] = [];
  if (query.family !== undefined && query.family !== null) {
    sql += ` AND ${row}family = ?`;
    args.push(query.family);
  }
  sql += ` AND ${row}lever IN(?,?,?,?,?)`;
  args.push(...starsOf(query));
  return { sql, args };
}

/**
 * Condition and arguments shared by the list and its count, so the count covers exactly the rows listed. The
 * term is matched literally; LIKE reads its pattern only up to a NUL, and no name holds one, so a term with a
 * NUL matches nothing.
 */
function where(query: WidgetQuery): { sql: string; args: (string | number)[] } {
  const rest = restOf(query, '');
  if (termOf(query).includes('\0')) return { sql: `0${rest.sql}`, args: rest.args };
  return { sql: `name LIKE ? ESCAPE '\\'${rest.sql}`, args: [`%${escapeLike(termOf(query))}%`, ...rest.args] };
}

/**
 * The same rows through the index: `placed` reads the matches that have a place, in list order (w.* are
 * their columns); `unplaced` reads widget for those that have none, by their ids out of range (none in the
 * catalogue, so two empty key ranges).
 */
function indexedWhere(query: WidgetQuery): { placed: string; placedArgs: (string | number)[]; unplaced: string; unplacedArgs: (string | number)[] } {
  const term = termOf(query);
  const rest = restOf(query, 'w.');
  const plain = where(query);
  return {
    placed: `${nameIndexTable} AS f CROSS JOIN widget AS w ON w.id = f.rowid % ${idSpan} `
      + `WHERE f.${nameIndexTable} MATCH ? AND f.rowid = ${placeOf('w.')} AND w.name LIKE ? ESCAPE '\\'${rest.sql}`,
    placedArgs: [`"${term.replaceAll('"', '""')}"`, plain.args[0], ...rest.args],
    unplaced: `SELECT * FROM widget NOT INDEXED WHERE id < 0 AND ${plain.sql} `
      + `UNION ALL SELECT * FROM widget NOT INDEXED WHERE id > ${idSpan - 1} AND ${plain.sql}`,
    unplacedArgs: [...plain.args, ...plain.args],
  };
}

export class WidgetDao {
  #nameIndex: Promise<boolean> | null = null;

  constructor(private readonly db: DatabaseExecutor) {}

  /** One page of 20, highest rating first (id breaks ties, so pages never overlap); empty name: no rows. */
  async search(query: WidgetQuery): Promise<Row[]> {
    if (query.name === '') return [];
    const offset = (query.page - 1) * widgetPageSize;
    if (await this.#indexed(query)) {
      const { placed, placedArgs, unplaced, unplacedArgs } = indexedWhere(query);
      // The first offset + 20 placed matches in order, merged with the unplaced ones, cover the page (SQLite
      // takes an offset below 0 as 0).
      return this.db.rawQuery(`SELECT * FROM (SELECT w.* FROM ${placed} ORDER BY f.rowid LIMIT ?) `
        + `UNION ALL ${unplaced} ORDER BY lever DESC, id LIMIT ? OFFSET ?`,
      [...placedArgs, Math.max(offset, 0) + widgetPageSize, ...unplacedArgs, widgetPageSize, offset]);
    }
    const { sql, args } = where(query);
    return this.db.rawQuery(`SELECT * FROM widget WHERE ${sql} ORDER BY lever DESC, id LIMIT ? OFFSET ?`,
      [...args, widgetPageSize, offset]);
  }

  /** The number of rows that `search` can list for this filter over all its pages. */
  async total(query: WidgetQuery): Promise<number> {
    if (query.name === '') return 0;
    let rows: Row[];
    if (await this.#indexed(query)) {
      const { placed, placedArgs, unplaced, unplacedArgs } = indexedWhere(query);
      rows = await this.db.rawQuery(`SELECT (SELECT count(*) FROM ${placed}) `
        + `+ (SELECT count(*) FROM (${unplaced})) AS \`count\``, [...placedArgs, ...unplacedArgs]);
    } else {
      const { sql, args } = where(query);
      rows = await this.db.rawQuery(`SELECT count(id) as \`count\` FROM widget WHERE ${sql}`, args);
    }
    return rows.length === 0 ? 0 : Number(rows[0].count);
  }

  /** Looks for the name index, or makes it, once; ahead of the first search, or by the first that needs it. */
  prepareNameIndex(): Promise<boolean> {
    this.#nameIndex ??= ensureNameIndex(this.db);
    return this.#nameIndex;
  }

  /** Whether this query goes through the name index. */
  async #indexed(query: WidgetQuery): Promise<boolean> {
    if (!indexableTerm(termOf(query)) || !indexableStars(starsOf(query))) return false;
    return this.prepareNameIndex();
  }

  /** The row of the entry with exactly this name, if any. */
  async queryByName(name: string): Promise<Row | null> {
    const rows = await this.db.rawQuery('SELECT * FROM widget WHERE name = ? LIMIT 1', [name]);
    return rows[0] ?? null;
  }

  /** Rows whose id is in `ids` (any order); long lists are queried in pieces. */
  async queryByIds(ids: readonly number[]): Promise<Row[]> {
    if (ids.length === 0) return [];
    const out: Row[] = [];
    for (const part of chunked(ids, maxBoundParams)) {
      out.push(...await this.db.rawQuery(`SELECT * FROM widget WHERE id in (${placeholders(part.length)}) `, part));
    }
    return out;
  }
}
