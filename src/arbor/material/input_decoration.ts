// InputDecoration: the label, hints, icons and borders around a text field.
import type { ReactNode } from 'react';
import type { Color, EdgeInsetsGeometry, TextStyle } from '../painting';
import type { BoxConstraints } from '../rendering/box_constraints';
import type { FloatingLabelAlignment, FloatingLabelBehavior, InputDecorationTheme } from './component_themes';
import type { InputBorder } from './input_border';

/**
 * Carries the settings of a decorated text field as one value with read-only fields. Options come
 * in loosely, with fields missing, undefined or null; the constructor turns such gaps into null,
 * except for enabled, which becomes true. Null then means not set, and that is what the theme
 * merge looks for. Copying and merging follow one path: spread the instance into a plain record,
 * change some keys and construct again, so the source instance stays unchanged. This path relies
 * on the options and the class using the same field names.
 */
export interface InputDecorationOptions {
  icon?: ReactNode;
  iconColor?: Color | null;
  label?: ReactNode;
  labelText?: string | null;
  labelStyle?: TextStyle | null;
  floatingLabelStyle?: TextStyle | null;
  helper?: ReactNode;
  helperText?: string | null;
  helperStyle?: TextStyle | null;
  helperMaxLines?: number | null;
  hintText?: string | null;
  hintStyle?: TextStyle | null;
  hintMaxLines?: number | null;
  error?: ReactNode;
  errorText?: string | null;
  errorStyle?: TextStyle | null;
  errorMaxLines?: number | null;
  floatingLabelBehavior?: FloatingLabelBehavior | null;
  floatingLabelAlignment?: FloatingLabelAlignment | null;
  isCollapsed?: boolean | null;
  isDense?: boolean | null;
  contentPadding?: EdgeInsetsGeometry | null;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints | null;
  prefix?: ReactNode;
  prefixText?: string | null;
  prefixStyle?: TextStyle | null;
  prefixIconColor?: Color | null;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixText?: string | null;
  suffixStyle?: TextStyle | null;
  suffixIconColor?: Color | null;
  suffixIconConstraints?: BoxConstraints | null;
  counter?: ReactNode;
  counterText?: string | null;
  counterStyle?: TextStyle | null;
  filled?: boolean | null;
  fillColor?: Color | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  errorBorder?: InputBorder | null;
  focusedBorder?: InputBorder | null;
  focusedErrorBorder?: InputBorder | null;
  disabledBorder?: InputBorder | null;
  enabledBorder?: InputBorder | null;
  border?: InputBorder | null;
  enabled?: boolean;
  semanticCounterText?: string | null;
  alignLabelWithHint?: boolean | null;
  constraints?: BoxConstraints | null;
}

/**
 * Ties the list in applyDefaults to real option names, so a misspelt or renamed field fails to
 * compile instead of being skipped.
 */
type Field = keyof InputDecorationOptions;

export class InputDecoration {
  /**
   * The node type admits undefined, but the constructor stores null in its place, so readers can
   * treat null as the one mark of an unset node.
   */
  readonly icon: ReactNode;
  readonly iconColor: Color | null;
  readonly label: ReactNode;
  readonly labelText: string | null;
  readonly labelStyle: TextStyle | null;
  readonly floatingLabelStyle: TextStyle | null;
  readonly helper: ReactNode;
  readonly helperText: string | null;
  readonly helperStyle: TextStyle | null;
  readonly helperMaxLines: number | null;
  readonly hintText: string | null;
  readonly hintStyle: TextStyle | null;
  readonly hintMaxLines: number | null;
  readonly error: ReactNode;
  readonly errorText: string | null;
  readonly errorStyle: TextStyle | null;
  readonly errorMaxLines: number | null;
  readonly floatingLabelBehavior: FloatingLabelBehavior | null;
  readonly floatingLabelAlignment: FloatingLabelAlignment | null;
  readonly isCollapsed: boolean | null;
  readonly isDense: boolean | null;
  readonly contentPadding: EdgeInsetsGeometry | null;
  readonly prefixIcon: ReactNode;
  readonly prefixIconConstraints: BoxConstraints | null;
  readonly prefix: ReactNode;
  readonly prefixText: string | null;
  readonly prefixStyle: TextStyle | null;
  readonly prefixIconColor: Color | null;
  readonly suffixIcon: ReactNode;
  readonly suffix: ReactNode;
  readonly suffixText: string | null;
  readonly suffixStyle: TextStyle | null;
  readonly suffixIconColor: Color | null;
  readonly suffixIconConstraints: BoxConstraints | null;
  readonly counter: ReactNode;
  readonly counterText: string | null;
  readonly counterStyle: TextStyle | null;
  readonly filled: boolean | null;
  readonly fillColor: Color | null;
  readonly focusColor: Color | null;
  readonly hoverColor: Color | null;
  readonly errorBorder: InputBorder | null;
  readonly focusedBorder: InputBorder | null;
  readonly focusedErrorBorder: InputBorder | null;
  readonly disabledBorder: InputBorder | null;
  readonly enabledBorder: InputBorder | null;
  readonly border: InputBorder | null;
  /**
   * Never null, unlike the other flags, so it has no unset state that a theme could fill.
   */
  readonly enabled: boolean;
  readonly semanticCounterText: string | null;
  readonly alignLabelWithHint: boolean | null;
  readonly constraints: BoxConstraints | null;

