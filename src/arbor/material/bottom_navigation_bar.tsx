// BottomNavigationBar: a row of destinations at the bottom of a Scaffold.
import type { CSSProperties, ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import { Brightness } from '../foundation/types';
import type { Color, TextStyle } from '../painting';
import { BOX_CLASS, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { DefaultTextStyle, IconTheme, IconThemeData, useMediaQueryData, withPlatformFont } from '../widgets';
import { BottomNavigationBarLandscapeLayout, BottomNavigationBarType } from './component_themes';
import { InkSurface } from './ink_well';
import { elevationShadow } from './shape_css';
import { useTheme } from './theme';
import { Tooltip } from './tooltip';

export { BottomNavigationBarType, BottomNavigationBarLandscapeLayout };

/**
 * Least height of the row before the bottom view padding is added; tall icons or labels can push
 * it higher.
 */
export const kBottomNavigationBarHeight = 56;
/**
 * Shared by the colour, width and label transitions, in milliseconds, so the three parts of a
 * selection change end together.
 */
const kAnimation = 200;

// One destination: an icon, an optional icon for when it is selected, and a label.
export class BottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string | null;
  readonly backgroundColor: Color | null;
  readonly tooltip: string | null;

  constructor({ icon, activeIcon, label = null, backgroundColor = null, tooltip = null }: {
    icon: ReactNode; activeIcon?: ReactNode; label?: string | null; backgroundColor?: Color | null; tooltip?: string | null;
  }) {
    this.icon = icon;
    // Falling back here lets the bar show `activeIcon` for the selected item without testing for
    // it.
    this.activeIcon = activeIcon ?? icon;
    this.label = label;
    // Read only in a shifting bar, and only from the selected item, so there the bar's colour
    // changes with the selection.
    this.backgroundColor = backgroundColor;
    this.tooltip = tooltip;
  }
}

export interface BottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  onTap?: ValueChanged<number> | null;
  currentIndex?: number;
  elevation?: number | null;
  type?: BottomNavigationBarType | null;
  /**
   * Applies to a fixed bar only, and there `selectedItemColor` wins over it.
   */
  fixedColor?: Color | null;
  backgroundColor?: Color | null;
  iconSize?: number;
  selectedItemColor?: Color | null;
  unselectedItemColor?: Color | null;
  selectedIconTheme?: IconThemeData | null;
  unselectedIconTheme?: IconThemeData | null;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  selectedLabelStyle?: TextStyle | null;
  unselectedLabelStyle?: TextStyle | null;
  showSelectedLabels?: boolean | null;
  showUnselectedLabels?: boolean | null;
  mouseCursor?: string | null;
  enableFeedback?: boolean | null;
  landscapeLayout?: BottomNavigationBarLandscapeLayout | null;
  useLegacyColorScheme?: boolean;
}

