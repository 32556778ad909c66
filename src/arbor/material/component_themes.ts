// The component themes of ThemeData. Every field is optional; widgets fall back to their defaults.
import type { ReactNode } from 'react';
import type { Clip } from '../foundation/types';
import type { Size } from '../foundation/geometry';
import type { VerticalDirection } from '../foundation/types';
import type {
  AlignmentGeometry, BorderRadiusGeometry, BorderSide, Color, Decoration, EdgeInsetsGeometry, ShapeBorder, TextStyle,
} from '../painting';
import type { BoxConstraints } from '../rendering/box_constraints';
import type { IconThemeData, MainAxisAlignment, MainAxisSize } from '../widgets';
import { componentTheme, type ComponentTheme } from './component_theme';
import type { ButtonStyle } from './button_style';
import type { ShowValueIndicator, SliderComponentShape } from './slider_shapes';
import type { InputBorder } from './input_border';
import type { InteractiveInkFeatureFactory, VisualDensity } from './theme_types';
import type { WidgetStateProperty } from './widget_state';

/**
 * Declares the fields of each component theme and turns each list into a class through
 * componentTheme, which supplies construction, copyWith, equals and lerp. Most classes are
 * exported as a value and a type of the same name: the value is for new and lerp, the type
 * describes an instance. The interfaces write their fields as required, and the factory's Partial
 * makes them optional. Adding a field therefore takes one line in its interface and no change to
 * the methods. Defaults are not stored here, so an unset field reads as undefined.
 */
export interface AppBarThemeOptions {
  backgroundColor: Color;
  foregroundColor: Color;
  elevation: number;
  scrolledUnderElevation: number;
  shadowColor: Color;
  surfaceTintColor: Color;
  shape: ShapeBorder;
  iconTheme: IconThemeData;
  actionsIconTheme: IconThemeData;
  centerTitle: boolean;
  titleSpacing: number;
  toolbarHeight: number;
  toolbarTextStyle: TextStyle;
  titleTextStyle: TextStyle;
  // The status bar style: accepted, the browser has no status bar.
  systemOverlayStyle: unknown;
  // Older name of backgroundColor.
  color: Color;
}
/**
 * The type argument exists at compile time only; at run time the class knows just the name passed
 * in, which shows up in toString and as the class name. A wrong field name is thus caught by the
 * compiler and not by the constructor.
 */
export const AppBarTheme = componentTheme<AppBarThemeOptions>('AppBarTheme');
export type AppBarTheme = ComponentTheme<AppBarThemeOptions>;
/**
 * Both names refer to one class, so instances made under either compare as the same kind in
 * equals.
 */
export const AppBarThemeData = AppBarTheme;
export type AppBarThemeData = AppBarTheme;

/**
 * The enums here have strings equal to their member names, so a logged or stored value is
 * readable. Renaming a member means changing its string as well if the two are to stay alike.
 */
export enum BottomNavigationBarType { fixed = 'fixed', shifting = 'shifting' }
export enum BottomNavigationBarLandscapeLayout { spread = 'spread', centered = 'centered', linear = 'linear' }

/**
 * Selected and unselected items have separate icon themes, colours and label styles. They are
 * independent fields: setting one side leaves the other undefined instead of deriving it.
 */
export interface BottomNavigationBarThemeOptions {
  backgroundColor: Color;
  elevation: number;
  selectedIconTheme: IconThemeData;
  unselectedIconTheme: IconThemeData;
  selectedItemColor: Color;
  unselectedItemColor: Color;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
  type: BottomNavigationBarType;
  enableFeedback: boolean;
  landscapeLayout: BottomNavigationBarLandscapeLayout;
}
/**
 * Instances are frozen, so a bar's look is changed by building a new theme with copyWith, never by
 * assigning to a field.
 */
export const BottomNavigationBarThemeData = componentTheme<BottomNavigationBarThemeOptions>('BottomNavigationBarThemeData');
export type BottomNavigationBarThemeData = ComponentTheme<BottomNavigationBarThemeOptions>;

