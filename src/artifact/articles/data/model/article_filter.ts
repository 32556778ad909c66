// One page of articles: the series (none: all articles), the page from 1 and its size. `filter` is not read.

export class ArticleFilter {
  constructor(
    readonly filter: string | null,
    readonly groupId: number | null,
    readonly page: number,
    readonly pageSize: number,
  ) {}

  static of({ groupId = null, page, pageSize }: { groupId?: number | null; page: number; pageSize: number }): ArticleFilter {
    return new ArticleFilter(null, groupId, page, pageSize);
  }

  toString(): string {
    return `ArticleFilter{filter: ${this.filter ?? 'null'}, groupId: ${this.groupId ?? 'null'}, page: ${this.page}, pageSize: ${this.pageSize}}`;
  }
}
