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

/** The five star values to list: five -1 values stand for every rating. */
function starsOf(query: WidgetQuery): number[] {
  const sum = query.stars.reduce((a, b) => a + b, 0);
  if (sum === -5) return [1, 2, 3, 4, 5];
  if (query.stars.length !== 5) throw new RangeError(`five star values expected, got ${query.stars.length}`);
  return [...query.stars];
}

/** Condition and arguments shared by the list and its count, so the count covers exactly the rows listed. */
function where(query: WidgetQuery): { sql: string; args: (string | number)[] } {
  const search = query.name === '*' ? '' : query.name;
  let sql = "name LIKE ? ESCAPE '\\'";
  const args: (string | number)[] = [`%${escapeLike(search)}%`];
  if (query.family !== undefined && query.family !== null) {
    sql += ' AND family = ?';
    args.push(query.family);
  }
  sql += ' AND lever IN(?,?,?,?,?)';
  args.push(...starsOf(query));
  return { sql, args };
}

export class WidgetDao {
  constructor(private readonly db: DatabaseExecutor) {}

  /** One page of 20, highest rating first (id breaks ties, so pages never overlap); empty name: no rows. */
  async search(query: WidgetQuery): Promise<Row[]> {
    if (query.name === '') return [];
    const { sql, args } = where(query);
    const offset = (query.page - 1) * widgetPageSize;
    return this.db.rawQuery(`SELECT * FROM widget WHERE ${sql} ORDER BY lever DESC, id LIMIT ? OFFSET ?`,
      [...args, widgetPageSize, offset]);
  }

  /** The number of rows that `search` can list for this filter over all its pages. */
  async total(query: WidgetQuery): Promise<number> {
    if (query.name === '') return 0;
    const { sql, args } = where(query);
    const rows = await this.db.rawQuery(`SELECT count(id) as \`count\` FROM widget WHERE ${sql}`, args);
    return rows.length === 0 ? 0 : Number(rows[0].count);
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