/**
 * Two separate choices: this one names what the indicator's size goes by, the tab or its label,
 * and the next how the tabs are aligned.
 */
export enum TabBarIndicatorSize { tab = 'tab', label = 'label' }
export enum TabAlignment { start = 'start', startOffset = 'startOffset', fill = 'fill', center = 'center' }

/**
 * The indicator can be described by a whole Decoration or by a colour alone. Nothing here prevents
 * both from being set, so which one counts is settled where the theme is read.
 */
export interface TabBarThemeOptions {
  indicator: Decoration;
  indicatorColor: Color;
  indicatorSize: TabBarIndicatorSize;
  dividerColor: Color;
  dividerHeight: number;
  labelColor: Color;
  labelPadding: EdgeInsetsGeometry;
  labelStyle: TextStyle;
  unselectedLabelColor: Color;
  unselectedLabelStyle: TextStyle;
  /**
   * A value per widget state rather than one colour; null is allowed as the answer for a state.
   */
  overlayColor: WidgetStateProperty<Color | null>;
  splashFactory: InteractiveInkFeatureFactory;
  tabAlignment: TabAlignment;
}
export const TabBarThemeData = componentTheme<TabBarThemeOptions>('TabBarThemeData');
export type TabBarThemeData = ComponentTheme<TabBarThemeOptions>;
/**
 * A second name for the same class, and not a widget: it gives no subtree a theme.
 */
export const TabBarTheme = TabBarThemeData;
export type TabBarTheme = TabBarThemeData;

export enum ListTileStyle { list = 'list', drawer = 'drawer' }
export enum ListTileTitleAlignment { threeLine = 'threeLine', titleHeight = 'titleHeight', top = 'top', center = 'center', bottom = 'bottom' }

/**
 * The ListTileTheme widget takes most of these as single properties. The title, subtitle and
 * leading/trailing text styles, minTileHeight, visualDensity and titleAlignment are not among them
 * and have to come in through its data.
 */
export interface ListTileThemeOptions {
  dense: boolean;
  shape: ShapeBorder;
  style: ListTileStyle;
  selectedColor: Color;
  iconColor: Color;
  textColor: Color;
  titleTextStyle: TextStyle;
  subtitleTextStyle: TextStyle;
  leadingAndTrailingTextStyle: TextStyle;
  contentPadding: EdgeInsetsGeometry;
  tileColor: Color;
  selectedTileColor: Color;
  horizontalTitleGap: number;
  minVerticalPadding: number;
  minLeadingWidth: number;
  minTileHeight: number;
  enableFeedback: boolean;
  visualDensity: VisualDensity;
  titleAlignment: ListTileTitleAlignment;
}
/**
 * ListTileTheme calls copyWith on an instance of this class to lay its properties over the ambient
 * ones, so fields added here are carried through nested themes without further work.
 */
export const ListTileThemeData = componentTheme<ListTileThemeOptions>('ListTileThemeData');
export type ListTileThemeData = ComponentTheme<ListTileThemeOptions>;

/**
 * An indent of 0 is a set value and survives copyWith and construction, because these test for
 * undefined and not for falsiness.
 */
export interface DividerThemeOptions {
  color: Color;
  space: number;
  thickness: number;
  indent: number;
  endIndent: number;
}
export const DividerThemeData = componentTheme<DividerThemeOptions>('DividerThemeData');
export type DividerThemeData = ComponentTheme<DividerThemeOptions>;

/**
 * Elevation has a resting value and one for each of four states, and the constraints come in four
 * sizes. None is derived from another here: setting elevation to 6 leaves hoverElevation
 * undefined.
 */
