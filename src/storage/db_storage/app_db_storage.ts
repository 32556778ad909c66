// The app database "wexbo.db" (version 1, table app_cache) and its migrations.
import { join } from '../../platform/path.ts';
import { deleteDatabase, openDatabase, SqliteError, type Database, type DatabaseExecutor } from '../../platform/sqlite/index.ts';
import { checkIntegrity } from './arbor_db_storage.ts';
import { DbOpenHelper } from './db_open_helper.ts';

export const appDbName = 'wexbo.db';
export const appDbVersion = 1;

/**
 * `IF NOT EXISTS` lets this run on a file that already has the table, whose rows and columns then
 * stay as they are.
 */
export const CacheDao = {
  async createDb(database: DatabaseExecutor): Promise<void> {
    await database.execute('CREATE TABLE IF NOT EXISTS `app_cache` (\n`id` INTEGER PRIMARY KEY AUTOINCREMENT,\n'
      + '`filter` TEXT,\n`content` TEXT,\n`update` INTEGER,\n`create` INTEGER,  \n`type` INTEGER\n)');
  },
};

export type Migration = (database: DatabaseExecutor) => Promise<void>;

/** Runs, in insertion order, the migrations keyed by the versions being left (old ≤ v < new). */
export class DbMigration {
  constructor(readonly migrations: ReadonlyMap<number, Migration>) {}

  async migration(database: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    for (const [version, migrate] of this.migrations) {
      // Going from 1 to 3 runs the keys 1 and 2 but not 3. The keys are not sorted, so the map
      // must be filled from the oldest version up.
      if (version >= oldVersion && version < newVersion) await migrate(database);
    }
  }
}

export class DbUpdater {
  constructor(readonly migrations: ReadonlyMap<number, Migration> = new Map()) {}

  update(database: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return new DbMigration(this.migrations).migration(database, oldVersion, newVersion);
  }
}

export class AppDbStorage {
  static #instance: AppDbStorage | null = null;

  static get instance(): AppDbStorage {
    // The shared instance has no migrations: after a raise of `appDbVersion`, an upgrade would
    // change no table unless its step is passed here.
    AppDbStorage.#instance ??= new AppDbStorage(new DbUpdater());
    return AppDbStorage.#instance;
  }

  #database: Database | null = null;

  constructor(readonly updater: DbUpdater) {}

  get database(): Database | null {
    return this.#database;
  }

  async initDb(): Promise<void> {
    if (this.#database) return;
    const path = join(await DbOpenHelper.getDbDirPath(), appDbName);
    try {
      this.#database = await this.#open(path);
    } catch (error) {
      // Only damage leads to a rebuild; any other failure goes to the caller and the file is not
      // deleted.
      if (!(error instanceof SqliteError && error.kind === 'corrupt')) throw error;
      // It holds only a cache: a damaged file is made anew, with its log.
      console.log(`数据库损坏, 重建:wexbo.... ${error.message}`);
      await deleteDatabase(path);
      // A failure of this second open is not caught, so there is one rebuild at most.
      this.#database = await this.#open(path);
    }
  }

  async #open(path: string): Promise<Database> {
    return openDatabase(path, {
      onConfigure: checkIntegrity,
      version: appDbVersion,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
      onOpen: (db) => this._onOpen(db),
    });
  }

  async closeDb(): Promise<void> {
    const db = this.#database;
    // Cleared before the close is awaited: `database` is null while the close runs and stays null
    // if it fails, and a second call finds nothing to close.
    this.#database = null;
    if (db) await db.close();
  }

  async _onCreate(database: DatabaseExecutor, _version: number): Promise<void> {
    console.log('数据库创建:wexbo....');
    // The range from 1 to 1 is empty, since no key satisfies 1 ≤ v < 1, so no migration runs on a
    // new file. `createDb` must therefore create the newest table layout by itself.
    await Promise.all([CacheDao.createDb(database), this.updater.update(database, 1, 1)]);
  }

  async _onUpgrade(database: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    console.log(`数据库更新:wexbo....${oldVersion} -> ${newVersion}`);
    await this.updater.update(database, oldVersion, newVersion);
  }

  async _onOpen(database: Database): Promise<void> {
    console.log('数据库打开:wexbo....');
    // The same field that `initDb` assigns once the open returns.
    this.#database = database;
  }
}
