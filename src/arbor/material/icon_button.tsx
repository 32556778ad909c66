// IconButton (standard, filled, tonal and outlined) and FloatingActionButton.
import type { ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import {
  Alignment, BorderSide, EdgeInsets, EdgeInsetsDirectional, RoundedRectangleBorder, StadiumBorder, BorderRadius,
  type AlignmentGeometry, type Color, type EdgeInsetsGeometry, type ShapeBorder, type TextStyle, OutlinedBorder,
} from '../painting';
import type { BoxConstraints } from '../rendering/box_constraints';
import { MainAxisSize, Row, SizedBox, useMaybeIconTheme } from '../widgets';
import { Brightness } from '../foundation/types';
import { ButtonStyle } from './button_style';
import { ButtonShell, enabledOr, mergeStyles, overlayFrom, type ButtonCommonProps } from './button_style_button';
import type { FocusNode } from './focus_node';
import { useTheme } from './theme';
import type { ThemeData } from './theme_data';
import { VisualDensity } from './theme_types';
import { WidgetState, WidgetStateProperty } from './widget_state';

/**
 * isSelected has three meanings: null or absent is a plain button, while true and false make it a
 * toggle. The filled and tonal variants draw a plain button and an unselected toggle in different
 * colours.
 */
export interface IconButtonProps {
  icon: ReactNode;
  selectedIcon?: ReactNode;
  isSelected?: boolean | null;
  iconSize?: number | null;
  visualDensity?: VisualDensity | null;
  padding?: EdgeInsetsGeometry | null;
  alignment?: AlignmentGeometry | null;
  splashRadius?: number | null;
  color?: Color | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  highlightColor?: Color | null;
  splashColor?: Color | null;
  disabledColor?: Color | null;
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onHover?: ((hovering: boolean) => void) | null;
  mouseCursor?: string | null;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  tooltip?: string | null;
  enableFeedback?: boolean | null;
  constraints?: BoxConstraints | null;
  style?: ButtonStyle | null;
}

type Variant = 'standard' | 'filled' | 'tonal' | 'outlined';

/**
 * The bottom layer of an icon button's style, used where neither the button nor the theme sets a
 * value. Colours are functions of the state set, so one style object covers enabled, disabled,
 * selected and hovered.
 */
function iconButtonDefaults(theme: ThemeData, variant: Variant, toggleable: boolean): ButtonStyle {
  const s = theme.colorScheme;
  const disabledFg = s.onSurface.withOpacity(0.38);
  const fg = (states: ReadonlySet<WidgetState>): Color => {
    // Disabled is tested before selected, so a disabled toggle has the same foreground whether it
    // is on or off.
    if (states.has(WidgetState.disabled)) return disabledFg;
    const selected = states.has(WidgetState.selected);
    switch (variant) {
      case 'standard': return selected ? s.primary : s.onSurfaceVariant;
      // A button that is not a toggle looks like a selected one: onPrimary on primary. An
      // unselected toggle swaps to primary on surfaceContainerHighest, so that on and off can be
      // told apart. Tonal follows the same pattern with its own colours.
      case 'filled': return selected || !toggleable ? s.onPrimary : s.primary;
      case 'tonal': return selected || !toggleable ? s.onSecondaryContainer : s.onSurfaceVariant;
      case 'outlined': return selected ? s.onInverseSurface : s.onSurfaceVariant;
    }
  };
  // Null means no fill. This function must stay in step with fg above: both use the same selected
  // or not toggleable test, and changing one alone would pair a foreground with the wrong
  // background.
  const bg = (states: ReadonlySet<WidgetState>): Color | null => {
    const disabled = states.has(WidgetState.disabled);
    const selected = states.has(WidgetState.selected);
    switch (variant) {
      case 'standard': return null;
      case 'filled': return disabled ? s.onSurface.withOpacity(0.12) : selected || !toggleable ? s.primary : s.surfaceContainerHighest;
      case 'tonal': return disabled ? s.onSurface.withOpacity(0.12) : selected || !toggleable ? s.secondaryContainer : s.surfaceContainerHighest;
      // An outlined button is filled only while selected, and its border, set further down, is
      // dropped in that same state. Disabled and selected together give the faint onSurface fill.
      case 'outlined': return selected ? (disabled ? s.onSurface.withOpacity(0.12) : s.inverseSurface) : null;
    }
  };
  return new ButtonStyle({
    textStyle: theme.textTheme.labelLarge,
    backgroundColor: WidgetStateProperty.resolveWith(bg),
    foregroundColor: WidgetStateProperty.resolveWith(fg),
    overlayColor: WidgetStateProperty.resolveWith((states) => {
      // The overlay tints with the foreground colour. All states except selected are removed
      // first, so disabled cannot turn the base into the faded colour. A selected standard button
      // under the pointer gets primary at 0.08.
      const base = fg(new Set([...states].filter((x) => x === WidgetState.selected)));
      // Tested before hover, because a pressed button is usually hovered too: pressed and hovered
      // together give 0.1, not 0.08.
      if (states.has(WidgetState.pressed) || states.has(WidgetState.focused)) return base.withOpacity(0.1);
      if (states.has(WidgetState.hovered)) return base.withOpacity(0.08);
      return null;
    }),
    elevation: WidgetStateProperty.all<number | null>(0),
    padding: EdgeInsets.all(8),
    minimumSize: new Size(40, 40),
    maximumSize: Size.infinite,
    iconSize: 24,
    side: variant === 'outlined' ? WidgetStateProperty.resolveWith((states) => (states.has(WidgetState.selected) ? null
      : new BorderSide({ color: states.has(WidgetState.disabled) ? s.onSurface.withOpacity(0.12) : s.outline }))) : null,
    shape: new StadiumBorder(),
    mouseCursor: enabledOr('pointer', 'default'),
    visualDensity: VisualDensity.standard,
    tapTargetSize: theme.materialTapTargetSize,
    animationDuration: 200,
    enableFeedback: true,
    alignment: Alignment.center,
    splashFactory: theme.splashFactory,
  });
}

// A style from simple values, as IconButton.styleFrom.
function iconStyleFrom(o: {
  foregroundColor?: Color | null; backgroundColor?: Color | null; disabledForegroundColor?: Color | null;
  disabledBackgroundColor?: Color | null; focusColor?: Color | null; hoverColor?: Color | null; highlightColor?: Color | null;
  shadowColor?: Color | null; surfaceTintColor?: Color | null; overlayColor?: Color | null; elevation?: number | null;
  minimumSize?: Size | null; fixedSize?: Size | null; maximumSize?: Size | null; iconSize?: number | null; side?: BorderSide | null;
  shape?: OutlinedBorder | null; padding?: EdgeInsetsGeometry | null; enabledMouseCursor?: string | null; disabledMouseCursor?: string | null;
  visualDensity?: VisualDensity | null; tapTargetSize?: ButtonStyle['tapTargetSize']; animationDuration?: number | null;
  enableFeedback?: boolean | null; alignment?: AlignmentGeometry | null; splashFactory?: ButtonStyle['splashFactory'];
} = {}): ButtonStyle {
  // May be null or undefined; the tests below use == null to treat both as not given.
  const fg = o.foregroundColor;
  // An explicit overlayColor replaces the foreground as the base of the tints, but the colours
  // given for a single state still come first.
  const overlayBase = o.overlayColor ?? fg;
  // Stays null when no colour was given that could produce an overlay, so the field counts as
  // unset and a lower layer can fill it. A resolver made regardless would hide the theme's overlay
  // behind one that answers null.
  const overlay = fg == null && o.highlightColor == null && o.hoverColor == null && o.focusColor == null && o.overlayColor == null ? null
    : WidgetStateProperty.resolveWith<Color | null>((states) => {
      // A highlight, hover or focus colour is used as it is, with its own opacity; only a colour
      // derived from the base is thinned to 0.1 or 0.08. Here hover is tested before focus, so a
      // button that is both takes the hover colour.
      if (states.has(WidgetState.pressed)) return o.highlightColor ?? overlayBase?.withOpacity(0.1) ?? null;
      if (states.has(WidgetState.hovered)) return o.hoverColor ?? overlayBase?.withOpacity(0.08) ?? null;
      if (states.has(WidgetState.focused)) return o.focusColor ?? overlayBase?.withOpacity(0.1) ?? null;
      return null;
    });
  // Pairs of enabled and disabled values become a state property only if at least one of them is
  // given. With both missing the field stays null and leaves the choice to the theme or the
  // defaults.
  return new ButtonStyle({
    foregroundColor: fg == null && o.disabledForegroundColor == null ? null : enabledOr(fg, o.disabledForegroundColor),
    backgroundColor: o.backgroundColor == null && o.disabledBackgroundColor == null ? null
      : enabledOr(o.backgroundColor, o.disabledBackgroundColor),
    overlayColor: overlay,
    shadowColor: o.shadowColor,
    surfaceTintColor: o.surfaceTintColor,
    elevation: o.elevation,
    padding: o.padding,
    minimumSize: o.minimumSize,
    fixedSize: o.fixedSize,
    maximumSize: o.maximumSize,
    iconSize: o.iconSize,
    side: o.side,
    shape: o.shape,
    mouseCursor: o.enabledMouseCursor == null && o.disabledMouseCursor == null ? null : enabledOr(o.enabledMouseCursor, o.disabledMouseCursor),
    visualDensity: o.visualDensity,
    tapTargetSize: o.tapTargetSize,
    animationDuration: o.animationDuration,
    enableFeedback: o.enableFeedback,
    alignment: o.alignment,
    splashFactory: o.splashFactory,
  });
}

/**
 * Builds one component per variant. They share all the code below and differ in the default style
 * and in the name, which also goes to ButtonShell as its kind.
 */
function makeIconButton(variant: Variant, name: string) {
  function IconButtonImpl(p: IconButtonProps): ReactNode {
    const theme = useTheme();
    // Loose comparison, so undefined and null both mean that the button is not a toggle; false
    // means a toggle that is off.
    const toggleable = p.isSelected != null;
    // The separate props are turned into a style of their own, so that they merge like any other
    // layer. Constraints become the minimum and maximum size, and one mouse cursor serves for both
    // the enabled and the disabled state.
    let own = iconStyleFrom({
      visualDensity: p.visualDensity, foregroundColor: p.color, disabledForegroundColor: p.disabledColor,
      focusColor: p.focusColor, hoverColor: p.hoverColor, highlightColor: p.highlightColor, padding: p.padding,
      minimumSize: p.constraints ? new Size(p.constraints.minWidth, p.constraints.minHeight) : null,
      maximumSize: p.constraints ? new Size(p.constraints.maxWidth, p.constraints.maxHeight) : null,
      iconSize: p.iconSize, alignment: p.alignment, enabledMouseCursor: p.mouseCursor, disabledMouseCursor: p.mouseCursor,
      enableFeedback: p.enableFeedback,
    });
    // The style prop is the receiver of the merge and so ranks above the separate props; these
    // fill in what it leaves unset.
    if (p.style) own = p.style.merge(own);
    // An icon theme around the button that is not the theme's default gives its colour and size, below the
    // icon button theme (an app bar's icon theme colours its back button).
    const ambient = useMaybeIconTheme();
    // The comparison below is by value, so an icon theme that happens to set exactly this colour,
    // or the size 24, is treated like the default and contributes nothing.
    const defaultColour = theme.brightness === Brightness.dark ? 0xffffffff : 0xdd000000;
    // Colour and size are judged separately. An ambient red at size 24 passes on the red and
    // leaves the size to the icon button theme or the defaults.
    const iconThemed = ambient ? iconStyleFrom({
      foregroundColor: ambient.color != null && ambient.color.value !== defaultColour ? ambient.color : null,
      iconSize: ambient.size != null && ambient.size !== 24 ? ambient.size : null,
    }) : null;
    // With an icon button theme that sets a size of 30 and an ambient theme of red at 20, the
    // result is red at 30: the button theme wins where it has a value. Without a button theme
    // style the ambient one stands alone.
    const themed = iconThemed ? (theme.iconButtonTheme.style?.merge(iconThemed) ?? iconThemed) : theme.iconButtonTheme.style;
    // The arguments run from strongest to weakest: the button's own values, then the theme's, then
    // the variant's defaults.
    const style = mergeStyles(own, themed, iconButtonDefaults(theme, variant, toggleable));
    // Without a selectedIcon a selected button keeps its normal icon and shows its state through
    // colours alone.
    const icon = p.isSelected && p.selectedIcon != null ? p.selectedIcon : p.icon;
    return (
      <ButtonShell resolvedStyle={style} kind={name} onPressed={p.onPressed} onLongPress={p.onLongPress} onHover={p.onHover}
        focusNode={p.focusNode} autofocus={p.autofocus} tooltip={p.tooltip} isSelected={p.isSelected}>
        {icon}
      </ButtonShell>
    );
  }
  // Every function made here would otherwise be called IconButtonImpl. A function's name is
  // read-only, so plain assignment would throw in a module, but it is configurable and can be
  // redefined.
  Object.defineProperty(IconButtonImpl, 'name', { value: name });
  return IconButtonImpl;
}

/**
 * The plain component doubles as the holder of the other variants and of styleFrom, so that
 * callers write IconButton.filled or IconButton.styleFrom without further imports.
 */
export const IconButton = Object.assign(makeIconButton('standard', 'IconButton'), {
  filled: makeIconButton('filled', 'IconButton.filled'),
  filledTonal: makeIconButton('tonal', 'IconButton.filledTonal'),
  outlined: makeIconButton('outlined', 'IconButton.outlined'),
  styleFrom: iconStyleFrom,
});

// ---- FloatingActionButton ----

export interface FloatingActionButtonProps extends Omit<ButtonCommonProps, 'style'> {
  tooltip?: string | null;
  foregroundColor?: Color | null;
  backgroundColor?: Color | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  splashColor?: Color | null;
  heroTag?: unknown;
  elevation?: number | null;
  focusElevation?: number | null;
  hoverElevation?: number | null;
  highlightElevation?: number | null;
  disabledElevation?: number | null;
  mini?: boolean;
  shape?: ShapeBorder | null;
  isExtended?: boolean;
  mouseCursor?: string | null;
  materialTapTargetSize?: ButtonStyle['tapTargetSize'];
  enableFeedback?: boolean | null;
  shadowColor?: Color | null;
}

export interface FloatingActionButtonExtendedProps extends Omit<FloatingActionButtonProps, 'mini' | 'child'> {
  label: ReactNode;
  icon?: ReactNode;
  extendedIconLabelSpacing?: number | null;
  extendedPadding?: EdgeInsetsGeometry | null;
  extendedTextStyle?: TextStyle | null;
}

type FabSize = 'regular' | 'small' | 'large' | 'extended';

/**
 * The shared body of all floating action buttons. Colours and elevations are settled as prop, then
 * theme, then default, and put into one complete ButtonStyle; the size picks the dimensions,
 * corner radius, padding and icon size.
 */
function Fab(p: FloatingActionButtonProps & { size: FabSize; extendedPadding?: EdgeInsetsGeometry | null; extendedTextStyle?: TextStyle | null }): ReactNode {
  const theme = useTheme();
  const t = theme.floatingActionButtonTheme;
  const s = theme.colorScheme;
  const fg = p.foregroundColor ?? t.foregroundColor ?? s.onPrimaryContainer;
  const bg = p.backgroundColor ?? t.backgroundColor ?? s.primaryContainer;
  const elevation = p.elevation ?? t.elevation ?? 6;
  const hoverElevation = p.hoverElevation ?? t.hoverElevation ?? 8;
  const focusElevation = p.focusElevation ?? t.focusElevation ?? 6;
  const highlightElevation = p.highlightElevation ?? t.highlightElevation ?? 6;
  // Falls back to the elevation resolved above and not to a number of its own. A button given
  // elevation 2 therefore also rests at 2 when disabled, while its hover elevation stays at 8
  // unless set.
  const disabledElevation = p.disabledElevation ?? t.disabledElevation ?? elevation;
  // Size and corner radius belong together, so they are looked up as a pair. For extended the size
  // is a minimum: the height is fixed at 56 below, while the width is left open from 80 upwards.
  const dims = {
    regular: { size: new Size(56, 56), radius: 16 },
    small: { size: new Size(40, 40), radius: 12 },
    large: { size: new Size(96, 96), radius: 28 },
    extended: { size: new Size(80, 56), radius: 16 },
  }[p.size];
  // The radius from the table matters only for the default shape. The cast is not checked at run
  // time, so a shape from the prop or the theme has to be an OutlinedBorder, as ButtonStyle takes
  // it.
  const shape = (p.shape ?? t.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(dims.radius) })) as OutlinedBorder;
  const splash = p.splashColor ?? t.splashColor;
  const style = new ButtonStyle({
    textStyle: p.extendedTextStyle ?? t.extendedTextStyle ?? theme.textTheme.labelLarge,
    backgroundColor: bg,
    foregroundColor: fg,
    overlayColor: splash ? WidgetStateProperty.resolveWith((states) => {
      // The splash colour is used at its own opacity, while the hover and focus fallbacks below
      // are thinned from the foreground colour.
      if (states.has(WidgetState.pressed)) return splash;
      if (states.has(WidgetState.hovered)) return p.hoverColor ?? t.hoverColor ?? fg.withOpacity(0.08);
      if (states.has(WidgetState.focused)) return p.focusColor ?? t.focusColor ?? fg.withOpacity(0.1);
      return null;
    }) : overlayFrom(fg),
    shadowColor: p.shadowColor ?? s.shadow,
    elevation: WidgetStateProperty.resolveWith((states) => {
      // The first match wins, so the order is the ranking. With the defaults a hovered button
      // rises from 6 to 8 and drops back to 6 while pressed; a disabled one stays at its disabled
      // elevation even under the pointer.
      if (states.has(WidgetState.disabled)) return disabledElevation;
      if (states.has(WidgetState.pressed)) return highlightElevation;
      if (states.has(WidgetState.hovered)) return hoverElevation;
      if (states.has(WidgetState.focused)) return focusElevation;
      return elevation;
    }),
    padding: p.size === 'extended' ? (p.extendedPadding ?? t.extendedPadding ?? EdgeInsetsDirectional.only({ start: 16, end: 20 })) : EdgeInsets.zero,
    minimumSize: dims.size,
    fixedSize: p.size === 'extended' ? new Size(Infinity, 56) : dims.size,
    iconSize: p.size === 'large' ? 36 : (t.iconSize ?? 24),
    shape,
    mouseCursor: p.mouseCursor ?? null,
    tapTargetSize: p.materialTapTargetSize ?? theme.materialTapTargetSize,
    animationDuration: 200,
    splashFactory: theme.splashFactory,
  });
  return (
    <ButtonShell resolvedStyle={style} kind="FloatingActionButton" onPressed={p.onPressed} onLongPress={p.onLongPress}
      focusNode={p.focusNode} autofocus={p.autofocus} tooltip={p.tooltip} clipBehavior={p.clipBehavior ?? Clip.none}>
      {p.child ?? p.children}
    </ButtonShell>
  );
}

