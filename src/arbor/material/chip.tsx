// Chips: RawChip and the toolkit's five chips on it (Chip, ActionChip, ChoiceChip, InputChip, FilterChip).
// The chip is a row of an avatar, a padded label and a delete icon; the avatar and delete icon are squares
// as high as the label with its padding (at least 32 less the chip's padding), as in the toolkit.
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius, BorderSide, EdgeInsets, RoundedRectangleBorder, StadiumBorder, TextStyle, type Color,
  type EdgeInsetsGeometry, type OutlinedBorder, type ShapeBorder,
} from '../painting';
import {
  BOX_CLASS, extent, makeLayout, markBox, provide, proxyExtents, sizeAxis, startStyle, useLayout, type Layout,
  type Style,
} from '../rendering/layout';
import { DefaultTextStyle, Icon, IconTheme, IconThemeData, Icons, useTextDirection } from '../widgets';
import { kMinInteractiveDimension } from './button_style_button';
import { InkResponse, InkSurface } from './ink_well';
import { elevationShadow, shapeRadiusCss, shapeSide } from './shape_css';
import { ChipTheme } from './component_theme_scopes';
import { useTheme } from './theme';
import { MaterialTapTargetSize, type VisualDensity } from './theme_types';
import { WidgetState, type WidgetStateProperty } from './widget_state';

/**
 * The least height with the chip's padding counted in, before density is applied.
 */
const kChipHeight = 32;
/**
 * How long the avatar slot takes to open or close for the check mark.
 */
const kDrawerMs = 150;

/**
 * The handlers decide the chip's make-up: `onSelected` makes it selectable and allows a check
 * mark, `onDeleted` adds the delete slot, and either `onSelected` or `onPressed` makes it
 * tappable. `isEnabled` counts as true when left out.
 */
export interface RawChipProps {
  avatar?: ReactNode;
  label: ReactNode;
  labelStyle?: TextStyle | null;
  labelPadding?: EdgeInsetsGeometry | null;
  padding?: EdgeInsetsGeometry | null;
  deleteIcon?: ReactNode;
  onDeleted?: (() => void) | null;
  deleteIconColor?: Color | null;
  deleteButtonTooltipMessage?: string | null;
  onPressed?: (() => void) | null;
  onSelected?: ((selected: boolean) => void) | null;
  pressElevation?: number | null;
  selected?: boolean;
  isEnabled?: boolean;
  disabledColor?: Color | null;
  selectedColor?: Color | null;
  backgroundColor?: Color | null;
  color?: WidgetStateProperty<Color | null> | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  selectedShadowColor?: Color | null;
  showCheckmark?: boolean | null;
  checkmarkColor?: Color | null;
  avatarBorder?: ShapeBorder | null;
  elevation?: number | null;
  side?: BorderSide | null;
  shape?: OutlinedBorder | null;
  tooltip?: string | null;
  materialTapTargetSize?: MaterialTapTargetSize | null;
  visualDensity?: VisualDensity | null;
  iconTheme?: IconThemeData | null;
  autofocus?: boolean;
}

// Whether the chip reacts to taps, and what a tap does: select first, then press.
function tapHandler(p: RawChipProps): (() => void) | null {
  // A chip without handlers is not tappable, yet still counts as enabled; only `isEnabled` set to
  // false gives the faded look.
  if (p.isEnabled === false || (p.onPressed == null && p.onSelected == null)) return null;
  return () => {
    // Reports the opposite of the selection passed in, with a missing one taken as false. The chip
    // does not store it, so the owner must pass the new value back.
    p.onSelected?.(!(p.selected ?? false));
    p.onPressed?.();
  };
}

/**
 * Placed absolutely at the full slot size, so it does not shrink while the slot widens; the slot's
 * hidden overflow uncovers it from the left.
 */
function CheckMark({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-chip-checkmark=""
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
      <path d="M5.5 12.5 L10 17 L18.5 7.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="square" />
    </svg>
  );
}

