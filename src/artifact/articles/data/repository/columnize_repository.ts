// Series through the content database's access object, taken from ArborDbStorage at each call.
import { ArborDbStorage } from '../../../../storage/db_storage/arbor_db_storage.ts';
import { Columnize } from '../model/columnize.ts';

export class ColumnizeRepository {
  static readonly instance = new ColumnizeRepository();

  async queryByDb(): Promise<Columnize[]> {
    const rows = await ArborDbStorage.instance.columnizeDao.query();
    return rows.map((row) => Columnize.fromJson(row));
  }
}
