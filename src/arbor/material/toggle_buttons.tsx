// ToggleButtons: a row (or column) of buttons that share one border, each selected or not as isSelected
// says; a press reports the button's index. The border between two buttons takes the selected colour
// when either of them is selected, and only the outer corners are rounded.
import { Children, type CSSProperties, type ReactNode } from 'react';
import { Axis } from '../foundation/types';
import { BorderRadius, TextStyle, type BorderRadiusGeometry, type Color } from '../painting';
import {
  extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, FLEX_CLASS, type Layout,
} from '../rendering/layout';
import { DefaultTextStyle, IconTheme, IconThemeData, useTextDirection } from '../widgets';
import { InkSurface } from './ink_well';
import { ToggleButtonsTheme } from './component_theme_scopes';
import { useTheme } from './theme';
import { WidgetState } from './widget_state';

/**
 * For the colours, null and undefined mean the same: use the theme's value. A missing or null
 * onPressed disables the whole group, as there is no switch for a single button.
 */
export interface ToggleButtonsProps {
  children: ReactNode;
  isSelected: readonly boolean[];
  onPressed?: ((index: number) => void) | null;
  textStyle?: TextStyle | null;
  constraints?: { minWidth: number; minHeight: number } | null;
  color?: Color | null;
  selectedColor?: Color | null;
  disabledColor?: Color | null;
  fillColor?: Color | null;
  focusColor?: Color | null;
  highlightColor?: Color | null;
  hoverColor?: Color | null;
  splashColor?: Color | null;
  renderBorder?: boolean;
  borderColor?: Color | null;
  selectedBorderColor?: Color | null;
  disabledBorderColor?: Color | null;
  borderRadius?: BorderRadiusGeometry | null;
  borderWidth?: number | null;
  direction?: Axis;
}

/**
 * Most looks are resolved in three steps: the prop, then the ToggleButtonsTheme value, then a
 * default from the colour scheme. hoverColor and focusColor skip this and go to InkSurface as
 * given.
 */
