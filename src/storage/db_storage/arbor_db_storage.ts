// The content database "arbor.db" and its access objects, one connection for the whole run.
import { join } from '../../platform/path.ts';
import { openDatabase, SqliteError, type Database } from '../../platform/sqlite/index.ts';
import { ArticleDao } from './dao/article_dao.ts';
import { CategoryDao } from './dao/category_dao.ts';
import { ColumnizeDao } from './dao/columnize_dao.ts';
import { LikeDao } from './dao/like_dao.ts';
import { NodeDao } from './dao/node_dao.ts';
import { WidgetDao } from './dao/widget_dao.ts';
import { DbOpenHelper } from './db_open_helper.ts';

export const contentDbName = 'arbor.db';

/**
 * Opens the content database at `path`. The connection then writes once, changing nothing (the user version set
 * to itself): reads through a connection that has never written to a copied file take about twice as long.
 */
export async function openContentDatabase(path: string): Promise<Database> {
  const db = await openDatabase(path);
  const [row] = await db.rawQuery('PRAGMA user_version');
  await db.execute(`PRAGMA user_version = ${Number(row?.user_version ?? 0)}`);
  return db;
}

function unset(name: string): never {
  throw new Error(`ArborDbStorage.${name} read before initDb`);
}

/**
 * Fails with a `SqliteError` of kind "corrupt" when the file is damaged: a page that cannot be read, a truncated
 * file, or bytes that are no database at all (the open itself fails so).
 */
export async function checkIntegrity(db: Database): Promise<void> {
  const rows = await db.rawQuery('PRAGMA quick_check(1)');
  const verdict = rows.length === 1 ? String(Object.values(rows[0])[0]) : 'no verdict';
  if (verdict !== 'ok') throw new SqliteError(`${db.path} is damaged: ${verdict}`, { kind: 'corrupt' });
}

export class ArborDbStorage {
  static #instance: ArborDbStorage | null = null;

  static get instance(): ArborDbStorage {
    ArborDbStorage.#instance ??= new ArborDbStorage();
    return ArborDbStorage.#instance;
  }

  #database: Database | null = null;
  #opening: Promise<void> | null = null;
  _widgetDao: WidgetDao | null = null;
  _categoryDao: CategoryDao | null = null;
  _nodeDao: NodeDao | null = null;
  _likeDao: LikeDao | null = null;
  _articleDao: ArticleDao | null = null;
  _columnizeDao: ColumnizeDao | null = null;

  private constructor() {}

  get database(): Database | null {
    return this.#database;
  }

  get widgetDao(): WidgetDao {
    return this._widgetDao ?? unset('widgetDao');
  }

  get categoryDao(): CategoryDao {
    return this._categoryDao ?? unset('categoryDao');
  }

  get nodeDao(): NodeDao {
    return this._nodeDao ?? unset('nodeDao');
  }

  get likeDao(): LikeDao {
    return this._likeDao ?? unset('likeDao');
  }

  get articleDao(): ArticleDao {
    return this._articleDao ?? unset('articleDao');
  }

  get columnizeDao(): ColumnizeDao {
    return this._columnizeDao ?? unset('columnizeDao');
  }

  /** Opens "arbor.db" in the database folder once; a call while it is open does nothing. */
  async initDb(): Promise<void> {
    if (this.#database) return;
    // A call made while another one is opening waits for that one.
    this.#opening ??= this.#open().finally(() => {
      this.#opening = null;
    });
    return this.#opening;
  }

  async #open(): Promise<void> {
    const path = join(await DbOpenHelper.getDbDirPath(), contentDbName);
    const db = await openContentDatabase(path);
    try {
      await checkIntegrity(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.#database = db;
    this._widgetDao = new WidgetDao(db);
    this._categoryDao = new CategoryDao(db);
    this._nodeDao = new NodeDao(db);
    this._likeDao = new LikeDao(db);
    this._articleDao = new ArticleDao(db);
    this._columnizeDao = new ColumnizeDao(db);
    console.log('初始化数据库....');
  }

  /** Closes the connection if one is open; the access objects stay until the next `initDb`. */
  async closeDb(): Promise<void> {
    if (this.#opening) await this.#opening.catch(() => {});
    const db = this.#database;
    if (db) await db.close();
    this.#database = null;
  }
}
