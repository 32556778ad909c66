// Helpers for building statements that stay within SQLite's limits and bind every outside value.

/** Character that escapes the wildcards of a LIKE pattern; statements name it with ESCAPE '\'. */
export const likeEscapeChar = '\\';

/** `text` as a LIKE pattern that matches it literally ("%" and "_" match themselves). */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => likeEscapeChar + c);
}

/**
 * Most parameters bound in one statement; far below the engine's limit (32766, or 999 in old builds), so a
 * long list is split into several statements.
 */
export const maxBoundParams = 500;

/** `items` in consecutive pieces of at most `size` elements. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  if (size < 1) throw new RangeError(`chunk size ${size}`);
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** "?,?,?" with `count` placeholders. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(',');
}
