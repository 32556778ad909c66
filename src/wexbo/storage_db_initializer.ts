// Start-up's database opening through the app's storage owners, so the catalogue's access objects are ready.
import { AppDbStorage, ArborDbStorage } from '../storage/db_storage/index.ts';
import type { DbInitializer } from './start/index.ts';

export const storageDbInitializer: DbInitializer = {
  async initDb() {
    await ArborDbStorage.instance.initDb();
    await AppDbStorage.instance.initDb();
  },
  async closeDb() {
    await ArborDbStorage.instance.closeDb();
    await AppDbStorage.instance.closeDb();
  },
};
