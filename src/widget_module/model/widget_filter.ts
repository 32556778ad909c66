// A query of the entry list. Compared by identity: every new query is a new filter.
import { widgetFamilyText, type WidgetFamily } from './widget_family.ts';

export const widgetFilterPageSize = 20;

export class WidgetFilter {
  readonly pageSize = widgetFilterPageSize;

  constructor(
    /** "" lists nothing, "*" every name. */
    readonly name: string,
    readonly family: WidgetFamily | null,
    /** Five star values; five -1 values stand for every rating. */
    readonly stars: readonly number[],
    readonly page: number,
  ) {}

  /** Name empty, every family, every rating, page 1. */
  static readonly initial = new WidgetFilter('', null, [-1, -1, -1, -1, -1], 1);

  /** Every name of one family and every rating, page 1. */
  static ofFamily(family: WidgetFamily): WidgetFilter {
    return new WidgetFilter('*', family, [1, 2, 3, 4, 5], 1);
  }

  copyWith({ name, page }: { name?: string; page?: number }): WidgetFilter {
    return new WidgetFilter(name ?? this.name, this.family, this.stars, page ?? this.page);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    const family = this.family === null ? 'null' : widgetFamilyText(this.family);
    return `WidgetFilter{name: ${this.name}, family: ${family}, stars: [${this.stars.join(', ')}], page: ${this.page}}`;
  }
}
