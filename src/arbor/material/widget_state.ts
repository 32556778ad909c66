// Interactive states of a widget and values that depend on them.

export enum WidgetState {
  hovered = 'hovered',
  focused = 'focused',
  pressed = 'pressed',
  dragged = 'dragged',
  selected = 'selected',
  scrolledUnder = 'scrolledUnder',
  disabled = 'disabled',
  error = 'error',
}

/**
 * Several states can hold at once, and the read-only type keeps a resolver from changing its
 * caller's set.
 */
export type WidgetStates = ReadonlySet<WidgetState>;

/**
 * A property must extend this class, not merely have a matching resolve method: resolveAs tells
 * properties from plain values with instanceof, and would hand back a look-alike object
 * unresolved.
 */
export abstract class WidgetStateProperty<T> {
  abstract resolve(states: WidgetStates): T;

  // The same value in every state.
  static all<T>(value: T): WidgetStateProperty<T> {
    return new WidgetStatePropertyAll(value);
  }

  /**
   * The callback runs anew on each resolve; no result is cached.
   */
  static resolveWith<T>(callback: (states: WidgetStates) => T): WidgetStateProperty<T> {
    return new WidgetStatePropertyResolver(callback);
  }

  // A plain value or a state-dependent one, resolved for `states`.
  static resolveAs<T>(value: T | WidgetStateProperty<T>, states: WidgetStates): T {
    return value instanceof WidgetStateProperty ? value.resolve(states) : value;
  }
}

export class WidgetStatePropertyAll<T> extends WidgetStateProperty<T> {
  constructor(readonly value: T) {
    super();
  }
  resolve(_states: WidgetStates): T {
    return this.value;
  }
  override toString(): string {
    return `WidgetStatePropertyAll(${String(this.value)})`;
  }
}

class WidgetStatePropertyResolver<T> extends WidgetStateProperty<T> {
  constructor(private readonly callback: (states: WidgetStates) => T) {
    super();
  }
  resolve(states: WidgetStates): T {
    return this.callback(states);
  }
}

// The older names.
export const MaterialState = WidgetState;
/**
 * The type alias beside the constant lets the old name serve both as a value and in type
 * positions.
 */
export type MaterialState = WidgetState;
/**
 * The same class object under a second name, so instanceof gives the same answer through either.
 */
export const MaterialStateProperty = WidgetStateProperty;
export type MaterialStateProperty<T> = WidgetStateProperty<T>;
export const MaterialStatePropertyAll = WidgetStatePropertyAll;
export type MaterialStatePropertyAll<T> = WidgetStatePropertyAll<T>;

// Resolves a possibly absent property.
export function resolveState<T>(property: WidgetStateProperty<T> | null | undefined, states: WidgetStates): T | undefined {
  // Undefined for an absent property lets callers chain a default with ??.
  return property ? property.resolve(states) : undefined;
}
