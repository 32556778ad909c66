// One row of table category; the database form keeps times as local ISO text, the web form as milliseconds.
import { parseLocalIso } from '../../storage/db_storage/local_date_time.ts';
import type { CategoryRecord } from '../../storage/db_storage/dao/category_dao.ts';
import { asMap, FieldError, intField, optionalIntField, textField, type JsonMap } from './json_fields.ts';

/**
 * The text check comes first, so a missing key or a number is reported under its key; text that is
 * no date is rejected by the parser.
 */
function isoField(map: JsonMap, key: string): Date {
  return parseLocalIso(textField(map, key));
}

/**
 * Just a missing or null value gives null; a value of the wrong type is still an error.
 */
function optionalIsoField(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return value === undefined || value === null ? null : isoField(map, key);
}

/**
 * A Date reaches 8.64e15 milliseconds either side of the epoch. A larger integer, such as
 * 8640000000000001, passes the integer check but gives an invalid Date, which is caught here and
 * not at a later use.
 */
function millisField(map: JsonMap, key: string): Date {
  const date = new Date(intField(map, key));
  if (Number.isNaN(date.getTime())) throw new FieldError(`"${key}": time out of range`);
  return date;
}

export class CategoryPo implements CategoryRecord {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly color: string,
    readonly info: string,
    readonly created: Date | null,
    readonly updated: Date,
    readonly image: string,
    readonly count: number,
    readonly priority: number,
  ) {}

  /** A row of the collection listing. */
  static fromJson(row: unknown): CategoryPo {
    // Only id and created may be absent or null. The first other field that is missing or mistyped
    // throws, so no half-filled row comes out.
    const map = asMap(row, 'category row');
    return new CategoryPo(optionalIntField(map, 'id'), textField(map, 'name'), textField(map, 'color'),
      textField(map, 'info'), optionalIsoField(map, 'created'), isoField(map, 'updated'), textField(map, 'image'),
      intField(map, 'count'), intField(map, 'priority'));
  }

  /** The web form: "created" and "updated" in milliseconds since the epoch. */
  static fromNetJson(value: unknown): CategoryPo {
    const map = asMap(value, 'category');
    // The creation time may be missing in the web form too, while updated is required.
    const created = map.created === undefined || map.created === null ? null : millisField(map, 'created');
    return new CategoryPo(optionalIntField(map, 'id'), textField(map, 'name'), textField(map, 'color'),
      textField(map, 'info'), created, millisField(map, 'updated'), textField(map, 'image'),
      intField(map, 'count'), intField(map, 'priority'));
  }

  /**
   * The counterpart of fromNetJson: times go out as milliseconds, and a missing creation time as
   * an explicit null, which reads back as null. The database form with its ISO text cannot be read
   * from this output.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id, name: this.name, info: this.info, created: this.created?.getTime() ?? null,
      updated: this.updated.getTime(), image: this.image, count: this.count, color: this.color,
      priority: this.priority,
    };
  }

  toString(): string {
    return `CategoryPo{id: ${this.id}, name: ${this.name}, color: ${this.color}, info: ${this.info}, created: `
      + `${this.created?.toISOString() ?? null}, updated: ${this.updated.toISOString()}, image: ${this.image}, `
      + `count: ${this.count}, priority: ${this.priority}}`;
  }
}