export interface FloatingActionButtonThemeOptions {
  foregroundColor: Color;
  backgroundColor: Color;
  focusColor: Color;
  hoverColor: Color;
  splashColor: Color;
  elevation: number;
  focusElevation: number;
  hoverElevation: number;
  highlightElevation: number;
  disabledElevation: number;
  shape: ShapeBorder;
  iconSize: number;
  sizeConstraints: BoxConstraints;
  smallSizeConstraints: BoxConstraints;
  largeSizeConstraints: BoxConstraints;
  extendedSizeConstraints: BoxConstraints;
  extendedIconLabelSpacing: number;
  extendedPadding: EdgeInsetsGeometry;
  extendedTextStyle: TextStyle;
  enableFeedback: boolean;
}
/**
 * Text style and constraints are held as whole values. Passing a new extendedTextStyle to copyWith
 * replaces the old one completely, so keep parts of it by copying the style first.
 */
export const FloatingActionButtonThemeData = componentTheme<FloatingActionButtonThemeOptions>('FloatingActionButtonThemeData');
export type FloatingActionButtonThemeData = ComponentTheme<FloatingActionButtonThemeOptions>;

/**
 * The three colours are separate fields; giving color does not also set the shadow or the surface
 * tint.
 */
export interface CardThemeOptions {
  clipBehavior: Clip;
  color: Color;
  shadowColor: Color;
  surfaceTintColor: Color;
  elevation: number;
  margin: EdgeInsetsGeometry;
  shape: ShapeBorder;
}
export const CardThemeData = componentTheme<CardThemeOptions>('CardThemeData');
export type CardThemeData = ComponentTheme<CardThemeOptions>;
/**
 * CardTheme is the data class under another name, so new CardTheme({ elevation: 2 }) makes data to
 * store in a theme and not an element to render.
 */
export const CardTheme = CardThemeData;
export type CardTheme = CardThemeData;

/**
 * Holds two kinds of padding: actionsPadding for the actions and insetPadding for the dialog as a
 * whole. They are stored and blended as separate fields.
 */
export interface DialogThemeOptions {
  backgroundColor: Color;
  elevation: number;
  shadowColor: Color;
  surfaceTintColor: Color;
  shape: ShapeBorder;
  alignment: AlignmentGeometry;
  iconColor: Color;
  titleTextStyle: TextStyle;
  contentTextStyle: TextStyle;
  actionsPadding: EdgeInsetsGeometry;
  barrierColor: Color;
  insetPadding: EdgeInsetsGeometry;
  clipBehavior: Clip;
}
export const DialogThemeData = componentTheme<DialogThemeOptions>('DialogThemeData');
export type DialogThemeData = ComponentTheme<DialogThemeOptions>;
/**
 * As with CardTheme, both names create the same class, and lerp accepts instances made through
 * either.
 */
export const DialogTheme = DialogThemeData;
export type DialogTheme = DialogThemeData;

export enum SnackBarBehavior { fixed = 'fixed', floating = 'floating' }

/**
 * The action has its own text and background colours, each with a disabled counterpart. A disabled
 * colour left out stays undefined here; it is not computed from the enabled one.
 */
export interface SnackBarThemeOptions {
  backgroundColor: Color;
  actionTextColor: Color;
  disabledActionTextColor: Color;
  contentTextStyle: TextStyle;
  elevation: number;
  shape: ShapeBorder;
  behavior: SnackBarBehavior;
  width: number;
  insetPadding: EdgeInsetsGeometry;
  showCloseIcon: boolean;
  closeIconColor: Color;
  actionOverflowThreshold: number;
  actionBackgroundColor: Color;
  disabledActionBackgroundColor: Color;
}
export const SnackBarThemeData = componentTheme<SnackBarThemeOptions>('SnackBarThemeData');
export type SnackBarThemeData = ComponentTheme<SnackBarThemeOptions>;

/**
 * Colour can be given per widget state through color, or by the plain fields for background,
 * selected and disabled. This type sets no precedence between the two ways, so check the reading
 * widget before mixing them.
 */
