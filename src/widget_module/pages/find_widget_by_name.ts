// Looks an entry up by its name in the content database, for a detail location reached without its entry.
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { widgetsOfRows } from '../repository/widget_db_repository.ts';

export async function findWidgetByName(name: string): Promise<WidgetModel | null> {
  const db = ArborDbStorage.instance.database;
  if (!db || name === '') return null;
  const rows = await db.rawQuery('SELECT * FROM widget WHERE name = ? LIMIT 1', [name]);
  return widgetsOfRows(rows)[0] ?? null;
}
