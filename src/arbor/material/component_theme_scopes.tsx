// The theme widgets of single components (ChipTheme, SliderTheme, ...): each gives its subtree a data of
// its kind; `X.of(context)` is the nearest one, else the app theme's.
import { createContext, createElement, use, type ReactNode } from 'react';
import type { Color, EdgeInsetsGeometry, ShapeBorder } from '../painting';
import { lookupScope, notFound, registerBuildContextScope } from '../widgets/build_context';
import type { BuildContext } from '../widgets';
import {
  ButtonBarLayoutBehavior, ButtonBarThemeData, ButtonTextTheme, ButtonThemeData, ChipThemeData, DividerThemeData,
  ListTileThemeData, MaterialBannerThemeData, PopupMenuThemeData, SliderThemeData, ToggleButtonsThemeData,
  TooltipThemeData, type ListTileStyle, type ListTileThemeOptions,
} from './component_themes';
import { Theme, useTheme } from './theme';
import type { ThemeData } from './theme_data';

/**
 * Provides component themes to a subtree through React contexts. A factory makes one context and
 * one widget per kind; the widget puts its data into the context, and the lookups take the nearest
 * data or else select the matching part of the app theme. Data found in a scope is used whole, so
 * fields it leaves unset do not fall through to the app theme. The list-tile and button scopes are
 * wrapped in widgets that also accept single properties and assemble the data themselves.
 */
interface ThemeScopeProps<D> {
  data: D;
  child?: ReactNode;
  children?: ReactNode;
}

interface ThemeScope<D> {
  (p: ThemeScopeProps<D>): ReactNode;
  of(context: BuildContext | null | undefined): D;
  maybeOf(context: BuildContext | null | undefined): D | null;
  // The data for the calling component.
  use(): D;
}

/**
 * Every call creates its own context, so scopes of different kinds can nest without hiding one
 * another. It has to run once per kind at module level; a context made during rendering would be a
 * new one each time, with no provider above it.
 */
function themeScope<D>(name: string, fromTheme: (t: ThemeData) => D): ThemeScope<D> {
  const Scope = createContext<D | null>(null);
  // Kept by every build context, so that `of(context)` in a handler reads what the last build saw.
  registerBuildContextScope(Scope);
  const Widget = function ComponentThemeScope({ data, child, children }: ThemeScopeProps<D>): ReactNode {
    return createElement(Scope.Provider, { value: data }, child ?? children);
  } as ThemeScope<D>;
  Object.defineProperty(Widget, 'name', { value: name });
  // The notFound marker becomes null here, so callers see one kind of absence.
  Widget.maybeOf = (context) => {
    const v = lookupScope(context, Scope);
    return v === notFound ? null : v;
  };
  // Data of null counts as absent too, so the theme's value is returned.
  Widget.of = (context) => Widget.maybeOf(context) ?? fromTheme(Theme.of(context));
  Widget.use = function useComponentTheme() {
    // The theme is read before the scope is checked, so the hook runs on each render whether or
    // not a scope exists. Moving it behind the ?? would make the hook order vary.
    const theme = useTheme();
    return use(Scope) ?? fromTheme(theme);
  };
  return Widget;
}

export const ChipTheme = themeScope<ChipThemeData>('ChipTheme', (t) => t.chipTheme);
export const DividerTheme = themeScope<DividerThemeData>('DividerTheme', (t) => t.dividerTheme);
export const PopupMenuTheme = themeScope<PopupMenuThemeData>('PopupMenuTheme', (t) => t.popupMenuTheme);
export const TooltipTheme = themeScope<TooltipThemeData>('TooltipTheme', (t) => t.tooltipTheme);
export const SliderTheme = themeScope<SliderThemeData>('SliderTheme', (t) => t.sliderTheme);
export const ToggleButtonsTheme = themeScope<ToggleButtonsThemeData>('ToggleButtonsTheme', (t) => t.toggleButtonsTheme);
export const MaterialBannerTheme = themeScope<MaterialBannerThemeData>('MaterialBannerTheme', (t) => t.bannerTheme);
export const ButtonBarTheme = themeScope<ButtonBarThemeData>('ButtonBarTheme', (t) => t.buttonBarTheme);

/**
 * Not exported by itself: ListTileTheme below wraps it and passes on its lookups, so both share
 * one context.
 */
const listTileScope = themeScope<ListTileThemeData>('ListTileTheme', (t) => t.listTileTheme);

/**
 * Here data may be missing or null, which selects the ambient theme as the base.
 */
export type ListTileThemeProps = Partial<Omit<ThemeScopeProps<ListTileThemeData>, 'data'>> & {
  data?: ListTileThemeData | null;
  dense?: boolean;
  style?: ListTileStyle;
  selectedColor?: Color;
  iconColor?: Color;
  textColor?: Color;
  contentPadding?: EdgeInsetsGeometry;
  tileColor?: Color;
  selectedTileColor?: Color;
  horizontalTitleGap?: number;
  minVerticalPadding?: number;
  minLeadingWidth?: number;
  shape?: ShapeBorder;
  enableFeedback?: boolean;
};

// A list-tile theme from `data`, or from the ambient one with the properties given here.
export const ListTileTheme = Object.assign(function ListTileTheme({ data, child, children, ...fields }: ListTileThemeProps): ReactNode {
  // Reads the scope above this widget, which is what lets nested themes add up: dense set outside
  // and iconColor set inside are both in force for the inner tiles.
  const ambient = listTileScope.use();
  const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<ListTileThemeOptions>;
  // A given data wins outright; the single properties beside it are then ignored.
  const value = data ?? ambient.copyWith(given);
  return createElement(listTileScope, { data: value }, child ?? children);
}, { of: listTileScope.of, maybeOf: listTileScope.maybeOf, use: listTileScope.use });

/**
 * The wrapper below and fromButtonThemeData both provide through this one scope, so the lookups
 * find data from either.
 */
const buttonScope = themeScope<ButtonThemeData>('ButtonTheme', (t) => t.buttonTheme);

export interface ButtonThemeProps {
  textTheme?: ButtonTextTheme;
  layoutBehavior?: ButtonBarLayoutBehavior;
  minWidth?: number;
  height?: number;
  padding?: EdgeInsetsGeometry;
  shape?: ShapeBorder;
  alignedDropdown?: boolean;
  buttonColor?: Color;
  disabledColor?: Color;
  focusColor?: Color;
  hoverColor?: Color;
  highlightColor?: Color;
  splashColor?: Color;
  child?: ReactNode;
  children?: ReactNode;
}

// The theme of MaterialButton and the retired buttons on it, made afresh from these properties
// (minimum width 88 and height 36 by default); ButtonTheme.fromButtonThemeData takes a whole data.
export const ButtonTheme = Object.assign(function ButtonTheme({ child, children, ...fields }: ButtonThemeProps): ReactNode {
  // Undefined properties must go before the spread, or minWidth={undefined} would replace the
  // default 88. With height 48 alone the result is 88 by 48. Unlike ListTileTheme, nothing is
  // taken from a ButtonTheme further up.
  const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  const data = new ButtonThemeData({
    textTheme: ButtonTextTheme.normal, minWidth: 88, height: 36, layoutBehavior: ButtonBarLayoutBehavior.padded,
    alignedDropdown: false, ...given,
  });
  return createElement(buttonScope, { data }, child ?? children);
}, {
  fromButtonThemeData: buttonScope as (p: ThemeScopeProps<ButtonThemeData>) => ReactNode,
  of: buttonScope.of, maybeOf: buttonScope.maybeOf, use: buttonScope.use,
});
