// The shell of the button family: resolves a ButtonStyle for the button's states and draws the
// surface (colour, shape, elevation), the ink, the padding and the centred child.
import type { ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import {
  Alignment, BorderStyle, EdgeInsets, OutlinedBorder, RoundedRectangleBorder, type AlignmentGeometry, type BorderSide, type Color,
  type EdgeInsetsGeometry, type TextStyle,
} from '../painting';
import { alignedChild, constrainedExtents, paddedExtents, tightenLimits } from '../rendering/box_rules';
import { makeLayout, startStyle, type Layout, type Style } from '../rendering/layout';
import { DefaultTextStyle, IconTheme, IconThemeData, useTextDirection } from '../widgets';
import { ButtonStyle } from './button_style';
import type { FocusNode } from './focus_node';
import { InkSurface } from './ink_well';
import { shapeCss, elevationShadow } from './shape_css';
import { MaterialTapTargetSize, VisualDensity, type InteractiveInkFeatureFactory } from './theme_types';
import { useTheme } from './theme';
import { Tooltip } from './tooltip';
import { WidgetState, WidgetStateProperty, type WidgetStates } from './widget_state';

/**
 * The base of the padded tap target, before ButtonShell adds the density adjustment.
 */
export const kMinInteractiveDimension = 48;

/**
 * A button without onPressed and onLongPress is disabled; there is no separate flag for it. If
 * both child and children are given, child is drawn.
 */
export interface ButtonCommonProps {
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onHover?: ((hovering: boolean) => void) | null;
  onFocusChange?: ((focused: boolean) => void) | null;
  style?: ButtonStyle | null;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  clipBehavior?: Clip;
  statesController?: unknown;
  child?: ReactNode;
  children?: ReactNode;
}

// A foreground-derived overlay: pressed and focused 10%, hovered 8%.
export function overlayFrom(color: Color | null | undefined, o: { pressed?: number; hovered?: number; focused?: number } = {}): WidgetStateProperty<Color | null> | null {
  // Null leaves the overlay unset, so the theme's or the default overlay can come through in a
  // merge.
  if (color == null) return null;
  const { pressed = 0.1, hovered = 0.08, focused = 0.1 } = o;
  return WidgetStateProperty.resolveWith((states) => {
    // The order of the tests decides when several states hold: pressed beats hovered, and hovered
    // beats focused. With the default opacities, a button that is both hovered and focused gets
    // 0.08, not 0.1.
    if (states.has(WidgetState.pressed)) return color.withOpacity(pressed);
    if (states.has(WidgetState.hovered)) return color.withOpacity(hovered);
    if (states.has(WidgetState.focused)) return color.withOpacity(focused);
    return null;
  });
}

// A property that is `disabled` when disabled and `enabled` otherwise (null when both are null).
export function enabledOr<T>(enabled: T | null | undefined, disabled: T | null | undefined): WidgetStateProperty<T | null> | null {
  if (enabled == null && disabled == null) return null;
  // With only one value given, the property is set yet resolves to null on the other side.
  // enabledOr(color, null) gives null when disabled, and merge does not then look for a disabled
  // colour in a weaker style.
  return WidgetStateProperty.resolveWith((states) => (states.has(WidgetState.disabled) ? disabled ?? null : enabled ?? null));
}

export interface StyleFromOptions {
  foregroundColor?: Color | null;
  backgroundColor?: Color | null;
  disabledForegroundColor?: Color | null;
  disabledBackgroundColor?: Color | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  iconColor?: Color | null;
  iconSize?: number | null;
  disabledIconColor?: Color | null;
  overlayColor?: Color | null;
  elevation?: number | null;
  textStyle?: TextStyle | null;
  padding?: EdgeInsetsGeometry | null;
  minimumSize?: Size | null;
  fixedSize?: Size | null;
  maximumSize?: Size | null;
  side?: BorderSide | null;
  shape?: OutlinedBorder | null;
  enabledMouseCursor?: string | null;
  disabledMouseCursor?: string | null;
  visualDensity?: VisualDensity | null;
  tapTargetSize?: MaterialTapTargetSize | null;
  animationDuration?: number | null;
  enableFeedback?: boolean | null;
  alignment?: AlignmentGeometry | null;
  splashFactory?: InteractiveInkFeatureFactory | null;
  // The 2018 names.
  primary?: Color | null;
  onPrimary?: Color | null;
  onSurface?: Color | null;
}

// The common part of the styleFrom functions; `elevation` is given as a state property by the caller.
export function styleFrom(o: StyleFromOptions, elevation?: WidgetStateProperty<number | null> | null): ButtonStyle {
  // The older names count only where the newer ones are null: foregroundColor wins over onPrimary,
  // and backgroundColor over primary.
  const fg = o.foregroundColor ?? o.onPrimary ?? null;
  const bg = o.backgroundColor ?? o.primary ?? null;
  // An explicit disabled colour wins; otherwise onSurface is thinned to 0.38 for the content and
  // 0.12 for the fill. Without either, the disabled colour is null.
  const disabledFg = o.disabledForegroundColor ?? (o.onSurface ? o.onSurface.withOpacity(0.38) : null);
  const disabledBg = o.disabledBackgroundColor ?? (o.onSurface ? o.onSurface.withOpacity(0.12) : null);
  // An explicit overlay colour replaces the one derived from the foreground. Focus is tested
  // before hover here, so a button in both states gets 0.1, where overlayFrom gives 0.08.
  const overlay = o.overlayColor != null
    ? WidgetStateProperty.resolveWith<Color | null>((states) => {
      if (states.has(WidgetState.pressed) || states.has(WidgetState.focused)) return o.overlayColor!.withOpacity(0.1);
      if (states.has(WidgetState.hovered)) return o.overlayColor!.withOpacity(0.08);
      return null;
    })
    : overlayFrom(fg);
  // Options left out stay unset in the result, so that mergeStyles can fill them from the theme
  // and the defaults. Elevation comes from the second argument; o.elevation is not read here.
  return new ButtonStyle({
    textStyle: o.textStyle,
    foregroundColor: fg == null && disabledFg == null ? null : enabledOr(fg, disabledFg),
    backgroundColor: bg == null && disabledBg == null ? null : enabledOr(bg, disabledBg),
    overlayColor: overlay,
    shadowColor: o.shadowColor,
    surfaceTintColor: o.surfaceTintColor,
    iconColor: o.iconColor == null && o.disabledIconColor == null ? null : enabledOr(o.iconColor, o.disabledIconColor),
    iconSize: o.iconSize,
    elevation: elevation ?? null,
    padding: o.padding,
    minimumSize: o.minimumSize,
    fixedSize: o.fixedSize,
    maximumSize: o.maximumSize,
    side: o.side,
    shape: o.shape,
    mouseCursor: o.enabledMouseCursor == null && o.disabledMouseCursor == null ? null
      : enabledOr(o.enabledMouseCursor, o.disabledMouseCursor),
    visualDensity: o.visualDensity,
    tapTargetSize: o.tapTargetSize,
    animationDuration: o.animationDuration,
    enableFeedback: o.enableFeedback,
    alignment: o.alignment,
    splashFactory: o.splashFactory,
  });
}

// Raised by 2, 2 and 6 when hovered, focused and pressed; 0 when disabled.
export function raisedElevation(elevation: number | null | undefined): WidgetStateProperty<number | null> | null {
  // Null stays unset, while 0 is a real elevation that gives 0, 2 and 6.
  if (elevation == null) return null;
  return WidgetStateProperty.resolveWith((states) => {
    // Disabled comes first, so leftover hover or press states cannot raise the button. Pressed
    // comes before hovered because a mouse press usually has both: an elevation of 1 becomes 7
    // while pressed and 3 while only hovered.
    if (states.has(WidgetState.disabled)) return 0;
    if (states.has(WidgetState.pressed)) return elevation + 6;
    if (states.has(WidgetState.hovered) || states.has(WidgetState.focused)) return elevation + 2;
    return elevation;
  });
}

export interface ButtonShellProps extends ButtonCommonProps {
  // The widget's style merged over the theme's and the defaults, in that order.
  resolvedStyle: ButtonStyle;
  /**
   * Also serves as the accessible label when semanticLabel is not given.
   */
  tooltip?: string | null;
  semanticLabel?: string;
  isSelected?: boolean | null;
  role?: string;
  /**
   * Written out as the data-button attribute; the shell does not choose its look by it.
   */
  kind: string;
}

/**
 * Resolves the properties for one set of states, so that the values drawn together belong to the
 * same states. Elevation falls back to 0; the others stay null and the caller picks the fallback.
 * overlayColor is left out because InkSurface takes that property unresolved.
 */
function resolveAll(style: ButtonStyle, states: WidgetStates) {
  return {
    textStyle: style.resolve('textStyle', states) as TextStyle | null,
    backgroundColor: style.resolve('backgroundColor', states) as Color | null,
    foregroundColor: style.resolve('foregroundColor', states) as Color | null,
    shadowColor: style.resolve('shadowColor', states) as Color | null,
    elevation: (style.resolve('elevation', states) as number | null) ?? 0,
    padding: style.resolve('padding', states) as EdgeInsetsGeometry | null,
    minimumSize: style.resolve('minimumSize', states) as Size | null,
    fixedSize: style.resolve('fixedSize', states) as Size | null,
    maximumSize: style.resolve('maximumSize', states) as Size | null,
    iconColor: style.resolve('iconColor', states) as Color | null,
    iconSize: style.resolve('iconSize', states) as number | null,
    side: style.resolve('side', states) as BorderSide | null,
    shape: style.resolve('shape', states) as OutlinedBorder | null,
    mouseCursor: style.resolve('mouseCursor', states) as string | null,
  };
}

// Draws a button from its resolved style.
export function ButtonShell(p: ButtonShellProps): ReactNode {
  // The style is resolved at two moments. The text and icon styles use the disabled and selected
  // states known during render, while the box is resolved inside `surface` for the states passed
  // to it. The merged resolvedStyle is the one read here, not p.style.
  const theme = useTheme();
  const dir = useTextDirection();
  const style = p.resolvedStyle;
  const enabled = p.onPressed != null || p.onLongPress != null;
  const density = style.visualDensity ?? theme.visualDensity;
  const adjust = density.baseSizeAdjustment;
  // A padded target starts at 48 and follows the larger of the two density adjustments: with -8
  // across and -4 down it is 44. Other tap target sizes pass null.
  const tapTarget = (style.tapTargetSize ?? theme.materialTapTargetSize) === MaterialTapTargetSize.padded
    ? kMinInteractiveDimension + Math.max(adjust.dx, adjust.dy) : null;
  // Milliseconds. A duration of 0 is kept, as only null falls back to 200.
  const duration = style.animationDuration ?? 200;
  // Null and false look the same, but ariaSelected below gets undefined for null and false for
  // false.
  const selected = p.isSelected === true;

  // The foreground of the current states, for the content's text and icon styles.
  const baseStates = new Set<WidgetState>();
  if (!enabled) baseStates.add(WidgetState.disabled);
  if (selected) baseStates.add(WidgetState.selected);
  const base = resolveAll(style, baseStates);

  // Turns the incoming layout and states into the box's CSS and the layout for its child. The
  // extents narrow step by step: size limits first, then padding, then alignment, each step taking
  // the result of the one before, so the order cannot be changed.
  const surface = (layout: Layout, inkStates: ReadonlySet<WidgetState>) => {
    // Copied because the given set is read-only, and selected has to be added from the props.
    const states = new Set(inkStates);
    if (selected) states.add(WidgetState.selected);
    const r = resolveAll(style, states);
    const s: Style = startStyle(layout);
    // An unset minimum or maximum puts no limit on the size.
    const min = r.minimumSize ?? Size.zero;
    const max = r.maximumSize ?? Size.infinite;
    const fixed = r.fixedSize;
    // Density shifts the minimum size but not the maximum or fixed one, and the result is held at
    // 0 or above: a minimum of 64 by 40 with -8 on both axes becomes 56 by 32. A fixed size works
    // per axis, so an infinite width with a finite height fixes the height alone.
    const limits = tightenLimits(
      { minWidth: Math.max(0, min.width + adjust.dx), maxWidth: max.width, minHeight: Math.max(0, min.height + adjust.dy), maxHeight: max.height },
      fixed && Number.isFinite(fixed.width) ? fixed.width : null, fixed && Number.isFinite(fixed.height) ? fixed.height : null,
    );
    const [w, h] = constrainedExtents(s, layout, limits);
    // Resolved for the text direction first, since start and end must become left and right before
    // the adjustments are added.
    const pad0 = (r.padding ?? EdgeInsets.zero).resolve(dir);
    // A negative horizontal adjustment is dropped, while a vertical one counts. Padding of 12
    // across and 8 down with an adjustment of -4 on both axes becomes 12 and 4; no side goes below
    // 0.
    const dx = Math.max(0, adjust.dx);
    const pad = EdgeInsets.fromLTRB(Math.max(0, pad0.left + dx), Math.max(0, pad0.top + adjust.dy),
      Math.max(0, pad0.right + dx), Math.max(0, pad0.bottom + adjust.dy));
    const [pw, ph] = paddedExtents(s, pad, w, h);
    if (r.backgroundColor) s.backgroundColor = r.backgroundColor.toCss();
    let shape: OutlinedBorder = r.shape ?? new RoundedRectangleBorder();
    // The style's side replaces the one in the shape. With a null side, or one of style none, the
    // shape keeps its own.
    if (r.side && r.side.style !== BorderStyle.none) shape = shape.copyWith({ side: r.side });
    // The box size is known in advance only if both axes are finite and leave no slack, for
    // example 64 to 64 by 40 to 40. Otherwise the shape gets null.
    const boxSize = w.min === w.max && h.min === h.max && w.max < Infinity && h.max < Infinity ? new Size(w.max, h.max) : null;
    // Merged into s at this point so that the shadow, clip and cursor set below have the last word
    // over keys of the same name.
    Object.assign(s, shapeCss(shape, dir, boxSize));
    const shadow = elevationShadow(r.elevation, r.shadowColor);
    s.boxShadow = shadow ?? 'none';
    // Names box-shadow alone, so this transition does not animate the colours.
    s.transition = `box-shadow ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
    // All clip modes other than none give the same overflow value.
    if (p.clipBehavior && p.clipBehavior !== Clip.none) s.overflow = 'clip';
    if (r.mouseCursor) s.cursor = r.mouseCursor;
    // Places the child in the space left after the padding, pw by ph, centred if the style names
    // no alignment.
    const aligned = alignedChild(s, style.alignment ?? Alignment.center, dir, pw, ph);
    const childLayout = makeLayout(aligned.w, aligned.h, 'grid', aligned.place);
    return { style: s, childLayout };
  };

  const fg = base.foregroundColor;
  // The resolved foreground is applied over the text style's own colour. Without a textStyle the
  // theme's labelLarge is used, which must then exist.
  const textStyle = (base.textStyle ?? theme.textTheme.labelLarge!).copyWith({ color: fg });
  // Icons follow the foreground unless the style gives them a colour of their own.
  const iconTheme = new IconThemeData({ color: base.iconColor ?? fg, size: base.iconSize });
  const content = (
    <DefaultTextStyle style={textStyle}>
      <IconTheme.merge data={iconTheme}>{p.child ?? p.children}</IconTheme.merge>
    </DefaultTextStyle>
  );
  // overlayColor goes in as a property, to be resolved for states that arise later, but
  // customBorder is the shape resolved for the disabled and selected states alone.
  const button = (
    <InkSurface
      enabled={enabled}
      onTap={p.onPressed}
      onLongPress={p.onLongPress}
      onHover={p.onHover}
      onFocusChange={p.onFocusChange}
      focusNode={p.focusNode}
      autofocus={p.autofocus}
      overlayColor={style.overlayColor ?? null}
      splashFactory={style.splashFactory}
      customBorder={resolveAll(style, baseStates).shape}
      tapTargetSize={tapTarget}
      surface={surface}
      role={p.role ?? 'button'}
      ariaLabel={p.semanticLabel ?? p.tooltip ?? undefined}
      ariaDisabled={!enabled}
      ariaSelected={p.isSelected ?? undefined}
      dataAttrs={{ 'data-button': p.kind }}
    >
      {content}
    </InkSurface>
  );
  return p.tooltip ? <Tooltip message={p.tooltip}>{button}</Tooltip> : button;
}

// The style of a button: the widget's own, over the theme's, over the defaults.
export function mergeStyles(widget: ButtonStyle | null | undefined, themed: ButtonStyle | null | undefined, defaults: ButtonStyle): ButtonStyle {
  // Built from the weakest style upwards, because merge keeps the fields of the style it is called
  // on. With an iconSize of 18 in the defaults, 20 in the theme and none on the widget, the result
  // is 20. If the widget and theme styles are both missing, the defaults object itself is
  // returned.
  let style = defaults;
  if (themed) style = themed.merge(style);
  if (widget) style = widget.merge(style);
  return style;
}
