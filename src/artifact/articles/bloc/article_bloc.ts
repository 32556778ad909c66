// The articles loaded so far for one list (all articles, or one series) and the total the load-more footer
// compares with. The first load emits only when rows came back, with total = their number; each load-more
// reads page (loaded ÷ page size + 1), then the count, and appends the rows not shown yet.
import { Cubit } from '../../../platform/bloc/index.ts';
import type { Article } from '../data/model/article.ts';
import { ArticleFilter } from '../data/model/article_filter.ts';
import { ArticleRepository } from '../data/repository/article_repository.ts';

export abstract class ArticleState {
  constructor(readonly articles: readonly Article[]) {}

  // Compared by identity: every emitted state reaches the listeners.
  equals(other: unknown): boolean {
    return this === other;
  }
}

export class ArticleWithData extends ArticleState {
  constructor(articles: readonly Article[], readonly total: number) {
    super(articles);
  }
}

export type ArticleSource = Pick<ArticleRepository, 'queryByDb' | 'total'>;

export class ArticleBloc extends Cubit<ArticleState> {
  constructor(
    readonly repository: ArticleSource = ArticleRepository.instance,
    readonly pageSize: number = 20,
    readonly groupId: number | null = null,
  ) {
    super(new ArticleWithData([], 0));
  }

  init(): void {
    this._loadDataFromDb(this.pageSize).catch((e: unknown) => {
      console.error('Articles could not be loaded:', e);
    });
  }

  async _loadDataFromDb(pageSize: number): Promise<void> {
    const filter = ArticleFilter.of({ groupId: this.groupId, page: 1, pageSize });
    const articles = await this.repository.queryByDb(filter);
    if (articles.length === 0 || this.isClosed) return;
    this.emit(new ArticleWithData(articles, articles.length));
  }

  async loadNextPageMore(): Promise<void> {
    if (this.pageSize <= 0) throw new RangeError('page size must be above 0');
    const page = Math.trunc(this.state.articles.length / this.pageSize) + 1;
    const filter = ArticleFilter.of({ groupId: this.groupId, page, pageSize: this.pageSize });
    const rows = await this.repository.queryByDb(filter);
    const total = await this.repository.total(filter);
    if (this.isClosed) return;
    const current = this.state.articles;
    const shown = new Set(current.map((a) => a.id));
    this.emit(new ArticleWithData([...current, ...rows.filter((a) => !shown.has(a.id))], total));
  }
}
