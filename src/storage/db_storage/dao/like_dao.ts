// The liked entries.
import type { DatabaseExecutor } from '../../../platform/sqlite/index.ts';

export class LikeDao {
  constructor(private readonly db: DatabaseExecutor) {}

  async likeWidgetIds(): Promise<number[]> {
    const rows = await this.db.rawQuery('SELECT widget_id FROM like_widget');
    return rows.map((row) => Number(row.widget_id));
  }

  async isLiked(id: number): Promise<boolean> {
    const rows = await this.db.rawQuery('Select count(id) as `count` FROM like_widget WHERE widget_id = ?', [id]);
    return rows.length > 0 && Number(rows[0].count) >= 1;
  }

  /** The new row's id, or 0 when `check` finds the entry already liked. */
  async like(id: number, { check = true }: { check?: boolean } = {}): Promise<number> {
    if (check && await this.isLiked(id)) return 0;
    return this.db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (?);', [id]);
  }

  async unlike(id: number): Promise<void> {
    await this.db.rawDelete('DELETE FROM like_widget WHERE widget_id = ?', [id]);
  }

  /** Read and write in one transaction, so two toggles at once (a double tap) never like twice. */
  async toggleCollect(id: number): Promise<void> {
    await this.db.transaction(async (txn) => {
      const dao = new LikeDao(txn);
      if (await dao.isLiked(id)) await dao.unlike(id);
      else await dao.like(id, { check: false });
    });
  }
}
