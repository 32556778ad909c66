// ButtonStyle: the state-dependent look of the button family.
import type { Size } from '../foundation/geometry';
import type { AlignmentGeometry, BorderSide, Color, EdgeInsetsGeometry, OutlinedBorder, TextStyle } from '../painting';
import { lerpAny } from './lerp';
import type { InteractiveInkFeatureFactory, MaterialTapTargetSize, VisualDensity } from './theme_types';
import { WidgetStateProperty, type WidgetStates } from './widget_state';

/**
 * Null here means the property is unset and merge may fill it. A property that is set but resolves
 * to null for some states still counts as set.
 */
type Prop<T> = WidgetStateProperty<T | null> | null | undefined;
// A plain value is taken as the same value in every state.
type PropInput<T> = WidgetStateProperty<T | null> | T | null | undefined;

export interface ButtonStyleOptions {
  textStyle?: PropInput<TextStyle>;
  backgroundColor?: PropInput<Color>;
  foregroundColor?: PropInput<Color>;
  overlayColor?: PropInput<Color>;
  shadowColor?: PropInput<Color>;
  surfaceTintColor?: PropInput<Color>;
  elevation?: PropInput<number>;
  padding?: PropInput<EdgeInsetsGeometry>;
  minimumSize?: PropInput<Size>;
  fixedSize?: PropInput<Size>;
  maximumSize?: PropInput<Size>;
  iconColor?: PropInput<Color>;
  iconSize?: PropInput<number>;
  side?: PropInput<BorderSide>;
  shape?: PropInput<OutlinedBorder>;
  mouseCursor?: PropInput<string>;
  /**
   * From here on the options do not depend on state: they are stored as they are and never
   * wrapped.
   */
  visualDensity?: VisualDensity | null;
  tapTargetSize?: MaterialTapTargetSize | null;
  animationDuration?: number | null;
  enableFeedback?: boolean | null;
  alignment?: AlignmentGeometry | null;
  splashFactory?: InteractiveInkFeatureFactory | null;
}

/**
 * toOptions and lerp walk this list and plainKeys, and copyWith and merge rely on toOptions. A new
 * field must be named in one of the two lists, or it is lost as soon as a style is copied, merged
 * or interpolated.
 */
const propKeys = ['textStyle', 'backgroundColor', 'foregroundColor', 'overlayColor', 'shadowColor', 'surfaceTintColor',
  'elevation', 'padding', 'minimumSize', 'fixedSize', 'maximumSize', 'iconColor', 'iconSize', 'side', 'shape',
  'mouseCursor'] as const;
const plainKeys = ['visualDensity', 'tapTargetSize', 'animationDuration', 'enableFeedback', 'alignment', 'splashFactory'] as const;

/**
 * The `as const` above keeps the names as literals, so resolve accepts just the state-dependent
 * keys.
 */
type PropKey = typeof propKeys[number];

/**
 * Only null and undefined count as unset, so an elevation of 0 is wrapped and kept. A value that
 * is already a WidgetStateProperty passes through as the same object, which lets a style go
 * through toOptions and the constructor again without being wrapped twice.
 */
function toProp<T>(v: PropInput<T>): Prop<T> {
  if (v == null) return null;
  return v instanceof WidgetStateProperty ? v : WidgetStateProperty.all<T | null>(v);
}

/**
 * Holds each field as either null or a usable value. The fields are readonly, and copyWith, merge
 * and lerp build their results through the constructor, so one style can be shared by several
 * merged ones.
 */
export class ButtonStyle {
  readonly textStyle: Prop<TextStyle>;
  readonly backgroundColor: Prop<Color>;
  readonly foregroundColor: Prop<Color>;
  readonly overlayColor: Prop<Color>;
  readonly shadowColor: Prop<Color>;
  readonly surfaceTintColor: Prop<Color>;
  readonly elevation: Prop<number>;
  readonly padding: Prop<EdgeInsetsGeometry>;
  readonly minimumSize: Prop<Size>;
  readonly fixedSize: Prop<Size>;
  readonly maximumSize: Prop<Size>;
  readonly iconColor: Prop<Color>;
  readonly iconSize: Prop<number>;
  readonly side: Prop<BorderSide>;
  readonly shape: Prop<OutlinedBorder>;
  readonly mouseCursor: Prop<string>;
  readonly visualDensity: VisualDensity | null;
  readonly tapTargetSize: MaterialTapTargetSize | null;
  readonly animationDuration: number | null;
  readonly enableFeedback: boolean | null;
  readonly alignment: AlignmentGeometry | null;
  readonly splashFactory: InteractiveInkFeatureFactory | null;

