// The user's collections (table category) and their entries (table category_widget).
import type { DatabaseExecutor, Row } from '../../../platform/sqlite/index.ts';
import { toLocalIso } from '../local_date_time.ts';
import { chunked, maxBoundParams } from '../sql_util.ts';

/** What a write needs of a collection record. */
export interface CategoryRecord {
  readonly id?: number | null;
  readonly name: string;
  readonly color: string;
  readonly info: string;
  readonly created?: Date | null;
  readonly updated: Date;
  readonly image: string;
  readonly priority: number;
}

export class CategoryDao {
  constructor(private readonly db: DatabaseExecutor) {}

  /** Runs `action` in one transaction; the data is left as it was when it throws. */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.db.transaction(action);
  }

  queryAll(): Promise<Row[]> {
    return this.db.rawQuery('SELECT c.id,c.name,c.info,c.color,c.image,c.created,c.updated,c.priority,'
      + 'COUNT(cw.categoryId) as `count`FROM category AS c LEFT JOIN category_widget AS cw ON c.id = cw.categoryId '
      + 'GROUP BY c.id ORDER BY priority DESC,created DESC');
  }

  /** One collection as `queryAll` lists it, or null when there is none of that id. */
  async queryById(id: number): Promise<Row | null> {
    const rows = await this.db.rawQuery('SELECT c.id,c.name,c.info,c.color,c.image,c.created,c.updated,c.priority,'
      + 'COUNT(cw.categoryId) as `count`FROM category AS c LEFT JOIN category_widget AS cw ON c.id = cw.categoryId '
      + 'WHERE c.id = ? GROUP BY c.id', [id]);
    return rows[0] ?? null;
  }

  loadCollectWidgets(categoryId: number): Promise<Row[]> {
    return this.db.rawQuery('SELECT * FROM widget WHERE id IN (SELECT widgetId FROM category_widget '
      + 'WHERE categoryId = ?) ORDER BY lever DESC', [categoryId]);
  }

  async loadCollectWidgetIds(categoryId: number): Promise<number[]> {
    const rows = await this.db.rawQuery('SELECT id FROM widget WHERE id IN (SELECT widgetId FROM category_widget '
      + 'WHERE categoryId = ?) ORDER BY lever DESC', [categoryId]);
    return rows.map((row) => Number(row.id));
  }

  async categoryWidgetIds(widgetId: number): Promise<number[]> {
    const rows = await this.db.rawQuery('SELECT categoryId FROM `category_widget`WHERE widgetId = ?', [widgetId]);
    return rows.map((row) => Number(row.categoryId));
  }

  async existWidgetInCollect(categoryId: number, widgetId: number): Promise<boolean> {
    const rows = await this.db.rawQuery(
      'SELECT COUNT(id) as count FROM category_widget WHERE categoryId = ? AND widgetId = ?', [categoryId, widgetId]);
    return rows.length > 0 && Number(rows[0].count) > 0;
  }

  /** The new row's id. */
  insert(po: CategoryRecord): Promise<number> {
    return this.db.transaction((txn) => txn.rawInsert(
      'INSERT INTO category(id,name,color,info,priority,image,created,updated) VALUES (?,?,?,?,?,?,?,?);',
      [po.id ?? null, po.name, po.color, po.info, po.priority, po.image,
        po.created ? toLocalIso(po.created) : null, toLocalIso(po.updated)]));
  }

  /** The number of changed rows; the creation time is kept. */
  update(po: CategoryRecord): Promise<number> {
    return this.db.transaction((txn) => txn.rawUpdate(
      'UPDATE category SET name=? , color=? ,info=?, priority=?,image=?,updated=? WHERE id = ?',
      [po.name, po.color, po.info, po.priority, po.image, toLocalIso(po.updated), po.id ?? null]));
  }

  addWidget(categoryId: number, widgetId: number): Promise<number> {
    return this.db.transaction((txn) => txn.rawInsert(
      'INSERT INTO category_widget(widgetId,categoryId) VALUES (?,?);', [widgetId, categoryId]));
  }

  async removeWidget(categoryId: number, widgetId: number): Promise<void> {
    await this.db.transaction((txn) => txn.rawDelete(
      'DELETE FROM category_widget WHERE categoryId = ? AND widgetId = ? ', [categoryId, widgetId]));
  }

  /** Links every id, in order, within one transaction; the last new row's id. Long lists take several statements. */
  addWidgets(categoryId: number, widgetIds: readonly number[]): Promise<number> {
    if (widgetIds.length === 0) return Promise.resolve(0);
    return this.db.transaction(async (txn) => {
      let last = 0;
      for (const part of chunked(widgetIds, Math.floor(maxBoundParams / 2))) {
        const groups = part.map(() => '(?,?)').join(',');
        const args = part.flatMap((id) => [id, categoryId]);
        last = await txn.rawInsert(`INSERT INTO category_widget(widgetId,categoryId) VALUES ${groups};`, args);
      }
      return last;
    });
  }

  /** Read and write in one transaction, so two toggles at once never link an entry twice. */
  async toggleCollect(categoryId: number, widgetId: number): Promise<void> {
    await this.db.transaction(async (txn) => {
      const dao = new CategoryDao(txn);
      if (await dao.existWidgetInCollect(categoryId, widgetId)) await dao.removeWidget(categoryId, widgetId);
      else await dao.addWidget(categoryId, widgetId);
    });
  }

  /** The collection and its links go together, or neither does. */
  async deleteCollect(id: number): Promise<void> {
    await this.db.transaction(async (txn) => {
      await txn.rawDelete('DELETE FROM category_widget WHERE categoryId = ?', [id]);
      await txn.rawDelete('DELETE FROM category WHERE id = ?', [id]);
    });
  }

  /** Removes every collection and link of id above 0, in one transaction. */
  async clear(): Promise<void> {
    await this.db.transaction(async (txn) => {
      await txn.rawDelete('DELETE FROM category_widget WHERE categoryId >0');
      await txn.rawDelete('DELETE FROM category WHERE id > 0');
    });
  }
}