function ToggleButtonsImpl(p: ToggleButtonsProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const tt = ToggleButtonsTheme.use();
  const layout = useLayout();
  const dir = useTextDirection();
  // toArray flattens nested arrays and drops null, undefined and booleans. The length test below
  // sees the result, so a child written as a condition that turns out false throws unless its
  // isSelected entry is removed too.
  const kids = Children.toArray(p.children);
  if (kids.length !== p.isSelected.length) throw new Error('ToggleButtons: children and isSelected differ in length');
  const enabled = p.onPressed != null;
  const horizontal = (p.direction ?? Axis.horizontal) === Axis.horizontal;
  // Turning the border off sets the width to 0 and leaves the drawing code below unchanged. A
  // borderWidth of 0 is kept, because ?? replaces just null and undefined.
  const width = p.renderBorder === false ? 0 : (p.borderWidth ?? tt.borderWidth ?? 1);
  const radius = (p.borderRadius ?? tt.borderRadius ?? BorderRadius.zero).resolve(dir);
  const color = p.color ?? tt.color ?? s.onSurface.withOpacity(0.87);
  const selectedColor = p.selectedColor ?? tt.selectedColor ?? s.primary;
  const disabledColor = p.disabledColor ?? tt.disabledColor ?? s.onSurface.withOpacity(0.38);
  const fillColor = p.fillColor ?? tt.fillColor ?? s.primary.withOpacity(0.12);
  const splashColor = p.splashColor ?? tt.splashColor ?? s.primary.withOpacity(0.16);
  const highlightColor = p.highlightColor ?? tt.highlightColor ?? s.primary.withOpacity(0.12);
  const borderColor = p.borderColor ?? tt.borderColor ?? s.onSurface.withOpacity(0.12);
  const selectedBorderColor = p.selectedBorderColor ?? tt.selectedBorderColor ?? s.primary.withOpacity(0.12);
  const disabledBorderColor = p.disabledBorderColor ?? tt.disabledBorderColor ?? s.onSurface.withOpacity(0.12);
  const minW = p.constraints?.minWidth ?? tt.constraints?.minWidth ?? 48;
  const minH = p.constraints?.minHeight ?? tt.constraints?.minHeight ?? 48;
  // Later merges win: the prop over the component theme over bodyMedium. A colour set in any of
  // them is replaced by the state colour when the button is drawn.
  const textStyle = (theme.textTheme.bodyMedium ?? new TextStyle({ fontSize: 14 })).merge(tt.textStyle ?? null).merge(p.textStyle ?? null);

  const outer = startStyle(layout);
  sizeAxis(outer, layout, { axis: 'width', want: 'shrink' });
  sizeAxis(outer, layout, { axis: 'height', want: 'shrink' });
  // Right to left, the first button belongs at the right end. The border sides and corners below
  // swap on the same dir test, so the three must change together.
  outer.flexDirection = horizontal ? (dir === 'rtl' ? 'row-reverse' : 'row') : 'column';
  outer.alignItems = 'stretch';
  // Disabled is tested first, so a selected button in a disabled group gets the disabled border.
  const sideOf = (sel: boolean) => (!enabled ? disabledBorderColor : sel ? selectedBorderColor : borderColor).toCss();
  const n = kids.length;

  const button = (child: ReactNode, i: number): ReactNode => {
    const sel = p.isSelected[i];
    const first = i === 0;
    const last = i === n - 1;
    const fg = !enabled ? disabledColor : sel ? selectedColor : color;
    // Called by InkSurface with the layout to draw in. The interaction states are not used; the
    // look depends on selection, position and whether the group is enabled.
    const surface = (l: Layout, _states: ReadonlySet<WidgetState>) => {
      const st = startStyle(l);
      // Counts the border inside the minimum size: with the defaults a button is at least 48
      // pixels across including its 1 pixel lines.
      st.boxSizing = 'border-box';
      st.display = 'grid';
      st.placeItems = 'center';
      st.minWidth = minW;
      st.minHeight = minH;
      st.padding = 0;
      if (sel && enabled) st.backgroundColor = fillColor.toCss();
      // Each button draws its leading edge; the last also its trailing edge.
      const lead = sideOf(sel || (!first && p.isSelected[i - 1]));
      // With isSelected [false, true, false], button 1 has both colours selected. Button 2 has a
      // selected leading edge because of its neighbour, but its own remaining edges stay plain.
      const own = sideOf(sel);
      const line = (c: string) => width + 'px solid ' + c;
      if (horizontal) {
        st.borderTop = line(own);
        st.borderBottom = line(own);
        st[dir === 'rtl' ? 'borderRight' : 'borderLeft'] = line(lead);
        // Other buttons leave this side out, since the next button's leading edge draws that line;
        // drawing both would double its width.
        if (last) st[dir === 'rtl' ? 'borderLeft' : 'borderRight'] = line(own);
      } else {
        st.borderLeft = line(own);
        st.borderRight = line(own);
        st.borderTop = line(lead);
        if (last) st.borderBottom = line(own);
      }
      // A button keeps a radius just where it touches the outside: in a row the first has the left
      // pair and the last the right pair, in a column the top and bottom pairs. A lone button is
      // both first and last and gets all four. The x radius alone is used, so elliptical corners
      // become circular.
      const tl = first ? radius.topLeft.x : 0;
      const tr = horizontal ? (last ? radius.topRight.x : 0) : (first ? radius.topRight.x : 0);
      const br = last ? radius.bottomRight.x : 0;
      const bl = horizontal ? (first ? radius.bottomLeft.x : 0) : (last ? radius.bottomLeft.x : 0);
      const rtl = horizontal && dir === 'rtl';
      // CSS lists corners clockwise from the top left, so mirroring swaps left and right within
      // each pair. With radius 8 and three buttons right to left, the first gets 0px 8px 8px 0px,
      // rounded on its right side.
      st.borderRadius = rtl ? tr + 'px ' + tl + 'px ' + bl + 'px ' + br + 'px' : tl + 'px ' + tr + 'px ' + br + 'px ' + bl + 'px';
      return { style: st, childLayout: makeLayout(extent('exact', 0, Infinity), extent('exact', 0, Infinity)) };
    };
    // The index serves as key and as the value reported to onPressed, and it is the same index
    // that reads isSelected. The onPressed! is sound because the handler is made just when enabled
    // is true.
    return (
      <InkSurface
        key={i}
        onTap={enabled ? () => p.onPressed!(i) : null}
        splashColor={splashColor}
        highlightColor={highlightColor}
        hoverColor={p.hoverColor}
        focusColor={p.focusColor}
        surface={surface}
        role="button"
        ariaSelected={sel}
        dataAttrs={{ 'data-toggle-button': sel ? 'selected' : '' }}
      >
        <DefaultTextStyle style={textStyle.copyWith({ color: fg })}>
          <IconTheme.merge data={new IconThemeData({ color: fg })}>{child}</IconTheme.merge>
        </DefaultTextStyle>
      </InkSurface>
    );
  };
  const childLayout = makeLayout(extent('exact', 0, Infinity), extent('exact', 0, Infinity));
  return (
    <div className={FLEX_CLASS} style={outer as CSSProperties} data-toggle-buttons="">
      {provide(childLayout, kids.map(button))}
    </div>
  );
}

export const ToggleButtons = markBox(ToggleButtonsImpl);