  constructor(o: ButtonStyleOptions = {}) {
    this.textStyle = toProp(o.textStyle);
    this.backgroundColor = toProp(o.backgroundColor);
    this.foregroundColor = toProp(o.foregroundColor);
    this.overlayColor = toProp(o.overlayColor);
    this.shadowColor = toProp(o.shadowColor);
    this.surfaceTintColor = toProp(o.surfaceTintColor);
    this.elevation = toProp(o.elevation);
    this.padding = toProp(o.padding);
    this.minimumSize = toProp(o.minimumSize);
    this.fixedSize = toProp(o.fixedSize);
    this.maximumSize = toProp(o.maximumSize);
    this.iconColor = toProp(o.iconColor);
    this.iconSize = toProp(o.iconSize);
    this.side = toProp(o.side);
    this.shape = toProp(o.shape);
    this.mouseCursor = toProp(o.mouseCursor);
    // The `??` turns undefined into null but keeps false and 0, so enableFeedback: false and
    // animationDuration: 0 remain real settings that win in a merge.
    this.visualDensity = o.visualDensity ?? null;
    this.tapTargetSize = o.tapTargetSize ?? null;
    this.animationDuration = o.animationDuration ?? null;
    this.enableFeedback = o.enableFeedback ?? null;
    this.alignment = o.alignment ?? null;
    this.splashFactory = o.splashFactory ?? null;
  }

  /**
   * Lists every key, the unset ones with null. Callers that lay one style over another must
   * therefore skip nulls, as merge does.
   */
  toOptions(): ButtonStyleOptions {
    const o: Record<string, unknown> = {};
    for (const k of propKeys) o[k] = this[k];
    for (const k of plainKeys) o[k] = this[k];
    return o as ButtonStyleOptions;
  }

  /**
   * Null and undefined entries are skipped, so a field can be replaced here but not cleared:
   * copyWith({ iconSize: null }) keeps the old size.
   */
  copyWith(o: ButtonStyleOptions = {}): ButtonStyle {
    const base = this.toOptions() as Record<string, unknown>;
    for (const [k, v] of Object.entries(o)) if (v != null) base[k] = v;
    return new ButtonStyle(base as ButtonStyleOptions);
  }

  // This style's fields, with other's filling the ones that are null.
  merge(other: ButtonStyle | null | undefined): ButtonStyle {
    // Returns this very object, not a copy, when there is nothing to merge.
    if (other == null) return this;
    const base = other.toOptions() as Record<string, unknown>;
    // Written over other's values, so this style wins field by field. With iconSize 20 here, and
    // iconSize 18 and elevation 1 in other, the result has 20 and 1. The choice is made per
    // property and not per state: a backgroundColor here that resolves to null when disabled still
    // hides other's.
    for (const [k, v] of Object.entries(this.toOptions())) if (v != null) base[k] = v;
    return new ButtonStyle(base as ButtonStyleOptions);
  }

  // Resolves one property for the states.
  resolve<K extends PropKey>(key: K, states: WidgetStates): ReturnType<NonNullable<ButtonStyle[K]>['resolve']> | null {
    // Gives null both for an unset property and for one without a value in these states; a
    // resolved 0 is kept.
    const prop = this[key] as WidgetStateProperty<unknown> | null | undefined;
    return (prop ? prop.resolve(states) ?? null : null) as ReturnType<NonNullable<ButtonStyle[K]>['resolve']> | null;
  }

  static lerp(a: ButtonStyle | null | undefined, b: ButtonStyle | null | undefined, t: number): ButtonStyle | null {
    // One shared style needs no blending and comes back unchanged for whatever t. If just one side
    // is missing, an empty style takes its place below.
    if (a === b) return a ?? null;
    const x = a ?? new ButtonStyle();
    const y = b ?? new ButtonStyle();
    const o: Record<string, unknown> = {};
    for (const k of propKeys) {
      const pa = x[k] as WidgetStateProperty<unknown> | null;
      const pb = y[k] as WidgetStateProperty<unknown> | null;
      // Blending waits until the property is resolved: both sides are then asked for the same
      // states and their values mixed at t. When both sides are unset the result stays null rather
      // than a property that yields null, so a later merge can still fill it.
      o[k] = pa == null && pb == null ? null
        : WidgetStateProperty.resolveWith((states) => lerpAny(pa?.resolve(states) ?? null, pb?.resolve(states) ?? null, t));
    }
    // Plain values cannot be blended here and switch halfway: t = 0.49 takes a's value and t = 0.5
    // takes b's, even if that one is null.
    for (const k of plainKeys) o[k] = t < 0.5 ? x[k] : y[k];
    return new ButtonStyle(o as ButtonStyleOptions);
  }
}