/**
 * Settles the colours and sizes first, then builds the slots and a `surface` function, and finally
 * gives both to InkSurface or to StillChip. The style is made in a function because it needs the
 * layout and the live press state, which are known only to the component that draws the surface.
 */
function RawChipImpl(p: RawChipProps): ReactNode {
  const theme = useTheme();
  const t = ChipTheme.use();
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const dir = useTextDirection();
  const onTap = tapHandler(p);
  const enabled = p.isEnabled !== false;
  const selected = p.selected ?? false;
  const selectable = p.onSelected != null;
  // A chip without `onSelected` has no check mark, even when `selected` is true or `showCheckmark`
  // is set.
  const showCheckmark = (p.showCheckmark ?? t.showCheckmark ?? true) && selectable;

  // Insets are resolved against the text direction here, so the code below can work with plain
  // left and right.
  const padding = (p.padding ?? t.padding ?? EdgeInsets.all(m3 ? 8 : 4)).resolve(dir);
  const labelPadding = (p.labelPadding ?? t.labelPadding ?? EdgeInsets.symmetric({ horizontal: 8 })).resolve(dir);
  const density = p.visualDensity ?? theme.visualDensity;
  const baseStyle = (theme.textTheme.labelLarge ?? new TextStyle({ fontSize: 14, height: 20 / 14 }));
  const labelColor = !enabled ? s.onSurface.withOpacity(0.38) : selected && m3 ? s.onSecondaryContainer : s.onSurfaceVariant;
  // Later merges win: the state colour overrides the base style, the chip theme overrides that,
  // and the chip's own style comes last.
  const labelStyle = baseStyle.copyWith({ color: labelColor }).merge(t.labelStyle ?? null).merge(p.labelStyle ?? null);
  // The style's height is a multiple of the font size: 14 × 20 / 14 gives a 20 px line.
  const lineHeight = (labelStyle.fontSize ?? 14) * (labelStyle.height ?? 20 / 14);
  // With padding 4 all round, no vertical label padding and a 20 px line, this is max(32 - 8, 20)
  // = 24 and the chip is 32 high. With padding 8 the line wins, max(16, 20) = 20, and the chip
  // grows to 36. The label's wrapping is not measured; only a single line is counted.
  const contentSize = Math.max(kChipHeight - padding.vertical + labelPadding.vertical, lineHeight + labelPadding.vertical);
  // Density changes the outer height alone; the avatar and delete squares keep `contentSize`.
  const height = contentSize + padding.vertical + density.baseSizeAdjustment.dy;

  const states = new Set<WidgetState>();
  if (selected) states.add(WidgetState.selected);
  if (!enabled) states.add(WidgetState.disabled);
  const defaultBackground = selected && m3 ? s.secondaryContainer : null;
  // A state colour that resolves to null falls through to the plain colours. There disabled is
  // tested before selected, so a chip that is both takes the disabled colour. If nothing is set
  // the result is null, drawn as transparent.
  const background = p.color?.resolve(states) ?? t.color?.resolve(states) ??
    (!enabled ? (p.disabledColor ?? t.disabledColor ?? null)
      : selected ? (p.selectedColor ?? t.selectedColor ?? defaultBackground) : (p.backgroundColor ?? t.backgroundColor ?? null));
  const shape = p.shape ?? t.shape ?? (m3 ? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(8) }) : new StadiumBorder());
  // Under Material 3 the outline is dropped once a selectable chip is selected, as its fill then
  // marks it. Without Material 3 there is no default outline.
  const defaultSide = m3 && !(selected && selectable)
    ? new BorderSide({ color: enabled ? s.outlineVariant : s.onSurface.withOpacity(0.12) }) : null;
  // A side carried by the shape ranks below an explicit one but above the default.
  const side = p.side ?? t.side ?? shapeSide(shape) ?? defaultSide;
  const elevation = p.elevation ?? t.elevation ?? 0;
  const pressElevation = p.pressElevation ?? t.pressElevation ?? (m3 ? 1 : 8);
  // The selected shadow colour is tried only while selected, and falls back to the ordinary one if
  // unset.
  const shadowColor = (selected ? (p.selectedShadowColor ?? t.selectedShadowColor) : null) ?? p.shadowColor ?? t.shadowColor ?? s.shadow;
  const iconColor = p.iconTheme?.color ?? t.iconTheme?.color ?? (enabled ? (m3 ? s.primary : s.onSurfaceVariant) : s.onSurface.withOpacity(0.38));
  const iconSize = p.iconTheme?.size ?? t.iconTheme?.size ?? 18;
  const padded = (p.materialTapTargetSize ?? theme.materialTapTargetSize) === MaterialTapTargetSize.padded;

  // Called by whichever component draws the chip, with the layout left for it and the current
  // states. Of those states only pressed is read, to choose the elevation; the colours are already
  // fixed by the outer scope.
  const surface = (layout: Layout, current: ReadonlySet<WidgetState>): { style: Style; childLayout: Layout } => {
    const st = startStyle(layout);
    sizeAxis(st, layout, { axis: 'width', want: 'shrink' });
    // The height is fixed and, with border-box sizing, includes the padding, so 24 px of content
    // and 8 px of padding fit in 32.
    sizeAxis(st, layout, { axis: 'height', size: height });
    st.display = 'flex';
    st.flexDirection = 'row';
    st.alignItems = 'center';
    st.boxSizing = 'border-box';
    st.padding = padding.top + 'px ' + padding.right + 'px ' + padding.bottom + 'px ' + padding.left + 'px';
    st.backgroundColor = background ? background.toCss() : 'transparent';
    // A shape that gives no CSS radius becomes a pill, as a radius this large is cut down by the
    // browser to fit the box.
    st.borderRadius = shapeRadiusCss(shape, dir) ?? '9999px';
    // Drop shadow and outline share the one box-shadow property, so they are gathered and joined;
    // setting either alone would erase the other. The inset outline takes no room from the fixed
    // height.
    const shadows: string[] = [];
    const e = current.has(WidgetState.pressed) ? pressElevation : elevation;
    const shadow = elevationShadow(e, shadowColor);
    if (shadow) shadows.push(shadow);
    if (side && side.width > 0 && side.color.alpha > 0) shadows.push('inset 0 0 0 ' + side.width + 'px ' + side.color.toCss());
    if (shadows.length) st.boxShadow = shadows.join(', ');
    st.transition = 'box-shadow 200ms linear, background-color 200ms linear';
    // The contents get a range from 0 to Infinity on both axes in place of the chip's own bounds.
    return { style: st, childLayout: makeLayout(extent('exact', 0, Infinity), extent('exact', 0, Infinity)) };
  };

  // Least and greatest size are equal on both axes, which holds the avatar and delete icon to a
  // square.
  const square = makeLayout(extent('exact', contentSize, contentSize), extent('exact', contentSize, contentSize));
  const hasAvatar = p.avatar != null;
  // Zero closes the slot when there is neither an avatar nor a visible check mark.
  const avatarWidth = hasAvatar || (showCheckmark && selected) ? contentSize : 0;
  // Over an avatar the mark lies on a dark veil, so it defaults to another colour than on the bare
  // chip.
  const checkColor = p.checkmarkColor ?? t.checkmarkColor ?? (hasAvatar ? s.onPrimary : (m3 ? s.onSecondaryContainer : s.onSurface.withOpacity(0.87)));
  const avatarRadius = hasAvatar ? (shapeRadiusCss(p.avatarBorder ?? null, dir) ?? '50%') : undefined;
  // The slot is rendered for a checkmark chip even while unselected and closed: a CSS transition
  // needs an element that already has a width to start from. With an avatar the width stays the
  // same, and a veil and the mark are laid over it.
  const avatar = (hasAvatar || showCheckmark) && (
    <div data-chip-part="avatar" style={{
      position: 'relative', flex: '0 0 auto', width: avatarWidth, height: contentSize, overflow: 'hidden',
      transition: 'width ' + kDrawerMs + 'ms ease-out', display: 'grid',
    }}>
      {hasAvatar && (
        <IconTheme.merge data={new IconThemeData({ color: iconColor, size: iconSize })}>{provide(square, p.avatar)}</IconTheme.merge>
      )}
      {showCheckmark && selected && hasAvatar && (
        <span style={{ position: 'absolute', inset: 0, borderRadius: avatarRadius, backgroundColor: 'rgba(0, 0, 0, 0.376)' }} />
      )}
      {showCheckmark && selected && <CheckMark size={contentSize} color={checkColor.toCss()} />}
    </div>
  );
  // The padding is part of the label slot, so measuring that slot gives the padded height.
  const labelCss: CSSProperties = {
    flex: '0 0 auto', display: 'grid', boxSizing: 'border-box',
    padding: labelPadding.top + 'px ' + labelPadding.right + 'px ' + labelPadding.bottom + 'px ' + labelPadding.left + 'px',
  };
  const deleteColor = p.deleteIconColor ?? t.deleteIconColor ?? (enabled ? s.onSurfaceVariant : s.onSurface.withOpacity(0.38));
  // The delete icon has its own ink area and handler, so it also works on a chip that takes no
  // taps itself. When the chip is disabled the icon stays visible but its handler is null.
  const remove = p.onDeleted != null && (
    <div data-chip-part="delete" style={{ flex: '0 0 auto', width: contentSize, height: contentSize, display: 'grid' }}>
      {provide(square, (
        <InkResponse onTap={enabled ? p.onDeleted : null} radius={contentSize / 2}>
          <IconTheme.merge data={new IconThemeData({ color: deleteColor, size: 18 })}>
            <div style={{ display: 'grid', placeItems: 'center', width: contentSize, height: contentSize }}
              title={p.deleteButtonTooltipMessage ?? 'Delete'}>
              {p.deleteIcon ?? <Icon icon={m3 ? Icons.clear : Icons.cancel} size={18} />}
            </div>
          </IconTheme.merge>
        </InkResponse>
      ))}
    </div>
  );

  const children = (
    <>
      {avatar}
      <div data-chip-part="label" style={labelCss}><DefaultTextStyle style={labelStyle}>{p.label}</DefaultTextStyle></div>
      {remove}
    </>
  );
  const data = selected ? 'selected' : '';
  if (onTap == null) {
    // Not tappable: a plain surface, so that no ripple shows and the delete icon still takes taps.
    return <StillChip surface={surface} tapTarget={padded ? kMinInteractiveDimension : 0} data={data}
      disabled={!enabled}>{children}</StillChip>;
  }
  // `ariaSelected` is left undefined on a chip that cannot be selected, so that it is not
  // announced as unselected. The rounded shape is passed on as well, for the ink.
  return (
    <InkSurface
      onTap={onTap}
      customBorder={shape}
      autofocus={p.autofocus}
      tapTargetSize={padded ? kMinInteractiveDimension : null}
      surface={surface}
      role="button"
      ariaSelected={selectable ? selected : undefined}
      ariaLabel={p.tooltip ?? undefined}
      dataAttrs={{ 'data-chip': data }}
    >
      {children}
    </InkSurface>
  );
}

