// MaterialButton, the retired FlatButton, RaisedButton and OutlineButton on it, and ButtonBar.
import { Children, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TextDirection, VerticalDirection } from '../foundation/types';
import { BorderRadius, BorderSide, Colors, EdgeInsets, RoundedRectangleBorder, TextStyle, type Color, type EdgeInsetsGeometry, type ShapeBorder } from '../painting';
import { BoxConstraints } from '../rendering/box_constraints';
import { mainAxisToCss } from '../rendering/flex';
import {
  FLEX_CLASS, UNBOUNDED, loosenExtent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout,
} from '../rendering/layout';
import { Center, ConstrainedBox, DefaultTextStyle, IconTheme, IconThemeData, MainAxisAlignment, MainAxisSize, Padding, useTextDirection } from '../widgets';
import { Material, MaterialType } from './material';
import { InkWell } from './ink_well';
import { ButtonBarTheme, ButtonTheme } from './component_theme_scopes';
import { useTheme } from './theme';

/**
 * Null and omitted are treated alike. A null onPressed disables the button, and with it the long
 * press, whatever onLongPress holds.
 */
export interface MaterialButtonProps {
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onHighlightChanged?: ((value: boolean) => void) | null;
  textColor?: Color | null;
  disabledTextColor?: Color | null;
  color?: Color | null;
  disabledColor?: Color | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  highlightColor?: Color | null;
  splashColor?: Color | null;
  elevation?: number | null;
  highlightElevation?: number | null;
  disabledElevation?: number | null;
  padding?: EdgeInsetsGeometry | null;
  shape?: ShapeBorder | null;
  minWidth?: number | null;
  height?: number | null;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Shared by all buttons without a shape of their own, so the object keeps its identity between
 * renders.
 */
const defaultShape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(2) });
const defaultPadding = EdgeInsets.symmetric({ horizontal: 16 });

// A button on a Material: enabled only when onPressed is given; at least minWidth wide and height high.
export function MaterialButton(p: MaterialButtonProps): ReactNode {
  const theme = useTheme();
  const bt = ButtonTheme.use();
  // Raised by a tap down and lowered by tap up or cancel; it only selects the elevation below.
  const [pressed, setPressed] = useState(false);
  const enabled = p.onPressed != null;
  // May end up null when neither the prop nor the theme gives a colour. The Material then becomes
  // transparent with elevation 0, whatever elevation the props ask for.
  const fill = enabled ? (p.color ?? bt.buttonColor) : (p.disabledColor ?? bt.disabledColor);
  const text = enabled ? (p.textColor ?? Colors.black87) : (p.disabledTextColor ?? Colors.black38);
  // Disabled wins over pressed, so a button disabled in the middle of a press drops to its
  // disabled elevation. With the defaults it is 2 at rest, 8 while pressed and 0 when disabled.
  const elevation = !enabled ? (p.disabledElevation ?? 0) : pressed ? (p.highlightElevation ?? 8) : (p.elevation ?? 2);
  const shape = p.shape ?? bt.shape ?? defaultShape;
  const style = (theme.textTheme.labelLarge ?? new TextStyle({ fontSize: 14 })).merge(new TextStyle({ color: text }));
  return (
    <Material type={fill == null ? MaterialType.transparency : MaterialType.button} color={fill} elevation={fill == null ? 0 : elevation}
      shape={shape} data-material-button={enabled ? 'enabled' : 'disabled'}>
      <InkWell customBorder={shape} highlightColor={p.highlightColor ?? bt.highlightColor} splashColor={p.splashColor ?? bt.splashColor}
        focusColor={p.focusColor ?? bt.focusColor} hoverColor={p.hoverColor ?? bt.hoverColor} onTap={p.onPressed} onLongPress={enabled ? p.onLongPress : null}
        onTapDown={enabled ? () => setPressed(true) : null} onTapUp={() => setPressed(false)} onTapCancel={() => setPressed(false)}
        onHighlightChanged={p.onHighlightChanged}>
        <ConstrainedBox constraints={new BoxConstraints({ minWidth: p.minWidth ?? bt.minWidth ?? 88, minHeight: p.height ?? bt.height ?? 36 })}>
          <Padding padding={p.padding ?? bt.padding ?? defaultPadding}>
            <Center widthFactor={1} heightFactor={1}>
              <DefaultTextStyle.merge style={style}>
                <IconTheme data={new IconThemeData({ color: text })}>{p.child ?? p.children}</IconTheme>
              </DefaultTextStyle.merge>
            </Center>
          </Padding>
        </ConstrainedBox>
      </InkWell>
    </Material>
  );
}

