// Ordering of version texts such as "2.1.0", "v2.1", "2.1.0-beta.1+7": numeric parts compared in turn (missing
// parts are 0), a pre-release below its release, build metadata ignored.

const pattern = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

interface Parsed {
  readonly parts: readonly number[];
  readonly pre: readonly string[];
}

function parse(text: string): Parsed | null {
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const parts = match[1].split('.').map(Number);
  if (parts.some((p) => !Number.isSafeInteger(p))) return null;
  return { parts, pre: match[2] ? match[2].split('.') : [] };
}

function comparePre(a: readonly string[], b: readonly string[]): number {
  if (a.length === 0 || b.length === 0) return a.length === b.length ? 0 : a.length === 0 ? 1 : -1;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i >= a.length) return -1;
    if (i >= b.length) return 1;
    const x = a[i];
    const y = b[i];
    const xNum = /^\d+$/.test(x);
    const yNum = /^\d+$/.test(y);
    if (xNum && yNum) {
      if (Number(x) !== Number(y)) return Number(x) < Number(y) ? -1 : 1;
    } else if (xNum !== yNum) {
      return xNum ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; null when either is not a version. */
export function compareVersions(a: string, b: string): number | null {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.parts.length, y.parts.length); i++) {
    const p = x.parts[i] ?? 0;
    const q = y.parts[i] ?? 0;
    if (p !== q) return p < q ? -1 : 1;
  }
  return comparePre(x.pre, y.pre);
}

/** True only when the service's version is above the installed one. */
export function isNewerVersion(serviceVersion: string, installedVersion: string): boolean | null {
  const order = compareVersions(serviceVersion, installedVersion);
  return order === null ? null : order > 0;
}
