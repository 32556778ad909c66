// Typed reads of row and JSON fields: a missing key or a wrong type is an error naming the key.
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Without the override the inherited name would be "TypeError", and printed errors would not show
 * their kind.
 */
export class FieldError extends TypeError {
  override name = 'FieldError';
}

export function asMap(value: unknown, what: string): JsonMap {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FieldError(`${what}: not an object`);
  return value as JsonMap;
}

/**
 * Numeric text such as "5" is not converted. A bigint beyond 2^53 loses precision:
 * 9007199254740993n becomes 9007199254740992.
 */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

export function intField(map: JsonMap, key: string): number {
  const n = toNumber(map[key]);
  // isInteger also turns away NaN and the infinities, along with fractions such as 2.5.
  if (n === null || !Number.isInteger(n)) throw new FieldError(`"${key}": integer expected`);
  return n;
}

export function optionalIntField(map: JsonMap, key: string): number | null {
  const value = map[key];
  return value === undefined || value === null ? null : intField(map, key);
}

/**
 * Unlike intField this lets fractions through, so 2.5 passes, while NaN and the infinities are
 * refused.
 */
export function numField(map: JsonMap, key: string): number {
  const n = toNumber(map[key]);
  if (n === null || !Number.isFinite(n)) throw new FieldError(`"${key}": number expected`);
  return n;
}

export function textField(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FieldError(`"${key}": text expected`);
  return value;
}

export function optionalTextField(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : textField(map, key);
}