/**
 * The size is written after the spread, so it wins over a property of that name in the props. An
 * absent mini gives the regular 56 by 56 button.
 */
function FloatingActionButtonImpl(p: FloatingActionButtonProps): ReactNode {
  return <Fab {...p} size={p.mini ? 'small' : 'regular'} />;
}

function FloatingActionButtonExtended(p: FloatingActionButtonExtendedProps): ReactNode {
  // With the default padding, an icon 24 wide and a label 60 wide, the button needs 16 + 24 + 8 +
  // 60 + 20 = 128. A very short label is still held to the minimum of 80.
  const spacing = p.extendedIconLabelSpacing ?? 8;
  // Extended unless isExtended is explicitly false. Collapsed, the button shows the icon without
  // the label and takes the regular size, with its square dimensions and no padding.
  const extended = p.isExtended ?? true;
  // The gap exists only between an icon and a label; a label alone is passed on without a Row.
  const content = !extended ? p.icon
    : p.icon != null ? <Row mainAxisSize={MainAxisSize.min}>{p.icon}<SizedBox width={spacing} />{p.label}</Row> : p.label;
  // The content goes in as children, and Fab prefers child over children. That is why the props
  // type leaves child out: one passed along in the spread would replace the icon and label.
  return <Fab {...p} size={extended ? 'extended' : 'regular'}>{content}</Fab>;
}

/**
 * small and large fix their size themselves, so their props leave out mini, which would have no
 * effect there.
 */
export const FloatingActionButton = Object.assign(FloatingActionButtonImpl, {
  small: (p: Omit<FloatingActionButtonProps, 'mini'>) => <Fab {...p} size="small" />,
  large: (p: Omit<FloatingActionButtonProps, 'mini'>) => <Fab {...p} size="large" />,
  extended: FloatingActionButtonExtended,
});
