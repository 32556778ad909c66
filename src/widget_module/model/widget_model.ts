// One catalogue entry as the pages see it; entries are equal when their ids are.
import { widgetFamilyOf, widgetFamilyText, type WidgetFamily } from './widget_family.ts';
import type { WidgetPo } from './widget_po.ts';

export class WidgetModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameCN: string,
    readonly family: WidgetFamily,
    readonly deprecated: boolean,
    readonly hideNodeInfo: boolean,
    readonly links: readonly number[],
    readonly lever: number,
    readonly info: string,
    readonly image: string | null = null,
  ) {}

  /**
   * The stored deprecated number carries two flags: 1 means deprecated, -1 means hide the node
   * info, and 0 sets neither, so both can't be true together. The image argument is left out and
   * takes its null default.
   */
  static fromPo(po: WidgetPo): WidgetModel {
    return new WidgetModel(po.id, po.name, po.nameCN, widgetFamilyOf(po.family), po.deprecated === 1,
      po.deprecated === -1, WidgetModel.formatLinkTo(po.linkWidget), po.lever, po.info);
  }

  /** "", "12" or "12,7,30" as ids; a part that is not a decimal integer is an error. */
  static formatLinkTo(text: string): number[] {
    // Without this exit, splitting "" would give one empty part, which the integer test below
    // would reject with a RangeError.
    if (text === '') return [];
    return text.split(',').map((part) => {
      const s = part.trim();
      // The test covers the whole trimmed part, so "12, 7" gives [12, 7], while "12a" is refused
      // where parseInt alone would quietly return 12.
      if (!/^[+-]?\d+$/.test(s)) throw new RangeError(`linkWidget: not an integer: "${part}"`);
      return Number.parseInt(s, 10);
    });
  }

  equals(other: unknown): boolean {
    return other instanceof WidgetModel && other.id === this.id;
  }

  toString(): string {
    return `WidgetModel{id: ${this.id}, name: ${this.name}, nameCN: ${this.nameCN}, family: `
      + `${widgetFamilyText(this.family)}, deprecated: ${this.deprecated}, links: [${this.links.join(', ')}], `
      + `lever: ${this.lever}, image: ${this.image}, info: ${this.info}}`;
  }
}
