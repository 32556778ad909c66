// Interpolation of theme values: numbers, colours, and any value class with a static lerp.
import { Color } from '../painting';

export function lerpDouble(a: number | null | undefined, b: number | null | undefined, t: number): number | null {
  if (a == null && b == null) return null;
  const x = a ?? 0;
  const y = b ?? 0;
  return x + (y - x) * t;
}

type Lerpable = { lerp(a: unknown, b: unknown, t: number): unknown };

// The nearest class of `value` that defines a static lerp (subclasses of Color, ShapeBorder...).
function lerpOwner(value: object): Lerpable | null {
  let ctor = value.constructor as unknown;
  while (typeof ctor === 'function') {
    if (Object.prototype.hasOwnProperty.call(ctor, 'lerp') && typeof (ctor as Partial<Lerpable>).lerp === 'function') {
      return ctor as unknown as Lerpable;
    }
    ctor = Object.getPrototypeOf(ctor);
  }
  return null;
}

// Lerps two values of the same kind; values that cannot be interpolated switch at the midpoint.
export function lerpAny<T>(a: T, b: T, t: number): T {
  if (a === b) return a;
  if (typeof a === 'number' && typeof b === 'number') return (a + (b - a) * t) as T;
  if ((a == null || a instanceof Color) && (b == null || b instanceof Color)) {
    return Color.lerp(a as Color | null, b as Color | null, t) as T;
  }
  if (a != null && b != null && typeof a === 'object' && typeof b === 'object') {
    const owner = lerpOwner(a);
    if (owner && owner === lerpOwner(b)) return owner.lerp(a, b, t) as T;
  }
  return t < 0.5 ? a : b;
}

// Equality for theme fields: an `equals` method where there is one, else identity.
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

export function definedOnly<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