// Retired: a MaterialButton without elevation.
export function FlatButton(p: MaterialButtonProps): ReactNode {
  // The spread comes last, so the caller's props win. That includes an explicit null:
  // elevation={null} replaces the 0 here and MaterialButton then falls back to 2.
  return <MaterialButton elevation={0} highlightElevation={0} {...p} />;
}

// Retired: a MaterialButton with a grey fill and elevation.
export function RaisedButton(p: MaterialButtonProps): ReactNode {
  return <MaterialButton color={Colors.grey.shade300} {...p} />;
}

export interface OutlineButtonProps extends MaterialButtonProps {
  borderSide?: BorderSide | null;
}

// Retired: a flat MaterialButton with a thin grey outline.
export function OutlineButton({ borderSide, ...p }: OutlineButtonProps): ReactNode {
  // The side only lives in the default shape, so a caller who passes a shape replaces the outline
  // too and borderSide has no effect.
  const side = borderSide ?? new BorderSide({ color: Colors.black.withOpacity(0.12) });
  return <MaterialButton elevation={0} highlightElevation={0} shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4), side })} {...p} />;
}

export interface ButtonBarProps {
  alignment?: MainAxisAlignment | null;
  mainAxisSize?: MainAxisSize | null;
  buttonHeight?: number | null;
  buttonMinWidth?: number | null;
  buttonPadding?: EdgeInsetsGeometry | null;
  overflowDirection?: VerticalDirection | null;
  overflowButtonSpacing?: number | null;
  children?: ReactNode;
}

// A row of buttons, aligned to the end by default, each padded by buttonPadding (8 left and right) and at
// least buttonMinWidth wide and buttonHeight high. When the buttons do not fit in one row they stand in a
// column, each placed by the alignment (start, centre or end), overflowButtonSpacing apart.
export function ButtonBar(p: ButtonBarProps): ReactNode {
  const bt = ButtonBarTheme.use();
  const padding = p.buttonPadding ?? bt.buttonPadding ?? EdgeInsets.symmetric({ horizontal: 8 });
  // The zeros mean no minimum from the bar; each button still applies its own minWidth and height
  // inside this box.
  const constraints = new BoxConstraints({ minWidth: p.buttonMinWidth ?? bt.buttonMinWidth ?? 0, minHeight: p.buttonHeight ?? bt.buttonHeight ?? 0 });
  return (
    <Padding padding={EdgeInsets.all(8)}>
      <ButtonBarRow
        alignment={p.alignment ?? bt.alignment ?? MainAxisAlignment.end}
        mainAxisSize={p.mainAxisSize ?? bt.mainAxisSize ?? MainAxisSize.max}
        overflowDirection={p.overflowDirection ?? bt.overflowDirection ?? VerticalDirection.down}
        overflowButtonSpacing={p.overflowButtonSpacing ?? 0}
      >
        {Children.toArray(p.children).map((child, i) => (
          <Padding key={i} padding={padding}>
            <ConstrainedBox constraints={constraints}>{child}</ConstrainedBox>
          </Padding>
        ))}
      </ButtonBarRow>
    </Padding>
  );
}

/**
 * Unlike ButtonBarProps, the values here are already resolved against the theme and are never
 * null.
 */
interface ButtonBarRowProps {
  alignment: MainAxisAlignment;
  mainAxisSize: MainAxisSize;
  overflowDirection: VerticalDirection;
  overflowButtonSpacing: number;
  children: ReactNode;
}

// The width the row may take: the element's own when it fills its parent, else the parent's content box.
function availableWidth(el: HTMLElement, fills: boolean): number {
  // The padding sits on the wrapper around the row, so the element's own width is all usable.
  if (fills) return el.getBoundingClientRect().width;
  const parent = el.parentElement;
  if (!parent) return Infinity;
  // clientWidth leaves out borders but includes padding, which has to come off to get the space
  // open to a child.
  const cs = getComputedStyle(parent);
  return parent.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
}