export interface ChipThemeOptions {
  color: WidgetStateProperty<Color | null>;
  backgroundColor: Color;
  deleteIconColor: Color;
  disabledColor: Color;
  selectedColor: Color;
  secondarySelectedColor: Color;
  shadowColor: Color;
  surfaceTintColor: Color;
  selectedShadowColor: Color;
  showCheckmark: boolean;
  checkmarkColor: Color;
  labelPadding: EdgeInsetsGeometry;
  padding: EdgeInsetsGeometry;
  side: BorderSide;
  shape: ShapeBorder;
  labelStyle: TextStyle;
  secondaryLabelStyle: TextStyle;
  /**
   * Typed unknown, so the compiler accepts any value and a reader has to narrow it before use.
   */
  brightness: unknown;
  elevation: number;
  pressElevation: number;
  iconTheme: IconThemeData;
}
/**
 * ChipTheme provides an instance as a whole. To change one field for a subtree, start from
 * ChipTheme.of(context).copyWith(...); a fresh instance with one field hides the rest of the app's
 * chip theme.
 */
export const ChipThemeData = componentTheme<ChipThemeOptions>('ChipThemeData');
export type ChipThemeData = ComponentTheme<ChipThemeOptions>;

/**
 * Track, tick mark and thumb colours come in pairs or groups by state, written out as plain
 * colours. Overlay colour is a single Color here, unlike the switch, checkbox and radio themes,
 * where it depends on widget state.
 */
export interface SliderThemeOptions {
  trackHeight: number;
  activeTrackColor: Color;
  inactiveTrackColor: Color;
  secondaryActiveTrackColor: Color;
  disabledActiveTrackColor: Color;
  disabledInactiveTrackColor: Color;
  activeTickMarkColor: Color;
  inactiveTickMarkColor: Color;
  thumbColor: Color;
  disabledThumbColor: Color;
  overlayColor: Color;
  valueIndicatorColor: Color;
  valueIndicatorTextStyle: TextStyle;
  showValueIndicator: ShowValueIndicator;
  thumbShape: SliderComponentShape;
  /**
   * This and the next two shapes are typed unknown, so a wrong value is not caught at compile
   * time; thumbShape and valueIndicatorShape are checked.
   */
  overlayShape: unknown;
  trackShape: unknown;
  tickMarkShape: unknown;
  valueIndicatorShape: SliderComponentShape;
}
export const SliderThemeData = componentTheme<SliderThemeOptions>('SliderThemeData');
export type SliderThemeData = ComponentTheme<SliderThemeOptions>;

/**
 * Colours, outline width and thumb icon depend on widget state, so one field covers on, off and
 * disabled together. Replacing such a field through copyWith replaces its answer for all states.
 */
export interface SwitchThemeOptions {
  thumbColor: WidgetStateProperty<Color | null>;
  trackColor: WidgetStateProperty<Color | null>;
  trackOutlineColor: WidgetStateProperty<Color | null>;
  trackOutlineWidth: WidgetStateProperty<number | null>;
  overlayColor: WidgetStateProperty<Color | null>;
  thumbIcon: WidgetStateProperty<ReactNode>;
  splashRadius: number;
  materialTapTargetSize: unknown;
  padding: EdgeInsetsGeometry;
}
export const SwitchThemeData = componentTheme<SwitchThemeOptions>('SwitchThemeData');
export type SwitchThemeData = ComponentTheme<SwitchThemeOptions>;

/**
 * Fill, check and overlay depend on widget state, while side is one fixed BorderSide in this type.
 */
export interface CheckboxThemeOptions {
  fillColor: WidgetStateProperty<Color | null>;
  checkColor: WidgetStateProperty<Color | null>;
  overlayColor: WidgetStateProperty<Color | null>;
  splashRadius: number;
  shape: ShapeBorder;
  side: BorderSide;
  visualDensity: VisualDensity;
}
export const CheckboxThemeData = componentTheme<CheckboxThemeOptions>('CheckboxThemeData');
export type CheckboxThemeData = ComponentTheme<CheckboxThemeOptions>;

