// One article series ("columnize"): its author, texts, cover, times and the number of its articles.
import { intOr, requiredInt, textOr, type RowMap } from './row_fields.ts';

export class Columnize {
  /**
   * The numeric tail runs count, userId, id, while Article ends with id, userId, groupId. Both are
   * plain numbers, so mixing up the orders would compile.
   */
  constructor(
    readonly username: string,
    readonly title: string,
    readonly subtitle: string,
    readonly url: string,
    readonly cover: string,
    readonly createAt: number,
    readonly updateAt: number,
    readonly count: number,
    readonly userId: number,
    readonly id: number,
  ) {}

  /**
   * A row without a usable count still loads and shows 0, but one without an integer id or userId
   * throws RowError.
   */
  static fromJson(row: RowMap): Columnize {
    return new Columnize(
      textOr(row, 'username'), textOr(row, 'title'), textOr(row, 'subtitle'), textOr(row, 'url'), textOr(row, 'cover'),
      intOr(row, 'createAt', 0), intOr(row, 'updateAt', 0), intOr(row, 'count', 0), requiredInt(row, 'userId'),
      requiredInt(row, 'id'),
    );
  }

  /** The placeholder shown before the series are read. */
  static placeholder(): Columnize {
    // Both ids are -1 and title and url are '-', so a placeholder can be told from a loaded series
    // by its id.
    return new Columnize('', '-', '', '-', '', 0, 0, 0, -1, -1);
  }

  /**
   * The key order is checked by a test and differs from the constructor's.
   */
  toJson(): Record<string, string | number> {
    return {
      username: this.username, id: this.id, title: this.title, createAt: this.createAt, subtitle: this.subtitle,
      userId: this.userId, url: this.url, cover: this.cover, updateAt: this.updateAt, count: this.count,
    };
  }

  /**
   * Leaves out id and userId, and labels the two times create and update.
   */
  toString(): string {
    return `Columnize{username: ${this.username}, title: ${this.title}, subtitle: ${this.subtitle}, url: ${this.url}, `
      + `cover: ${this.cover}, create: ${this.createAt}, update: ${this.updateAt}, count: ${this.count}}`;
  }
}
