// DropdownButton: shows the selected item and, when tapped, a menu route over the page with every
// item, the selected one laid over the button; choosing an item pops the menu and calls onChanged.
// DropdownButtonHideUnderline removes the button's underline below it.
import { createContext, use, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BOX_CLASS, BorderRadius, BoxConstraints, Color, Colors, DefaultTextStyle, EdgeInsets, Icon, IconTheme, IconThemeData, Icons,
  IndexedStack, MainAxisSize, Navigator, Padding, RawDialogRoute, RouteSettings, Row, SizedBox, TextStyle, layoutFromConstraints,
  markBox, provide, sizeAxis, startStyle, useBuildContext, useLayout,
} from '../widgets';
import { InkWell } from './ink_well';
import { Material } from './material';
import { useTheme } from './theme';

/**
 * Used both to draw a row and to compute where the menu goes. The two must agree, or the selected
 * row would no longer land on the button.
 */
const kItemHeight = 48;
/**
 * Applied inside each menu row and also added to both sides of the menu's width, so that the row
 * content starts at the same x as the button's left edge.
 */
const kMenuPadding = 16;
/**
 * Milliseconds, handed to the route as its transition time.
 */
const kMenuDuration = 300;

export interface DropdownMenuItemProps<T> {
  value?: T | null;
  onTap?: (() => void) | null;
  enabled?: boolean;
  alignment?: unknown;
  child?: ReactNode;
  children?: ReactNode;
}

// One choice of a DropdownButton; the button reads its props.
export function DropdownMenuItem<T>(p: DropdownMenuItemProps<T>): ReactNode {
  return (
    <SizedBox height={kItemHeight}>
      <Row mainAxisSize={MainAxisSize.min}>{p.child ?? p.children}</Row>
    </SizedBox>
  );
}

/**
 * The shape the button needs from an item: it reads props and key straight from the element and
 * renders a DropdownMenuItem from those props itself. The component type of the element passed in
 * is therefore not used.
 */
export interface DropdownMenuItemElement<T> {
  readonly props: DropdownMenuItemProps<T>;
  readonly key?: string | number | bigint | null;
}

/**
 * False by default, so a button with no DropdownButtonHideUnderline above it draws its underline.
 */
const HideUnderline = createContext(false);

/**
 * Works through context, so it reaches buttons at any depth below it, and it drops a custom
 * underline as well as the default one.
 */
export function DropdownButtonHideUnderline({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  return <HideUnderline.Provider value={true}>{child ?? children}</HideUnderline.Provider>;
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownMenuItemElement<T>[] | null;
  value?: T | null;
  hint?: ReactNode;
  disabledHint?: ReactNode;
  onChanged?: ((value: T | null) => void) | null;
  onTap?: (() => void) | null;
  elevation?: number;
  style?: TextStyle | null;
  underline?: ReactNode;
  icon?: ReactNode;
  iconDisabledColor?: Color | null;
  iconEnabledColor?: Color | null;
  iconSize?: number;
  isDense?: boolean;
  isExpanded?: boolean;
  itemHeight?: number | null;
  focusColor?: Color | null;
  dropdownColor?: Color | null;
  menuMaxHeight?: number | null;
  borderRadius?: unknown;
}

/**
 * Absolutely placed, so it takes no height of its own. It relies on the button's box being
 * position relative; otherwise it would attach to some ancestor further up.
 */
const underlineStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: 'rgba(189, 189, 189, 1)' };