/**
 * A subset of the checkbox fields with the same types, without the check mark, shape and side.
 */
export interface RadioThemeOptions {
  fillColor: WidgetStateProperty<Color | null>;
  overlayColor: WidgetStateProperty<Color | null>;
  splashRadius: number;
  visualDensity: VisualDensity;
}
export const RadioThemeData = componentTheme<RadioThemeOptions>('RadioThemeData');
export type RadioThemeData = ComponentTheme<RadioThemeOptions>;

export enum FloatingLabelBehavior { never = 'never', auto = 'auto', always = 'always' }
export enum FloatingLabelAlignment { start = 'start', center = 'center' }

/**
 * Borders are separate per state: error, focused, both at once, disabled and enabled, plus a
 * general border. An unset one stays undefined and is not filled from border here.
 */
export interface InputDecorationThemeOptions {
  labelStyle: TextStyle;
  floatingLabelStyle: TextStyle;
  helperStyle: TextStyle;
  helperMaxLines: number;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  errorMaxLines: number;
  floatingLabelBehavior: FloatingLabelBehavior;
  floatingLabelAlignment: FloatingLabelAlignment;
  isDense: boolean;
  contentPadding: EdgeInsetsGeometry;
  isCollapsed: boolean;
  iconColor: Color;
  prefixStyle: TextStyle;
  prefixIconColor: Color;
  suffixStyle: TextStyle;
  suffixIconColor: Color;
  counterStyle: TextStyle;
  filled: boolean;
  fillColor: Color;
  focusColor: Color;
  hoverColor: Color;
  errorBorder: InputBorder;
  focusedBorder: InputBorder;
  focusedErrorBorder: InputBorder;
  disabledBorder: InputBorder;
  enabledBorder: InputBorder;
  border: InputBorder;
  alignLabelWithHint: boolean;
  constraints: BoxConstraints;
}
export const InputDecorationTheme = componentTheme<InputDecorationThemeOptions>('InputDecorationTheme');
export type InputDecorationTheme = ComponentTheme<InputDecorationThemeOptions>;
/**
 * Data and plain name mean one class here too, so values pass freely between code that uses
 * either.
 */
export const InputDecorationThemeData = InputDecorationTheme;
export type InputDecorationThemeData = InputDecorationTheme;

/**
 * One field shared by the five button themes below. Style is replaced as a unit: copyWith({ style
 * }) does not merge it with the previous ButtonStyle. The fields of the retired buttons are a
 * different interface, further down.
 */
interface ButtonThemeOptions { style: ButtonStyle }
/**
 * The five classes differ at run time but their types are identical to the compiler. Passing a
 * TextButtonThemeData where this one is expected compiles, yet equals between the two is false
 * even with the same style.
 */
export const ElevatedButtonThemeData = componentTheme<ButtonThemeOptions>('ElevatedButtonThemeData');
export type ElevatedButtonThemeData = ComponentTheme<ButtonThemeOptions>;
export const TextButtonThemeData = componentTheme<ButtonThemeOptions>('TextButtonThemeData');
export type TextButtonThemeData = ComponentTheme<ButtonThemeOptions>;
export const OutlinedButtonThemeData = componentTheme<ButtonThemeOptions>('OutlinedButtonThemeData');
export type OutlinedButtonThemeData = ComponentTheme<ButtonThemeOptions>;
export const FilledButtonThemeData = componentTheme<ButtonThemeOptions>('FilledButtonThemeData');
export type FilledButtonThemeData = ComponentTheme<ButtonThemeOptions>;
export const IconButtonThemeData = componentTheme<ButtonThemeOptions>('IconButtonThemeData');
export type IconButtonThemeData = ComponentTheme<ButtonThemeOptions>;

/**
 * Holds two shapes, shape and endShape, as independent fields, so a theme that should round both
 * kinds of drawer must set both.
 */
