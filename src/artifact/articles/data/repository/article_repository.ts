// Articles through the content database's access object, taken from ArborDbStorage at each call. A row that
// cannot be read fails the whole page.
import { ArborDbStorage } from '../../../../storage/db_storage/arbor_db_storage.ts';
import { Article } from '../model/article.ts';
import type { ArticleFilter } from '../model/article_filter.ts';

export class ArticleRepository {
  static readonly instance = new ArticleRepository();

  async queryByDb(filter: ArticleFilter): Promise<Article[]> {
    const rows = await ArborDbStorage.instance.articleDao.query(filter);
    return rows.map((row) => Article.fromJson(row));
  }

  total(filter: ArticleFilter): Promise<number> {
    return ArborDbStorage.instance.articleDao.total(filter);
  }
}