// The row of a ButtonBar. It is laid out as a row first; when the children's widths add up to more than
// the width allowed it switches to a column (before paint), and back once the width allows the row again.
const ButtonBarRow = markBox(function ButtonBarRow(p: ButtonBarRowProps): ReactNode {
  const layout = useLayout();
  const dir = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  const [column, setColumn] = useState(false);
  // Mirrors the state so that check can read the current form without depending on it. With column
  // among its dependencies, check would change at each switch and the observer would be set up
  // again.
  const columnRef = useRef(column);
  columnRef.current = column;
  // The children's total width in the row, and the children it was measured for.
  const rowWidth = useRef(0);
  const measured = useRef<ReactNode>(null);
  // False only for an exact width under an infinite maximum. There is then no limit to overflow,
  // and the bar stays a row.
  const bounded = layout.w !== 'exact' || layout.constraints.maxWidth < Infinity;
  const fillsRow = p.mainAxisSize === MainAxisSize.max;

  // Picks the form by comparing the row's needed width with the space allowed. The needed width is
  // measured only in the row form, as the column gives children a different width to lay out in;
  // the column form compares the remembered number. Three children of 136 need 408: with 284
  // allowed they stack, with 424 they return to a row. The extra 0.5 absorbs fractions of a pixel.
  const check = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    if (!columnRef.current) {
      let w = 0;
      for (const c of el.children) w += c.getBoundingClientRect().width;
      rowWidth.current = w;
      if (bounded && w > availableWidth(el, fillsRow) + 0.5) setColumn(true);
    } else if (!bounded || rowWidth.current <= availableWidth(el, true) + 0.5) {
      // The column always asks for the full width, so its own width is the limit even when
      // mainAxisSize is min.
      setColumn(false);
    }
  }, [bounded, fillsRow]);

  // A layout effect, so a row that turns out too wide is replaced before it is painted. ButtonBar
  // builds a new children array on each render, so each of its renders measures again: a column
  // goes back to a row, this effect reruns because column changed, and check decides afresh.
  useLayoutEffect(() => {
    if (columnRef.current && measured.current !== p.children) {
      // New children: measure them in a row again.
      measured.current = p.children;
      setColumn(false);
      return;
    }
    // Must be recorded in the row form. Otherwise the effect that follows a switch to the column
    // would take the same children for new ones and switch back without end.
    measured.current = p.children;
    check();
  }, [p.children, check, column]);

  // The parent is observed as well because a shrink-wrapped row keeps its own size when the parent
  // narrows or grows. Where ResizeObserver does not exist, only the layout effect above runs the
  // check.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => check());
    ro.observe(el);
    if (el.parentElement) ro.observe(el.parentElement);
    return () => ro.disconnect();
  }, [check]);

  const s = startStyle(layout);
  let childLayout;
  if (column) {
    // Each sizeAxis call gets the style object to fill in; the extent it returns here is what the
    // children's layout is derived from.
    const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
    sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
    s.flexDirection = p.overflowDirection === VerticalDirection.up ? 'column-reverse' : 'column';
    // The mirroring for right to left is done here by swapping the ends, as the row form does with
    // row-reverse; both count on the element's CSS direction being left to right.
    const end = dir === TextDirection.rtl ? 'flex-start' : 'flex-end';
    const start = dir === TextDirection.rtl ? 'flex-end' : 'flex-start';
    // A column has no free width to distribute between buttons, so spaceBetween and the other
    // spacing values fall to the start.
    s.alignItems = p.alignment === MainAxisAlignment.center ? 'center' : p.alignment === MainAxisAlignment.end ? end : start;
    if (p.overflowButtonSpacing > 0) s.gap = p.overflowButtonSpacing;
    childLayout = makeLayout(loosenExtent(w), UNBOUNDED, 'column');
  } else {
    // Filling the parent needs a limit to fill; without one the row shrinks to its children.
    sizeAxis(s, layout, { axis: 'width', want: fillsRow && bounded ? 'expand' : 'shrink' });
    const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
    s.flexDirection = dir === TextDirection.rtl ? 'row-reverse' : 'row';
    s.justifyContent = mainAxisToCss(p.alignment);
    s.alignItems = 'center';
    // The width is left unbounded so that children take the width they want, which is the number
    // check adds up.
    childLayout = makeLayout(UNBOUNDED, loosenExtent(h), 'row');
  }
  return (
    <div ref={ref} className={FLEX_CLASS} style={s as CSSProperties} data-button-bar={column ? 'column' : 'row'}>
      {provide(childLayout, p.children)}
    </div>
  );
});
