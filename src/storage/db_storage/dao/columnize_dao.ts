// Article series of the knowledge tab (read only); rows are returned as the database gives them.
import type { DatabaseExecutor, Row } from '../../../platform/sqlite/index.ts';

export class ColumnizeDao {
  constructor(private readonly db: DatabaseExecutor) {}

  /** At most 20 series. */
  query(): Promise<Row[]> {
    return this.db.rawQuery(['SELECT * FROM ', 'columnize', ' ', 'LIMIT ? OFFSET ?'].join(''), [20, 0]);
  }
}
