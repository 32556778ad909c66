// Reading the knowledge tab's rows: "id" and "userId" must be integers, every other column falls back to its
// default when it is missing, null or of another type.
export type RowMap = Readonly<Record<string, unknown>>;

export class RowError extends TypeError {
  override name = 'RowError';
}

const asNumber = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

export function requiredInt(row: RowMap, key: string): number {
  const n = asNumber(row[key]);
  if (n === null || !Number.isInteger(n)) throw new RowError(`"${key}": integer expected, got ${JSON.stringify(row[key] ?? null)}`);
  return n;
}

export function intOr(row: RowMap, key: string, fallback: number): number {
  const n = asNumber(row[key]);
  return n !== null && Number.isInteger(n) ? n : fallback;
}

export function textOr(row: RowMap, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : '';
}
