// One usage note of an entry.
import { asMap, textField } from './json_fields.ts';

export class NodeModel {
  constructor(readonly name: string, readonly subtitle: string, readonly code: string) {}

  /**
   * Hands the three texts to the constructor in the order name, subtitle, code.
   */
  static fromJson(row: unknown): NodeModel {
    const map = asMap(row, 'node row');
    return new NodeModel(textField(map, 'name'), textField(map, 'subtitle'), textField(map, 'code'));
  }

  /**
   * Compares all three texts, so two rows parsed separately with the same content are equal; null
   * or a value of another class gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof NodeModel && other.name === this.name && other.subtitle === this.subtitle
      && other.code === this.code;
  }

  toString(): string {
    return `Node{name: ${this.name}, subtitle: ${this.subtitle}, code: ${this.code}}`;
  }
}