/**
 * Draws the chip without ink, using the same `surface` function as the tappable path so that both
 * look alike. A positive `tapTarget` adds a centring box around it; 0 leaves the chip as the
 * outermost element.
 */
function StillChip({ surface, tapTarget, data, disabled, children }: {
  surface: (layout: Layout, states: ReadonlySet<WidgetState>) => { style: Style; childLayout: Layout };
  tapTarget: number; data: string; disabled: boolean; children: ReactNode;
}): ReactNode {
  const layout = useLayout();
  let target: Style | null = null;
  let inner = layout;
  if (tapTarget > 0) {
    target = startStyle(layout);
    // The target grows with the chip but does not go below the minimum: a 36 px chip in a 48 px
    // target has 6 px free above and below.
    sizeAxis(target, layout, { axis: 'width', want: 'shrink', min: tapTarget });
    sizeAxis(target, layout, { axis: 'height', want: 'shrink', min: tapTarget });
    target.justifyItems = 'center';
    target.alignItems = 'center';
    // Inside the target box the chip uses a layout derived from the incoming one; without that box
    // it uses the incoming layout directly.
    const [w, h] = proxyExtents({}, layout);
    inner = makeLayout(w, h);
  }
  // Pressed is never among these states, so a still chip keeps its resting elevation.
  const { style, childLayout } = surface(inner, new Set(disabled ? [WidgetState.disabled] : []));
  // For an enabled chip `aria-disabled` becomes undefined, which makes React leave the attribute
  // out.
  const body = (
    <div className={BOX_CLASS} style={style as CSSProperties} data-chip={data} role="group" aria-disabled={disabled || undefined}>
      {provide(childLayout, children)}
    </div>
  );
  return target ? <div className={BOX_CLASS} style={target as CSSProperties}>{body}</div> : body;
}

