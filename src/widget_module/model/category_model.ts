// One collection as the pages see it.
import type { Color } from '../../arbor/painting/color.ts';
import { formatDate } from '../../platform/date_format.ts';
import { ColorUtils } from '../../utils/color_utils.ts';
import type { CategoryPo } from './category_po.ts';

/**
 * Leaves out the row's updated time and priority, so a change in those alone gives an equal model.
 */
export class CategoryModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly info: string,
    /** The creation day as "yyyy/MM/dd". */
    readonly createDate: string | null,
    readonly imageCover: string,
    readonly count: number,
    readonly color: Color,
  ) {}

  /**
   * A creation time of 2024-03-05T09:30 becomes "2024/03/05"; a row without one keeps null instead
   * of a made-up day.
   */
  static fromPo(po: CategoryPo): CategoryModel {
    return new CategoryModel(po.id, po.name, po.info, po.created ? formatDate(po.created, 'yyyy/MM/dd') : null,
      po.image, po.count, ColorUtils.parse(po.color));
  }

  /**
   * Days are compared as text, so two creation times on the same day count as equal. The colour is
   * an object and needs its own equals, since === would tell apart two parsed copies.
   */
  equals(other: unknown): boolean {
    return other instanceof CategoryModel && other.id === this.id && other.name === this.name
      && other.info === this.info && other.createDate === this.createDate && other.imageCover === this.imageCover
      && other.count === this.count && other.color.equals(this.color);
  }

  toString(): string {
    return `CategoryModel{id: ${this.id}, name: ${this.name}, info: ${this.info}, createDate: ${this.createDate}, `
      + `imageCover: ${this.imageCover}, count: ${this.count}, color: ${this.color}}`;
  }
}