function DropdownButtonImpl<T>(p: DropdownButtonProps<T>): ReactNode {
  const { items, value = null, elevation = 8, iconSize = 24, onChanged } = p;
  const theme = useTheme();
  const context = useBuildContext();
  const hidden = use(HideUnderline);
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const list = items ?? [];
  // Object.is compares objects by identity, so a fresh copy with equal fields does not match. With
  // duplicate values the first item wins, and without a match the result is -1, which makes the
  // button show its hint.
  const selected = list.findIndex((item) => Object.is(item.props.value, value));
  // An empty or null list disables the button just as a missing onChanged does. The flag decides
  // the icon colour, the cursor, which hint is shown and whether a tap opens the menu.
  const enabled = list.length > 0 && onChanged != null;
  const iconColor = enabled ? (p.iconEnabledColor ?? Colors.grey.shade700) : (p.iconDisabledColor ?? Colors.grey.shade400);
  const textStyle = p.style ?? theme.textTheme.titleMedium ?? new TextStyle({ fontSize: 16 });

  // Measures the button, pushes the menu as a route and waits for its result. The item list, the
  // callbacks and the rectangle are those of the render and the moment of the tap; the open menu
  // keeps using them.
  const open = () => {
    const el = ref.current;
    // The click handler stays attached on a disabled button, so the check has to be made here.
    if (!el || !enabled) return;
    p.onTap?.();
    const rect = el.getBoundingClientRect();
    // The route's result wraps the value in an object. Choosing an item whose value is null pops {
    // value: null }, which is truthy, so the handler below can tell it apart from a menu closed
    // without a choice.
    const route = new RawDialogRoute<{ value: T | null }>({
      barrierDismissible: true, barrierColor: null, barrierLabel: 'Dismiss', transitionDuration: kMenuDuration,
      settings: new RouteSettings({ name: 'dropdown' }),
      pageBuilder: () => (
        <DropdownMenu
          button={rect}
          items={list}
          selected={Math.max(0, selected)}
          elevation={elevation}
          color={p.dropdownColor ?? theme.canvasColor}
          style={textStyle}
          onSelect={(index) => Navigator.of(context).pop({ value: list[index].props.value ?? null })}
        />
      ),
    });
    // An empty result means no choice was made, and nothing is called. Otherwise the item's own
    // onTap runs before onChanged. onChanged is also called when the chosen value equals the
    // current one.
    void Navigator.of(context).push(route).then((result) => {
      if (result) {
        const item = list.find((it) => Object.is(it.props.value, result.value));
        item?.props.onTap?.();
        onChanged?.(result.value);
      }
    });
  };

  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: p.isExpanded ? 'expand' : 'shrink' });
  sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  // Makes this box the reference for the absolutely placed underline.
  s.position = 'relative';
  s.cursor = enabled ? 'pointer' : 'default';
  // All items are handed to the stack and the index picks the one to show; an item without a key
  // is keyed by its position. When nothing matches, the hint takes a box as high as one item, and
  // a disabled button without a disabledHint falls back to hint.
  const shown = list.length > 0 && selected >= 0
    ? <IndexedStack index={selected}>{list.map((item, i) => <DropdownMenuItem key={item.key ?? i} {...item.props} />)}</IndexedStack>
    : <SizedBox height={kItemHeight}>{enabled ? p.hint : (p.disabledHint ?? p.hint)}</SizedBox>;
  const icon = p.icon ?? <Icon icon={Icons.arrow_drop_down} />;
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-dropdown-button="" onClick={open}>
      {provide(layoutFromConstraints(BoxConstraints.raw(0, Infinity, 0, Infinity)),
        <DefaultTextStyle style={textStyle}>
          <Row mainAxisSize={MainAxisSize.min}>
            {shown}
            <IconTheme data={new IconThemeData({ color: iconColor, size: iconSize })}>{icon}</IconTheme>
          </Row>
        </DefaultTextStyle>)}
      {!hidden && (p.underline ?? <div style={underlineStyle} data-dropdown-underline="" />)}
    </div>
  );
}

/**
 * The cast restores the generic call signature, so that T is still inferred from the items and
 * onChanged.
 */
export const DropdownButton = markBox(DropdownButtonImpl) as typeof DropdownButtonImpl;

/**
 * Renders twice. The first pass is hidden, because the position of the route's own area is not
 * known yet; the layout effect measures it and the second pass places the menu.
 */
function DropdownMenu<T>({ button, items, selected, elevation, color, style, onSelect }: {
  button: DOMRect; items: readonly DropdownMenuItemElement<T>[]; selected: number; elevation: number; color: Color;
  style: TextStyle; onSelect: (index: number) => void;
}): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number; height: number } | null>(null);
  // A layout effect runs before the browser paints, so the hidden pass does not show as a flicker.
  // The empty dependency list means one measurement per opening: the menu does not follow a later
  // resize.
  useLayoutEffect(() => {
    const r = root.current?.getBoundingClientRect();
    if (r) setOrigin({ x: r.left, y: r.top, height: r.height });
  }, []);
  const menuHeight = items.length * kItemHeight;
  // Puts the selected row's centre on the button's centre. For a button at top 300, 48 high, with
  // item 2 selected: 300 + 0 - 96 = 204, and row 2 then starts at 204 + 96 = 300.
  let top = button.top + (button.height - kItemHeight) / 2 - selected * kItemHeight;
  const place: CSSProperties = { position: 'absolute', visibility: origin ? 'visible' : 'hidden' };
  if (origin) {
    // Keeps the menu inside the measured area. With an area from 0 to 600 and 5 items (240 high),
    // a top of 400 becomes 360 and a top of -20 becomes 0. If the menu is higher than the area,
    // the outer max decides and the menu starts at the top edge.
    top = Math.max(origin.y, Math.min(top, origin.y + origin.height - menuHeight));
    // The rectangles are in viewport coordinates but the menu is positioned inside root, so root's
    // own origin is subtracted here and from the top below.
    place.left = button.left - kMenuPadding - origin.x;
    place.top = top - origin.y;
  }
  const width = button.width + kMenuPadding * 2;
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }} data-dropdown-menu="">
      <div style={place}>
        {provide(layoutFromConstraints(BoxConstraints.tightFor({ width })),
          <Material elevation={elevation} color={color} borderRadius={BorderRadius.circular(2)}>
            <DefaultTextStyle style={style}>
              {items.map((item, i) => (
                <InkWell key={item.key ?? i} onTap={item.props.enabled === false ? null : () => onSelect(i)}>
                  <Padding padding={EdgeInsets.symmetric({ horizontal: kMenuPadding })}>
                    <DropdownMenuItem {...item.props} />
                  </Padding>
                </InkWell>
              ))}
            </DefaultTextStyle>
          </Material>)}
      </div>
    </div>
  );
}