export interface DrawerThemeOptions {
  backgroundColor: Color;
  scrimColor: Color;
  elevation: number;
  shadowColor: Color;
  surfaceTintColor: Color;
  shape: ShapeBorder;
  endShape: ShapeBorder;
  width: number;
  clipBehavior: Clip;
}
export const DrawerThemeData = componentTheme<DrawerThemeOptions>('DrawerThemeData');
export type DrawerThemeData = ComponentTheme<DrawerThemeOptions>;

/**
 * Background colour and elevation have separate modal versions. Setting backgroundColor alone
 * leaves modalBackgroundColor undefined, and any fallback between them is up to the reader.
 */
export interface BottomSheetThemeOptions {
  backgroundColor: Color;
  surfaceTintColor: Color;
  elevation: number;
  modalBackgroundColor: Color;
  modalBarrierColor: Color;
  shadowColor: Color;
  modalElevation: number;
  shape: ShapeBorder;
  showDragHandle: boolean;
  dragHandleColor: Color;
  dragHandleSize: Size;
  clipBehavior: Clip;
  constraints: BoxConstraints;
}
export const BottomSheetThemeData = componentTheme<BottomSheetThemeOptions>('BottomSheetThemeData');
export type BottomSheetThemeData = ComponentTheme<BottomSheetThemeOptions>;

/**
 * Linear and circular indicators share color but have separate track colours.
 */
export interface ProgressIndicatorThemeOptions {
  color: Color;
  linearTrackColor: Color;
  linearMinHeight: number;
  circularTrackColor: Color;
  refreshBackgroundColor: Color;
  strokeWidth: number;
}
export const ProgressIndicatorThemeData = componentTheme<ProgressIndicatorThemeOptions>('ProgressIndicatorThemeData');
export type ProgressIndicatorThemeData = ComponentTheme<ProgressIndicatorThemeOptions>;

/**
 * The three durations are plain numbers, so their type does not state a unit; use the same one as
 * the code that reads them.
 */
export interface TooltipThemeOptions {
  height: number;
  constraints: BoxConstraints;
  padding: EdgeInsetsGeometry;
  margin: EdgeInsetsGeometry;
  verticalOffset: number;
  preferBelow: boolean;
  excludeFromSemantics: boolean;
  decoration: Decoration;
  textStyle: TextStyle;
  textAlign: unknown;
  waitDuration: number;
  showDuration: number;
  exitDuration: number;
  enableFeedback: boolean;
}
export const TooltipThemeData = componentTheme<TooltipThemeOptions>('TooltipThemeData');
export type TooltipThemeData = ComponentTheme<TooltipThemeOptions>;

/**
 * Text can be styled once through textStyle or per widget state through labelTextStyle; the type
 * permits both together.
 */
export interface PopupMenuThemeOptions {
  color: Color;
  shape: ShapeBorder;
  elevation: number;
  shadowColor: Color;
  surfaceTintColor: Color;
  textStyle: TextStyle;
  labelTextStyle: WidgetStateProperty<TextStyle | null>;
  enableFeedback: boolean;
  iconColor: Color;
  iconSize: number;
}
export const PopupMenuThemeData = componentTheme<PopupMenuThemeOptions>('PopupMenuThemeData');
export type PopupMenuThemeData = ComponentTheme<PopupMenuThemeOptions>;

/**
 * Cursor, selection and handles are coloured independently, so a theme may set one and leave the
 * others to their defaults.
 */
export interface TextSelectionThemeOptions {
  cursorColor: Color;
  selectionColor: Color;
  selectionHandleColor: Color;
}
export const TextSelectionThemeData = componentTheme<TextSelectionThemeOptions>('TextSelectionThemeData');
export type TextSelectionThemeData = ComponentTheme<TextSelectionThemeOptions>;

/**
 * Fill and border have their own colours, with border variants for selected and disabled.
 * borderWidth is one number for all of these.
 */