export const BottomNavigationBar = markBox(function BottomNavigationBar(p: BottomNavigationBarProps): ReactNode {
  // The bar holds no selection state: a tap only reports the index through `onTap`, and nothing
  // moves until the caller passes a new `currentIndex`. Most settings are resolved as prop, then
  // theme, then default.
  const theme = useTheme();
  const t = theme.bottomNavigationBarTheme;
  const s = theme.colorScheme;
  const layout = useLayout();
  const { items, currentIndex = 0, iconSize = 24, selectedFontSize = 14, unselectedFontSize = 12 } = p;
  if (items.length < 2) throw new Error('Every BottomNavigationBar must have at least two items.');
  // Must come before the background is chosen, since a shifting bar reads `items[currentIndex]`
  // without a further test.
  if (currentIndex < 0 || currentIndex >= items.length) throw new RangeError('currentIndex is out of range.');
  // Without a type from the prop or the theme the count decides: three items give a fixed bar,
  // four a shifting one. The type then changes the default colours, the unselected labels and the
  // tile widths.
  const type = p.type ?? t.type ?? (items.length <= 3 ? BottomNavigationBarType.fixed : BottomNavigationBarType.shifting);
  const shifting = type === BottomNavigationBarType.shifting;
  const bottomPadding = useMediaQueryData()?.viewPadding.bottom ?? 0;

  const themeColor = s.brightness === Brightness.light ? s.primary : s.secondary;
  // Both states fall back to the surface colour in a shifting bar, so there selection shows by
  // width and label rather than by colour unless colours are given.
  const selectedColor = shifting
    ? (p.selectedItemColor ?? t.selectedItemColor ?? s.surface)
    : (p.selectedItemColor ?? p.fixedColor ?? t.selectedItemColor ?? themeColor);
  const unselectedColor = shifting
    ? (p.unselectedItemColor ?? t.unselectedItemColor ?? s.surface)
    : (p.unselectedItemColor ?? t.unselectedItemColor ?? theme.unselectedWidgetColor);
  const showSelected = p.showSelectedLabels ?? t.showSelectedLabels ?? true;
  // Unselected labels are hidden by default in a shifting bar and shown in a fixed one.
  const showUnselected = p.showUnselectedLabels ?? t.showUnselectedLabels ?? !shifting;
  const selectedIconTheme = p.selectedIconTheme ?? t.selectedIconTheme ?? null;
  const unselectedIconTheme = p.unselectedIconTheme ?? t.unselectedIconTheme ?? null;
  // A size in the icon theme wins over `iconSize`. The results feed both the icons and the padding
  // sums below, so the two stay in step.
  const selectedIconSize = selectedIconTheme?.size ?? iconSize;
  const unselectedIconSize = unselectedIconTheme?.size ?? iconSize;
  // A label style of no family is in the theme's font (the default label style's).
  const base = theme.textTheme.bodySmall!;
  const family = { fontFamily: base.fontFamily, fontFamilyFallback: base.fontFamilyFallback };
  const own = (style: TextStyle | null | undefined) => (style == null ? base : style.fontFamily == null ? style.copyWith(family) : style);
  // The font size is written last, so `selectedFontSize` replaces a size carried by the label
  // style: a style of size 20 still ends at the default 14.
  const selectedLabel = own(p.selectedLabelStyle ?? t.selectedLabelStyle).copyWith({ fontSize: selectedFontSize });
  const unselectedLabel = own(p.unselectedLabelStyle ?? t.unselectedLabelStyle).copyWith({ fontSize: unselectedFontSize });
  const fSel = selectedLabel.fontSize ?? selectedFontSize;
  const fUnsel = unselectedLabel.fontSize ?? unselectedFontSize;
  const bg = shifting ? (items[currentIndex].backgroundColor ?? p.backgroundColor ?? t.backgroundColor ?? theme.canvasColor)
    : (p.backgroundColor ?? t.backgroundColor ?? theme.canvasColor);
  const elevation = p.elevation ?? t.elevation ?? 8;

  const st = startStyle(layout);
  const w = sizeAxis(st, layout, { axis: 'width', want: 'expand' });
  // The bottom inset goes into the minimum height as well as into the padding, so an inset of 34
  // asks for at least 90. Leaving it out of the minimum would let the inset eat into the room for
  // the tiles.
  sizeAxis(st, layout, { axis: 'height', want: 'shrink', min: kBottomNavigationBarHeight + bottomPadding });
  st.display = 'flex';
  st.flexDirection = 'row';
  st.alignItems = 'stretch';
  st.backgroundColor = bg.toCss();
  st.paddingBottom = bottomPadding;
  st.transition = `background-color ${kAnimation}ms linear`;
  const shadow = elevationShadow(elevation, s.shadow);
  if (shadow) st.boxShadow = shadow;

  const tiles = items.map((item, i) => {
    const selected = i === currentIndex;
    const color = selected ? selectedColor : unselectedColor;
    // At most one of the two differences is above zero. They pad out the smaller icon so that a
    // change of selection does not change the height of the row.
    const selectedDiff = Math.max(selectedIconSize - unselectedIconSize, 0);
    const unselectedDiff = Math.max(unselectedIconSize - selectedIconSize, 0);
    let top: number;
    let bottom: number;
    // Only the selected label shows. With icons of 30 selected and 24 unselected and a font size
    // of 14, the selected tile gets 7 above and 7 below, the other 17 and 3; icon plus padding is
    // 44 in both. The unselected icon sits lower, towards the space of its hidden label.
    if (showSelected && !showUnselected) {
      top = selected ? fSel / 2 - unselectedDiff / 2 : fSel + selectedDiff / 2;
      bottom = selected ? fSel / 2 - unselectedDiff / 2 : selectedDiff / 2;
    } else if (!showSelected && !showUnselected) {
      // With no labels at all the label box collapses to zero height, so the whole font size goes
      // above the icon.
      top = fSel + (selected ? selectedDiff : unselectedDiff) / 2;
      bottom = (selected ? selectedDiff : unselectedDiff) / 2;
    } else {
      // Labels show on the unselected tiles, so the padding is even: 7 above and below with the
      // default font and equal icons.
      top = fSel / 2 + (selected ? selectedDiff : unselectedDiff) / 2;
      bottom = top;
    }
    // A hidden label is only made transparent and keeps its height as long as either kind of label
    // is shown; the padding above counts on that. Its height drops to 0 only when both kinds are
    // off.
    const showLabel = selected ? showSelected : showUnselected;
    const iconTheme = (selected ? selectedIconTheme : unselectedIconTheme) ?? new IconThemeData();
    // Both states are laid out at the selected font size and the unselected label is shrunk by
    // `scale`, by default 12 / 14, about 0.86. The change is then a transform that can be animated
    // without a new text layout.
    const labelStyle = (selected ? selectedLabel : unselectedLabel).copyWith({ color, fontSize: fSel });
    const scale = selected ? 1 : fUnsel / fSel;
    // In a shifting bar 400 wide with four items the shares add up to 4.5, so the selected tile
    // gets about 133 and the others about 89 each.
    const flex = shifting ? (selected ? 1.5 : 1) : 1;
    const tileStyle: CSSProperties = {
      flex: `${flex} 1 0px`, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', transition: `flex-grow ${kAnimation}ms cubic-bezier(0.4, 0, 0.2, 1)`,
    };
    // Handed to `InkSurface`, which passes in the layout and gets back the style of the tile's
    // column and the layout for the icon and label.
    const surface = (l: ReturnType<typeof makeLayout>) => {
      const ss = startStyle(l);
      sizeAxis(ss, l, { axis: 'width', want: 'expand' });
      sizeAxis(ss, l, { axis: 'height', want: 'shrink' });
      ss.display = 'flex';
      ss.flexDirection = 'column';
      ss.alignItems = 'center';
      ss.justifyContent = 'flex-start';
      ss.paddingTop = top;
      ss.paddingBottom = bottom;
      ss.boxSizing = 'border-box';
      return { style: ss, childLayout: makeLayout(extent('max', 0, w.max), extent('exact', 0, Infinity)) };
    };
    const label = item.label ?? '';
    const tile = (
      <InkSurface onTap={p.onTap ? () => p.onTap!(i) : null} enabled={p.onTap != null} highlightShape="rectangle"
        containedInkWell={false} surface={surface} mouseCursor={p.mouseCursor} ariaSelected={selected} role="tab"
        dataAttrs={{ 'data-nav-item': String(i) }}>
        <IconTheme data={new IconThemeData({ color: iconTheme.color ?? color, size: selected ? selectedIconSize : unselectedIconSize, opacity: iconTheme.opacity })}>
          {selected ? item.activeIcon : item.icon}
        </IconTheme>
        <div style={{
          transform: `scale(${scale})`, transformOrigin: 'center bottom', transition: `transform ${kAnimation}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          opacity: showLabel ? 1 : 0, height: showLabel || (showSelected || showUnselected) ? undefined : 0, overflow: 'hidden',
          whiteSpace: 'nowrap', textOverflow: 'ellipsis', maxWidth: '100%',
          ...labelStyle.toCss(), lineHeight: 'normal', fontFamily: withPlatformFont(labelStyle.cssFontFamily),
        }} data-part="label">
          {label}
        </div>
      </InkSurface>
    );
    // The key is the position, so reordering the items keeps each tile's state at its place
    // instead of moving it with the item. The tooltip text falls back to the label, and a tile
    // with neither gets no `Tooltip`.
    return (
      <div key={i} style={tileStyle}>
        {provide(makeLayout(extent('max', 0, w.max), extent('fill', 0, Infinity)), item.tooltip ?? item.label
          ? <Tooltip message={item.tooltip ?? item.label}>{tile}</Tooltip> : tile)}
      </div>
    );
  });

  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-bottom-navigation-bar={type} role="tablist">
      <DefaultTextStyle style={selectedLabel}>{tiles}</DefaultTextStyle>
    </div>
  );
});
