// The usage notes of one entry.
import type { DatabaseExecutor, Row } from '../../../platform/sqlite/index.ts';

export class NodeDao {
  constructor(private readonly db: DatabaseExecutor) {}

  /** Rows with name, subtitle and code, in priority order. */
  queryById(widgetId: number): Promise<Row[]> {
    return this.db.rawQuery('SELECT name,subtitle,code FROM node WHERE widgetId = ? ORDER BY priority', [widgetId]);
  }
}