export const RawChip = markBox(RawChipImpl);

/**
 * The omitted props are barred by type only; whatever is passed is spread on to RawChip.
 */
export type ChipProps = Omit<RawChipProps, 'onPressed' | 'onSelected' | 'selected' | 'selectedColor' | 'selectedShadowColor' |
  'showCheckmark' | 'checkmarkColor' | 'pressElevation' | 'isEnabled' | 'disabledColor'>;

// A compact element with an avatar, a label and an optional delete icon; it does not react to taps.
export const Chip = markBox(function Chip(p: ChipProps): ReactNode {
  // With neither tap handler given, RawChip takes the still path. `isEnabled` is left unset, so
  // the chip keeps its normal colours and a delete icon still responds.
  return <RawChip {...p} />;
});

export type ActionChipProps = Omit<RawChipProps, 'onSelected' | 'selected' | 'selectedColor' | 'showCheckmark' | 'checkmarkColor' |
  'onDeleted' | 'deleteIcon' | 'deleteIconColor' | 'isEnabled'>;

// A chip that runs an action when pressed; without onPressed it is disabled.
export const ActionChip = markBox(function ActionChip(p: ActionChipProps): ReactNode {
  // `isEnabled` comes after the spread, so it follows from `onPressed` alone. The same order is
  // used in the choice and filter chips.
  return <RawChip {...p} isEnabled={p.onPressed != null} />;
});

