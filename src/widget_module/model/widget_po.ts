// One row of table widget.
import { asMap, intField, numField, optionalIntField, textField } from './json_fields.ts';

export class WidgetPo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameCN: string,
    readonly deprecated: number,
    readonly family: number,
    readonly lever: number,
    readonly info: string,
    readonly linkWidget: string,
  ) {}

  static fromJson(row: unknown): WidgetPo {
    const map = asMap(row, 'widget row');
    // A null or undefined deprecated becomes 0, which WidgetModel.fromPo reads as neither flag
    // set. The constructor takes deprecated before family, and both are numbers, so the compiler
    // would not notice the two being swapped.
    return new WidgetPo(intField(map, 'id'), textField(map, 'name'), textField(map, 'nameCN'),
      optionalIntField(map, 'deprecated') ?? 0, intField(map, 'family'), numField(map, 'lever'),
      textField(map, 'info'), textField(map, 'linkWidget'));
  }

  toJson(): Record<string, unknown> {
    // The keys are the ones fromJson reads, so a renamed column has to change in both methods.
    return {
      id: this.id, name: this.name, nameCN: this.nameCN, family: this.family, deprecated: this.deprecated,
      lever: this.lever, linkWidget: this.linkWidget, info: this.info,
    };
  }

  toString(): string {
    // Leaves out linkWidget, which toJson does include.
    return `WidgetPo{id: ${this.id}, name: ${this.name}, nameCN: ${this.nameCN}, deprecated: ${this.deprecated}, `
      + `family: ${this.family}, lever: ${this.lever},  info: ${this.info}}`;
  }
}
