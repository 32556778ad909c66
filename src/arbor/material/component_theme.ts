// A small factory for the immutable component themes (AppBarTheme, CardThemeData, ...): each is a bag of
// optional fields with copyWith, equals and a static lerp over its fields.
import { lerpAny, valueEquals } from './lerp';

/**
 * Builds classes whose instances carry just the fields that were set, as own properties of a
 * frozen object. Since the methods work over those keys at run time, a new option needs no code
 * here. Changes go through copyWith or lerp, which collect a plain object and construct a new
 * theme from it.
 */
export interface ThemeMethods<O> {
  copyWith(o?: Partial<O>): ComponentTheme<O>;
  equals(o: unknown): boolean;
  // The fields that are set.
  toOptions(): Partial<O>;
}

export type ComponentTheme<O> = Readonly<Partial<O>> & ThemeMethods<O>;

export interface ComponentThemeClass<O> {
  new (o?: Partial<O>): ComponentTheme<O>;
  lerp(a: ComponentTheme<O> | null | undefined, b: ComponentTheme<O> | null | undefined, t: number): ComponentTheme<O>;
}

/**
 * Each call creates a separate class, so themes of different kinds are unequal even with the same
 * fields.
 */
export function componentTheme<O extends object>(name: string): ComponentThemeClass<O> {
  class Theme {
    constructor(o?: Partial<O>) {
      // Undefined is skipped, so it never becomes a key; null is stored as a value.
      if (o) for (const [k, v] of Object.entries(o)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
      Object.freeze(this);
    }

    toOptions(): Partial<O> {
      return { ...this } as unknown as Partial<O>;
    }

    copyWith(o: Partial<O> = {}): Theme {
      // An undefined option keeps the old field, so copyWith cannot unset one.
      const merged: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
      for (const [k, v] of Object.entries(o)) if (v !== undefined) merged[k] = v;
      return new Theme(merged as Partial<O>);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Theme)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      // Keys of both sides are needed, or a field set on just one would be missed.
      const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
      for (const k of keys) if (!valueEquals(a[k], b[k])) return false;
      return true;
    }

    static lerp(a: Theme | null | undefined, b: Theme | null | undefined, t: number): Theme {
      // Two missing themes go on and yield an empty theme, not null.
      if (a === b && a) return a;
      const x = (a ?? {}) as Record<string, unknown>;
      const y = (b ?? {}) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const k of new Set([...Object.keys(x), ...Object.keys(y)])) out[k] = lerpAny(x[k], y[k], t);
      return new Theme(out as Partial<O>);
    }

    toString(): string {
      return `${name}()`;
    }
  }
  Object.defineProperty(Theme, 'name', { value: name });
  return Theme as unknown as ComponentThemeClass<O>;
}