/**
 * `selected` is optional on RawChip but required here, so the owner has to hold the choice.
 */
export type ChoiceChipProps = Omit<RawChipProps, 'onPressed' | 'onDeleted' | 'deleteIcon' | 'deleteIconColor' | 'isEnabled'> & {
  selected: boolean;
};

// One choice of a set: selected or not, reported through onSelected; without onSelected it is disabled.
export const ChoiceChip = markBox(function ChoiceChip(p: ChoiceChipProps): ReactNode {
  const m3 = useTheme().useMaterial3;
  // Unless the caller decides, the check mark is on under Material 3 and off otherwise.
  return <RawChip {...p} showCheckmark={p.showCheckmark ?? m3} isEnabled={p.onSelected != null} />;
});

export type InputChipProps = RawChipProps;

// A piece of input (a person, a tag): pressable, selectable and deletable.
export const InputChip = markBox(function InputChip(p: InputChipProps): ReactNode {
  // If both handlers are given, one tap calls `onSelected` and then `onPressed`. Unlike the
  // action, choice and filter chips, this one is not disabled by missing handlers; only
  // `isEnabled` does that.
  return <RawChip {...p} />;
});

/**
 * `onSelected` must be written out even to disable the chip: null is accepted, leaving it out is a
 * type error. The delete props stay available, unlike on a choice chip.
 */
export type FilterChipProps = Omit<RawChipProps, 'onPressed' | 'isEnabled'> & {
  selected: boolean;
  onSelected: ((selected: boolean) => void) | null;
};

// One filter of a set, shown with a check mark while selected; without onSelected it is disabled.
export const FilterChip = markBox(function FilterChip(p: FilterChipProps): ReactNode {
  return <RawChip {...p} isEnabled={p.onSelected != null} />;
});