  /**
   * Uses ?? and not ||, so false, 0 and an empty string are kept as real settings: isDense false
   * stays false, while a missing isDense becomes null. A new field needs a line here as well as in
   * both declarations, or copies drop it.
   */
  constructor(o: InputDecorationOptions = {}) {
    this.icon = o.icon ?? null;
    this.iconColor = o.iconColor ?? null;
    this.label = o.label ?? null;
    this.labelText = o.labelText ?? null;
    this.labelStyle = o.labelStyle ?? null;
    this.floatingLabelStyle = o.floatingLabelStyle ?? null;
    this.helper = o.helper ?? null;
    this.helperText = o.helperText ?? null;
    this.helperStyle = o.helperStyle ?? null;
    this.helperMaxLines = o.helperMaxLines ?? null;
    this.hintText = o.hintText ?? null;
    this.hintStyle = o.hintStyle ?? null;
    this.hintMaxLines = o.hintMaxLines ?? null;
    this.error = o.error ?? null;
    this.errorText = o.errorText ?? null;
    this.errorStyle = o.errorStyle ?? null;
    this.errorMaxLines = o.errorMaxLines ?? null;
    this.floatingLabelBehavior = o.floatingLabelBehavior ?? null;
    this.floatingLabelAlignment = o.floatingLabelAlignment ?? null;
    this.isCollapsed = o.isCollapsed ?? null;
    this.isDense = o.isDense ?? null;
    this.contentPadding = o.contentPadding ?? null;
    this.prefixIcon = o.prefixIcon ?? null;
    this.prefixIconConstraints = o.prefixIconConstraints ?? null;
    this.prefix = o.prefix ?? null;
    this.prefixText = o.prefixText ?? null;
    this.prefixStyle = o.prefixStyle ?? null;
    this.prefixIconColor = o.prefixIconColor ?? null;
    this.suffixIcon = o.suffixIcon ?? null;
    this.suffix = o.suffix ?? null;
    this.suffixText = o.suffixText ?? null;
    this.suffixStyle = o.suffixStyle ?? null;
    this.suffixIconColor = o.suffixIconColor ?? null;
    this.suffixIconConstraints = o.suffixIconConstraints ?? null;
    this.counter = o.counter ?? null;
    this.counterText = o.counterText ?? null;
    this.counterStyle = o.counterStyle ?? null;
    this.filled = o.filled ?? null;
    this.fillColor = o.fillColor ?? null;
    this.focusColor = o.focusColor ?? null;
    this.hoverColor = o.hoverColor ?? null;
    this.errorBorder = o.errorBorder ?? null;
    this.focusedBorder = o.focusedBorder ?? null;
    this.focusedErrorBorder = o.focusedErrorBorder ?? null;
    this.disabledBorder = o.disabledBorder ?? null;
    this.enabledBorder = o.enabledBorder ?? null;
    this.border = o.border ?? null;
    this.enabled = o.enabled ?? true;
    this.semanticCounterText = o.semanticCounterText ?? null;
    this.alignLabelWithHint = o.alignLabelWithHint ?? null;
    this.constraints = o.constraints ?? null;
  }

  // A decoration with no border, label or padding: just the hint.
  static collapsed({ hintText, hintStyle, filled, fillColor, border, enabled }: {
    hintText?: string | null; hintStyle?: TextStyle | null; filled?: boolean; fillColor?: Color | null;
    border?: InputBorder | null; enabled?: boolean;
  }): InputDecoration {
    // isCollapsed and isDense are set to true rather than left null, so applyDefaults cannot
    // replace them with the theme's values. Arguments left out arrive as undefined and become
    // null, or true for enabled.
    return new InputDecoration({ hintText, hintStyle, filled, fillColor, border, enabled, isCollapsed: true, isDense: true });
  }

  toOptions(): InputDecorationOptions {
    // Spreading copies own properties only: the fields assigned in the constructor come along,
    // while methods stay behind. The copy is shallow, so nodes, styles and borders are shared with
    // the instance.
    return { ...this } as InputDecorationOptions;
  }

  copyWith(o: InputDecorationOptions = {}): InputDecoration {
    const base = this.toOptions() as Record<string, unknown>;
    // Undefined means leave alone and null means clear. With hintText 'Name' stored, passing
    // hintText undefined keeps 'Name', whereas null yields a decoration without a hint.
    for (const [k, v] of Object.entries(o)) if (v !== undefined) base[k] = v;
    // Runs the constructor's null handling again, so a copy obeys the same rules as a fresh
    // decoration.
    return new InputDecoration(base as InputDecorationOptions);
  }

  // Fills what this decoration does not set from a theme.
  applyDefaults(theme: InputDecorationTheme): InputDecoration {
    // Names the fields that may be filled from the theme. Content such as labelText or icon is
    // absent, so a theme value under such a name is ignored.
    const fields: Field[] = ['labelStyle', 'floatingLabelStyle', 'helperStyle', 'helperMaxLines', 'hintStyle', 'errorStyle',
      'errorMaxLines', 'floatingLabelBehavior', 'floatingLabelAlignment', 'isDense', 'contentPadding', 'isCollapsed', 'iconColor',
      'prefixStyle', 'prefixIconColor', 'suffixStyle', 'suffixIconColor', 'counterStyle', 'filled', 'fillColor', 'focusColor',
      'hoverColor', 'errorBorder', 'focusedBorder', 'focusedErrorBorder', 'disabledBorder', 'enabledBorder', 'border',
      'alignLabelWithHint', 'constraints'];
    const base = this.toOptions() as Record<string, unknown>;
    // The cast allows lookup by name and gives up type checking: a name the theme lacks yields
    // undefined, which the test below skips.
    const t = theme as unknown as Record<string, unknown>;
    // The decoration wins over the theme, and the loose == null lets false and 0 count as set.
    // With isDense false here and true in the theme, the result is false; with isDense null here,
    // it is true. When the theme has no value either, the field stays null.
    for (const f of fields) if (base[f] == null && t[f] != null) base[f] = t[f];
    return new InputDecoration(base as InputDecorationOptions);
  }
}
