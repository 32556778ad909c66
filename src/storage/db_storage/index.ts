// The content database and the app database, with their access objects.
export { AppDbStorage, appDbName, appDbVersion, CacheDao, DbMigration, DbUpdater, type Migration } from './app_db_storage.ts';
export { ArborDbStorage, contentDbName } from './arbor_db_storage.ts';
export { ArticleDao, type ArticleQuery } from './dao/article_dao.ts';
export { CategoryDao, type CategoryRecord } from './dao/category_dao.ts';
export { ColumnizeDao } from './dao/columnize_dao.ts';
export { LikeDao } from './dao/like_dao.ts';
export { NodeDao } from './dao/node_dao.ts';
export { WidgetDao, widgetPageSize, type WidgetQuery } from './dao/widget_dao.ts';
export { DbOpenHelper } from './db_open_helper.ts';
export { parseLocalIso, toLocalIso } from './local_date_time.ts';
