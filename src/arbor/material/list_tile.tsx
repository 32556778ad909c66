// ListTile: one row of a list with leading and trailing widgets around a title and a subtitle.
import type { CSSProperties, ReactNode } from 'react';
import { Border, BoxDecoration, EdgeInsets, EdgeInsetsDirectional, type Color, type EdgeInsetsGeometry, type ShapeBorder, type TextStyle } from '../painting';
import { extent, makeLayout, markBox, provide, sizeAxis, startStyle, type Layout } from '../rendering/layout';
import { DecoratedBox, DefaultTextStyle, IconTheme, IconThemeData, KeyedSubtree, useTextDirection, type BuildContext } from '../widgets';
import { Divider } from './divider';
import type { FocusNode } from './focus_node';
import { InkSurface } from './ink_well';
import { ListTileStyle, ListTileTitleAlignment } from './component_themes';
import { shapeCss } from './shape_css';
import { ListTileTheme } from './component_theme_scopes';
import { useTheme } from './theme';
import type { VisualDensity } from './theme_types';
import { WidgetState } from './widget_state';

// Where a list tile with a control puts it: leading, trailing, or where the platform does.
export enum ListTileControlAffinity { leading = 'leading', trailing = 'trailing', platform = 'platform' }

export interface ListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  isThreeLine?: boolean;
  dense?: boolean | null;
  visualDensity?: VisualDensity | null;
  shape?: ShapeBorder | null;
  style?: ListTileStyle | null;
  selectedColor?: Color | null;
  iconColor?: Color | null;
  textColor?: Color | null;
  titleTextStyle?: TextStyle | null;
  subtitleTextStyle?: TextStyle | null;
  leadingAndTrailingTextStyle?: TextStyle | null;
  contentPadding?: EdgeInsetsGeometry | null;
  enabled?: boolean;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onFocusChange?: ((focused: boolean) => void) | null;
  mouseCursor?: string | null;
  selected?: boolean;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  splashColor?: Color | null;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  tileColor?: Color | null;
  selectedTileColor?: Color | null;
  enableFeedback?: boolean | null;
  horizontalTitleGap?: number | null;
  minVerticalPadding?: number | null;
  minLeadingWidth?: number | null;
  minTileHeight?: number | null;
  titleAlignment?: ListTileTitleAlignment | null;
}

// The height of a tile with one, two or three lines.
export function defaultTileHeight(lines: 1 | 2 | 3, dense: boolean, densityDy: number): number {
  // The density shift is added after the base height is picked, so a negative one shrinks the
  // tile: two lines, not dense, with a densityDy of -8 give 72 - 8 = 64. No lower bound is applied
  // here.
  const base = lines === 1 ? (dense ? 48 : 56) : lines === 2 ? (dense ? 64 : 72) : (dense ? 76 : 88);
  return base + densityDy;
}

/**
 * Settles sizes, colours and styles first, from the props, the tile theme and the app theme. It
 * then builds the leading, text and trailing columns and hands them to InkSurface, together with a
 * callback that styles the tile itself.
 */
