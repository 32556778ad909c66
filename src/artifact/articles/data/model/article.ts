// One article of the outside article site: its path there (`url`), texts, cover and times in epoch milliseconds.
import { intOr, requiredInt, textOr, type RowMap } from './row_fields.ts';

export class Article {
  /**
   * Arguments are positional, five texts and then five numbers, so the compiler does not notice
   * two swapped neighbours of the same type. Any reordering must be repeated in fromJson.
   */
  constructor(
    readonly username: string,
    readonly title: string,
    readonly subtitle: string,
    readonly url: string,
    readonly cover: string,
    readonly createAt: number,
    readonly updateAt: number,
    readonly id: number,
    readonly userId: number,
    readonly groupId: number,
  ) {}

  /**
   * Throws RowError when id or userId is not an integer. The other columns never throw: a missing
   * time becomes 0, a missing groupId 1, a missing text ''.
   */
  static fromJson(row: RowMap): Article {
    return new Article(
      textOr(row, 'username'), textOr(row, 'title'), textOr(row, 'subtitle'), textOr(row, 'url'), textOr(row, 'cover'),
      intOr(row, 'createAt', 0), intOr(row, 'updateAt', 0), requiredInt(row, 'id'), requiredInt(row, 'userId'),
      intOr(row, 'groupId', 1),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id, userId: this.userId, groupId: this.groupId, username: this.username, title: this.title,
      createAt: this.createAt, subtitle: this.subtitle, url: this.url, cover: this.cover, updateAt: this.updateAt,
    };
  }
}
