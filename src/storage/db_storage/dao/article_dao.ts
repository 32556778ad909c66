// Articles of the knowledge tab (read only); rows are returned as the database gives them.
import type { DatabaseExecutor, Row, SqlArg } from '../../../platform/sqlite/index.ts';

/** What a page query needs: the series (absent: all articles), 1-based page, page size. */
export interface ArticleQuery {
  readonly groupId?: number | null;
  readonly page: number;
  readonly pageSize: number;
}

const hasGroup = (query: ArticleQuery) => query.groupId !== undefined && query.groupId !== null;

export class ArticleDao {
  constructor(private readonly db: DatabaseExecutor) {}

  query(filter: ArticleQuery): Promise<Row[]> {
    const args: SqlArg[] = [];
    let condition = '';
    if (hasGroup(filter)) {
      condition = 'WHERE groupId = ? ';
      args.push(filter.groupId as number);
    }
    args.push(filter.pageSize, filter.pageSize * (filter.page - 1));
    return this.db.rawQuery(['SELECT * FROM ', 'article', ' ', condition, 'LIMIT ? OFFSET ?'].join(''), args);
  }

  async total(filter: ArticleQuery): Promise<number> {
    const grouped = hasGroup(filter);
    const rows = await this.db.rawQuery(`SELECT count(id) as \`count\` FROM article ${grouped ? 'WHERE groupId = ?' : ''}`,
      grouped ? [filter.groupId as number] : []);
    return rows.length === 0 ? 0 : Number(rows[0].count);
  }
}