function ListTileImpl(p: ListTileProps): ReactNode {
  const theme = useTheme();
  const t = ListTileTheme.use();
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const dir = useTextDirection();
  const enabled = p.enabled ?? true;
  const selected = p.selected ?? false;
  const dense = p.dense ?? t.dense ?? false;
  const density = p.visualDensity ?? t.visualDensity ?? theme.visualDensity;
  const isThreeLine = p.isThreeLine ?? false;
  // isThreeLine wins even without a subtitle; otherwise a non-null subtitle makes two lines. The
  // count feeds only the default height and does not measure the text.
  const lines: 1 | 2 | 3 = isThreeLine ? 3 : p.subtitle != null ? 2 : 1;
  // An explicit minTileHeight replaces the computed height whole, so neither dense nor the density
  // shift changes it.
  const minHeight = p.minTileHeight ?? t.minTileHeight ?? defaultTileHeight(lines, dense, density.baseSizeAdjustment.dy);
  // Resolving against the text direction turns start and end into left and right, which the CSS
  // below needs. The Material 3 default gives left 16 and right 24 in left-to-right text, and the
  // reverse in right-to-left.
  const padding = (p.contentPadding ?? t.contentPadding ??
    (m3 ? EdgeInsetsDirectional.only({ start: 16, end: 24 }) : EdgeInsets.symmetric({ horizontal: 16 }))).resolve(dir);
  const gap = p.horizontalTitleGap ?? t.horizontalTitleGap ?? 16;
  const minLeading = p.minLeadingWidth ?? t.minLeadingWidth ?? (m3 ? 24 : 40);
  const minVertical = p.minVerticalPadding ?? t.minVerticalPadding ?? (m3 ? 8 : 4);
  const alignment = p.titleAlignment ?? t.titleAlignment ?? (m3 ? ListTileTitleAlignment.threeLine : ListTileTitleAlignment.titleHeight);
  const alignTop = alignment === ListTileTitleAlignment.top ||
    ((alignment === ListTileTitleAlignment.threeLine || alignment === ListTileTitleAlignment.titleHeight) && isThreeLine);

  const disabled = s.onSurface.withOpacity(0.38);
  const selectedColor = p.selectedColor ?? t.selectedColor ?? s.primary;
  // Disabled beats selected, and selected beats the plain colours, so iconColor shows only on an
  // enabled, unselected tile.
  const iconColor = !enabled ? disabled : selected ? selectedColor : (p.iconColor ?? t.iconColor ?? s.onSurfaceVariant);
  // Null here means that neither a state nor a setting asks for a colour, and the text styles
  // below then keep their own.
  const textColor = !enabled ? disabled : selected ? selectedColor : (p.textColor ?? t.textColor ?? null);
  const drawer = (p.style ?? t.style) === ListTileStyle.drawer;
  // The copyWith binds to the bracketed fallback alone: a titleTextStyle from the props or the
  // tile theme keeps its colour, and only the text theme's style is recoloured to onSurface.
  const titleBase = p.titleTextStyle ?? t.titleTextStyle ??
    (drawer ? theme.textTheme.labelLarge! : (dense && !m3 ? theme.textTheme.bodyMedium! : theme.textTheme.bodyLarge!)).copyWith({ color: s.onSurface });
  const titleStyle = textColor ? titleBase.copyWith({ color: textColor }) : titleBase;
  const subBase = p.subtitleTextStyle ?? t.subtitleTextStyle ?? theme.textTheme.bodyMedium!.copyWith({ color: s.onSurfaceVariant });
  const subtitleStyle = textColor ? subBase.copyWith({ color: textColor }) : subBase;
  const sideBase = p.leadingAndTrailingTextStyle ?? t.leadingAndTrailingTextStyle ?? theme.textTheme.labelSmall!.copyWith({ color: s.onSurfaceVariant });
  const sideStyle = textColor ? sideBase.copyWith({ color: textColor }) : sideBase;
  // A selected tile without a selected background colour gets none; it does not fall back to
  // tileColor.
  const tileColor = selected ? (p.selectedTileColor ?? t.selectedTileColor ?? null) : (p.tileColor ?? t.tileColor ?? null);
  const shape = p.shape ?? t.shape ?? null;

  const surface = (layout: Layout, _states: ReadonlySet<WidgetState>) => {
    const st = startStyle(layout);
    const w = sizeAxis(st, layout, { axis: 'width', want: 'expand' });
    // The box is sized as border-box, so the padding is added to the minimum to keep minHeight for
    // the content: 56 with 8 above and 8 below asks for 72.
    sizeAxis(st, layout, { axis: 'height', want: 'shrink', min: minHeight + padding.top + padding.bottom });
    st.display = 'flex';
    st.flexDirection = 'row';
    st.alignItems = alignTop ? 'flex-start' : 'center';
    st.padding = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
    st.boxSizing = 'border-box';
    if (tileColor) st.backgroundColor = tileColor.toCss();
    Object.assign(st, shapeCss(shape, dir));
    return { style: st, childLayout: makeLayout(w, extent('exact', 0, Infinity)) };
  };

  // Width left for the text: the tile's inner width less the leading and trailing columns.
  // Leading and trailing are at most 56 high (48 when dense), as the toolkit's icon constraints.
  const sideMax = (dense ? 48 : 56) + density.baseSizeAdjustment.dy;
  const side: Layout = makeLayout(extent('max', 0, Infinity), extent('exact', 0, sideMax));
  const text: Layout = makeLayout(extent('fill', 0, Infinity), extent('exact', 0, Infinity));
  // The gap goes on the side that faces the text: the right margin of the leading box and the left
  // margin of the trailing one in left-to-right text, swapped in right-to-left. Only the leading
  // box has a minimum width, so titles line up across tiles whose icons are narrower than it.
  const sideBox = (child: ReactNode, isLeading: boolean): ReactNode => {
    const css: CSSProperties = {
      display: 'grid', flex: '0 0 auto', justifyItems: 'start', alignItems: 'center',
      paddingTop: alignTop ? minVertical : 0,
      minWidth: isLeading ? minLeading : undefined,
      [isLeading ? (dir === 'rtl' ? 'marginLeft' : 'marginRight') : (dir === 'rtl' ? 'marginRight' : 'marginLeft')]: gap,
    };
    return (
      <div style={css} data-part={isLeading ? 'leading' : 'trailing'}>
        <IconTheme.merge data={new IconThemeData({ color: iconColor })}>
          <DefaultTextStyle style={sideStyle}>{provide(side, child)}</DefaultTextStyle>
        </IconTheme.merge>
      </div>
    );
  };
  // Takes the width that the side columns leave. minWidth 0 lets long text shrink below its
  // natural width; a flex item's automatic minimum could otherwise push the trailing box out. In a
  // tile 360 wide with padding 16 and 24, a leading box of 24 and a gap of 16, the text gets 280.
  const middle: CSSProperties = {
    display: 'flex', flexDirection: 'column', flex: '1 1 0px', minWidth: 0, paddingTop: minVertical, paddingBottom: minVertical,
    boxSizing: 'border-box',
  };
  const content = (
    <>
      {p.leading != null && sideBox(p.leading, true)}
      <div style={middle} data-part="text">
        {p.title != null && <div data-part="title" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}><DefaultTextStyle style={titleStyle}>{provide(text, p.title)}</DefaultTextStyle></div>}
        {p.subtitle != null && <div data-part="subtitle" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}><DefaultTextStyle style={subtitleStyle}>{provide(text, p.subtitle)}</DefaultTextStyle></div>}
      </div>
      {p.trailing != null && sideBox(p.trailing, false)}
    </>
  );
  // Callbacks on a disabled tile count as absent. A tile without callbacks gets the listitem role
  // instead of button, though canRequestFocus follows enabled alone.
  const hasCallbacks = enabled && (p.onTap != null || p.onLongPress != null);
  return (
    <InkSurface
      enabled={hasCallbacks}
      onTap={enabled ? p.onTap : null}
      onLongPress={enabled ? p.onLongPress : null}
      onFocusChange={p.onFocusChange}
      focusNode={p.focusNode}
      autofocus={p.autofocus}
      canRequestFocus={enabled}
      splashColor={p.splashColor}
      hoverColor={p.hoverColor}
      focusColor={p.focusColor}
      customBorder={shape}
      mouseCursor={p.mouseCursor}
      surface={surface}
      role={hasCallbacks ? 'button' : 'listitem'}
      ariaSelected={selected || undefined}
      ariaDisabled={!enabled || undefined}
      dataAttrs={{ 'data-list-tile': '', 'data-selected': String(selected), 'data-dense': String(dense) }}
    >
      {content}
    </InkSurface>
  );
}

export const ListTile = markBox(Object.assign(ListTileImpl, {
  // The tiles with a divider line under each but the last.
  divideTiles: ({ context, tiles, color }: { context?: BuildContext | null; tiles: Iterable<ReactNode>; color?: Color | null }): ReactNode[] => {
    // Spread into an array because the last index must be known and an iterable may be readable
    // only once. Of three tiles, 0 and 1 get a bottom border and 2 a plain keyed wrapper; a single
    // tile gets no line, and an empty input returns an empty array.
    const list = [...tiles];
    const side = Divider.createBorderSide(context, { color });
    return list.map((tile, i) => (i === list.length - 1 ? <KeyedSubtree key={i}>{tile}</KeyedSubtree>
      : <DecoratedBox key={i} decoration={new BoxDecoration({ border: new Border({ bottom: side }) })}>{tile}</DecoratedBox>));
  },
}));