export interface ToggleButtonsThemeOptions {
  textStyle: TextStyle;
  constraints: BoxConstraints;
  color: Color;
  selectedColor: Color;
  disabledColor: Color;
  fillColor: Color;
  focusColor: Color;
  highlightColor: Color;
  hoverColor: Color;
  splashColor: Color;
  borderColor: Color;
  selectedBorderColor: Color;
  disabledBorderColor: Color;
  borderRadius: BorderRadiusGeometry;
  borderWidth: number;
}
export const ToggleButtonsThemeData = componentTheme<ToggleButtonsThemeOptions>('ToggleButtonsThemeData');
export type ToggleButtonsThemeData = ComponentTheme<ToggleButtonsThemeOptions>;

/**
 * The padding around the content and the padding of the leading part are separate fields, as are
 * the divider colour and the background.
 */
export interface MaterialBannerThemeOptions {
  backgroundColor: Color;
  surfaceTintColor: Color;
  shadowColor: Color;
  dividerColor: Color;
  contentTextStyle: TextStyle;
  elevation: number;
  padding: EdgeInsetsGeometry;
  leadingPadding: EdgeInsetsGeometry;
}
export const MaterialBannerThemeData = componentTheme<MaterialBannerThemeOptions>('MaterialBannerThemeData');
export type MaterialBannerThemeData = ComponentTheme<MaterialBannerThemeOptions>;

/**
 * Used by the button theme and by the button bar theme; ButtonTheme starts from normal.
 */
export enum ButtonTextTheme { normal = 'normal', accent = 'accent', primary = 'primary' }
/**
 * ButtonTheme starts from padded unless its caller passes another value.
 */
export enum ButtonBarLayoutBehavior { constrained = 'constrained', padded = 'padded' }

/**
 * The fields that begin with "button" describe the buttons inside the bar, the rest the bar's own
 * layout. They resemble the fields of ButtonThemeData under different names, so copying from one
 * to the other needs a mapping.
 */
export interface ButtonBarThemeOptions {
  alignment: MainAxisAlignment;
  mainAxisSize: MainAxisSize;
  buttonTextTheme: ButtonTextTheme;
  buttonMinWidth: number;
  buttonHeight: number;
  buttonPadding: EdgeInsetsGeometry;
  buttonAlignedDropdown: boolean;
  layoutBehavior: ButtonBarLayoutBehavior;
  overflowDirection: VerticalDirection;
}
export const ButtonBarThemeData = componentTheme<ButtonBarThemeOptions>('ButtonBarThemeData');
export type ButtonBarThemeData = ComponentTheme<ButtonBarThemeOptions>;

// The colours and geometry of the retired buttons (MaterialButton and the buttons on it).
export interface RetiredButtonThemeOptions {
  textTheme: ButtonTextTheme;
  /**
   * ButtonTheme fills in 88 here and 36 for height. A ButtonThemeData built directly leaves both
   * undefined.
   */
  minWidth: number;
  height: number;
  padding: EdgeInsetsGeometry;
  shape: ShapeBorder;
  layoutBehavior: ButtonBarLayoutBehavior;
  alignedDropdown: boolean;
  buttonColor: Color;
  disabledColor: Color;
  focusColor: Color;
  hoverColor: Color;
  highlightColor: Color;
  splashColor: Color;
  /**
   * This and materialTapTargetSize are not properties of the ButtonTheme widget; they reach a
   * subtree through ButtonTheme.fromButtonThemeData. Both are unknown, so readers must check what
   * they get.
   */
  colorScheme: unknown;
  materialTapTargetSize: unknown;
}
/**
 * Separate from the five one-field button themes above: the options differ, and the class is
 * another one, so equals never matches across them.
 */
export const ButtonThemeData = componentTheme<RetiredButtonThemeOptions>('ButtonThemeData');
export type ButtonThemeData = ComponentTheme<RetiredButtonThemeOptions>;
