// Popup menus: PopupMenuButton opens a menu of PopupMenuItems over the page (showMenu). The menu stands at
// the button's top-left moved by `offset`, grows away from the nearer side edge and stays 8 px inside the
// window; its colour, shape, elevation and text style come from the popup-menu theme. Choosing an item pops
// the menu with the item's value; a tap outside it (or Back) pops it with none, which calls onCanceled.
import {
  Children, createContext, use, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode,
} from 'react';
import { Offset, Rect } from '../foundation/geometry';
import type { Animation } from '../animation/animation';
import { Curves } from '../animation/curves';
import { EdgeInsets, RoundedRectangleBorder, BorderRadius, TextStyle, type Color, type ShapeBorder } from '../painting';
import { UNBOUNDED, extent, makeLayout, provide } from '../rendering/layout';
import {
  DefaultTextStyle, FadeTransition, Icon, Icons, Navigator, PopupRoute, useBuildContext,
  type BuildContext,
} from '../widgets';
import { BoxConstraints } from '../rendering/box_constraints';
import { PopupMenuTheme } from './component_theme_scopes';
import type { PopupMenuThemeData } from './component_themes';
import { IconButton } from './icon_button';
import { kMinInteractiveDimension } from './button_style_button';
import { InkWell } from './ink_well';
import { Material } from './material';
import { useTheme } from './theme';
import type { ThemeData } from './theme_data';

const kMenuScreenPadding = 8;
/**
 * Menu widths go in steps of 56 px, from 112 to 280 unless the constraints say otherwise.
 */
const kMenuWidthStep = 56;
const kMenuMinWidth = 2 * kMenuWidthStep;
const kMenuMaxWidth = 5 * kMenuWidthStep;
const kMenuVerticalPadding = 8;

// What a menu gives its items: how to choose a value.
interface MenuScope {
  select(value: unknown): void;
}
/**
 * Null outside a menu; an item placed there still calls its onTap but has nothing to close.
 */
const MenuScopeContext = createContext<MenuScope | null>(null);

export interface PopupMenuItemProps<T> {
  value?: T;
  onTap?: (() => void) | null;
  enabled?: boolean;
  height?: number;
  padding?: EdgeInsets | null;
  textStyle?: TextStyle | null;
  mouseCursor?: string | null;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Used only when neither the item nor the popup-menu theme sets a style, so the 38% dimming of
 * disabled items applies to this default alone.
 */
function defaultLabelStyle(theme: ThemeData, enabled: boolean): TextStyle {
  const s = theme.colorScheme;
  const base = theme.useMaterial3 ? theme.textTheme.labelLarge : theme.textTheme.titleMedium;
  // Material 3 takes onSurface even if the text style has its own colour; otherwise the style's
  // colour wins.
  const colour = theme.useMaterial3 ? s.onSurface : (base?.color ?? s.onSurface);
  return (base ?? new TextStyle({ fontSize: 14 })).copyWith({ color: enabled ? colour : s.onSurface.withOpacity(0.38) });
}

// One choice of a menu, at least `height` high (48); a tap calls onTap and closes the menu with `value`.
export function PopupMenuItem<T>(p: PopupMenuItemProps<T>): ReactNode {
  const theme = useTheme();
  const menuTheme = PopupMenuTheme.use();
  const menu = use(MenuScopeContext);
  const enabled = p.enabled ?? true;
  const style = p.textStyle ?? menuTheme.textStyle ?? defaultLabelStyle(theme, enabled);
  const padding = p.padding ?? EdgeInsets.symmetric({ horizontal: theme.useMaterial3 ? 12 : 16 });
  const height = p.height ?? kMinInteractiveDimension;
  // onTap runs before the menu is popped. A null handler is what disables the InkWell. An item
  // without a value pops undefined, which PopupMenuButton reports through onCanceled, as for a
  // dismissal.
  const tap = enabled ? () => {
    p.onTap?.();
    menu?.select(p.value);
  } : null;
  const row: CSSProperties = {
    display: 'flex', alignItems: 'center', boxSizing: 'border-box', minHeight: height,
    padding: `0 ${padding.right}px 0 ${padding.left}px`,
  };
  return (
    <InkWell onTap={tap} mouseCursor={p.mouseCursor ?? undefined}>
      <div style={row} data-popup-menu-item="" role="menuitem" aria-disabled={!enabled || undefined}>
        <DefaultTextStyle style={style}>{provide(makeLayout(extent('max', 0, Infinity), UNBOUNDED, 'row'), p.child ?? p.children)}</DefaultTextStyle>
      </div>
    </InkWell>
  );
}

// A horizontal line between groups of items.
export function PopupMenuDivider({ height = 16 }: { height?: number }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ height, display: 'flex', alignItems: 'center' }} role="separator">
      <div style={{ height: 1, flex: 1, backgroundColor: (theme.useMaterial3 ? theme.colorScheme.outlineVariant! : theme.dividerColor).toCss() }} />
    </div>
  );
}

// A rectangle by its distances from the edges of the area it lies in.
export class RelativeRect {
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {}

  /**
   * Right and bottom are measured inward from the far edges. In a 400 by 800 container, a
   * rectangle from (340, 40) to (388, 88) gives left 340, top 40, right 12 and bottom 712.
   */
  static fromRect(rect: Rect, container: Rect): RelativeRect {
    return new RelativeRect(rect.left - container.left, rect.top - container.top, container.right - rect.right, container.bottom - rect.bottom);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): RelativeRect {
    return new RelativeRect(left, top, right, bottom);
  }
}

// Where a menu of `menu` size stands in an area of `area` size for an anchor at `position`.
export function popupMenuPosition(position: RelativeRect, area: { width: number; height: number }, menu: { width: number; height: number },
  rtl = false): Offset {
  let x: number;
  // The nearer side edge decides. With left 340 and right 12 in an area 400 wide, a menu of 168
  // aligns its right edge with the anchor's: 400 - 12 - 168 = 220. The text direction matters only
  // when both distances are equal.
  if (position.left > position.right) x = area.width - position.right - menu.width;
  else if (position.left < position.right) x = position.left;
  else x = rtl ? area.width - position.right - menu.width : position.left;
  let y = position.top;
  const pad = kMenuScreenPadding;
  // Then the menu is moved inside the padding: at x 300 with width 168 it would end at 468, so in
  // an area 400 wide it goes to 224.
  if (x < pad) x = pad;
  else if (x + menu.width > area.width - pad) x = area.width - menu.width - pad;
  if (y < pad) y = pad;
  else if (y + menu.height > area.height - pad) y = area.height - menu.height - pad;
  return new Offset(x, y);
}

interface MenuOptions {
  /**
   * Used for placing only when no anchor is given.
   */
  position: RelativeRect;
  // The anchor in window coordinates, when the caller knows it (a PopupMenuButton): placed against the
  // area the menu is shown in, wherever that lies.
  anchor?: Rect | null;
  /**
   * Elements already built by the caller; the menu shows them as they are.
   */
  items: ReactNode;
  elevation?: number | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  color?: Color | null;
  shape?: ShapeBorder | null;
  constraints?: BoxConstraints | null;
  semanticLabel?: string | null;
}

/**
 * Works in two passes. The first render lays the menu out hidden at its natural width, the layout
 * effect measures it and works out width and position, and the second render shows it there.
 */
function MenuPage({ options, theme, select, animation }: {
  options: MenuOptions; theme: PopupMenuThemeData; select: (value: unknown) => void; animation: Animation<number>;
}): ReactNode {
  // The app theme gives only the last defaults; `theme` is the popup-menu theme captured when the
  // menu was opened.
  const app = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number; width: number } | null>(null);
  // A layout effect runs before the browser paints, so the unplaced menu is never seen.
  useLayoutEffect(() => {
    const a = area.current;
    const m = menu.current;
    // Once placed, the menu keeps its spot and isn't measured again; without this check each new
    // `place` object would start another round.
    if (!a || !m || place) return;
    const natural = m.getBoundingClientRect();
    const r = a.getBoundingClientRect();
    // The anchor is in window coordinates, so it is made relative to the area's actual rectangle.
    // That keeps the menu at its button even if the area doesn't start at the window's corner.
    const position = options.anchor ? RelativeRect.fromRect(options.anchor, Rect.fromLTRB(r.left, r.top, r.right, r.bottom)) : options.position;
    const c = options.constraints;
    const min = c?.minWidth ?? kMenuMinWidth;
    const max = c?.maxWidth ?? kMenuMaxWidth;
    // Rounds up to a whole step: 130 px is 2.32 steps and becomes 168. The small subtraction keeps
    // rounding noise on an exact multiple, such as a hair over 168, from adding a step. The
    // minimum is applied first, so the maximum wins if the two conflict.
    const width = Math.min(max, Math.max(min, Math.ceil(natural.width / kMenuWidthStep - 1e-6) * kMenuWidthStep));
    const at = popupMenuPosition(position, { width: r.width, height: r.height }, { width, height: natural.height });
    setPlace({ left: at.dx, top: at.dy, width });
  }, [options, place]);
  const s = app.colorScheme;
  const m3 = app.useMaterial3;
  // Shape, colour and elevation are each looked up in the same order: the caller's option, the
  // popup-menu theme, then the Material 3 or older default.
  const shape = options.shape ?? theme.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(m3 ? 4 : 2) });
  const color = options.color ?? theme.color ?? (m3 ? s.surfaceContainer : app.cardColor);
  const elevation = options.elevation ?? theme.elevation ?? (m3 ? 3 : 8);
  // Hidden by visibility and not by display, because an element without a box would measure as
  // zero.
  const box: CSSProperties = place
    ? { position: 'absolute', left: place.left, top: place.top, width: place.width }
    : { position: 'absolute', left: 0, top: 0, width: 'max-content', maxWidth: kMenuMaxWidth, visibility: 'hidden' };
  return (
    <div ref={area} style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div ref={menu} style={{ ...box, pointerEvents: 'auto' }} data-popup-menu="" role="menu" aria-label={options.semanticLabel ?? undefined}>
        {provide(makeLayout(extent('max', 0, kMenuMaxWidth), UNBOUNDED, 'block'), <FadeTransition opacity={animation}>
          <Material color={color} elevation={elevation} shape={shape} shadowColor={options.shadowColor ?? theme.shadowColor}
            surfaceTintColor={options.surfaceTintColor ?? theme.surfaceTintColor} style={{ overflow: 'hidden' }} data-popup-menu-surface="">
            <MenuScopeContext.Provider value={{ select }}>
              {/* The items are built over the page, under the popup-menu theme of the button's place. */}
              <PopupMenuTheme data={theme}>
                <div style={{ padding: `${kMenuVerticalPadding}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                  {provide(makeLayout(extent('fill', 0, kMenuMaxWidth), UNBOUNDED, 'column'), options.items)}
                </div>
              </PopupMenuTheme>
            </MenuScopeContext.Provider>
          </Material>
        </FadeTransition>)}
      </div>
    </div>
  );
}

/**
 * Options and theme are fixed when the route is created, so later changes at the button don't
 * reach an open menu.
 */
class PopupMenuRoute<T> extends PopupRoute<T> {
  constructor(private readonly options: MenuOptions, private readonly menuTheme: PopupMenuThemeData, private readonly label: string) {
    super();
  }
  get barrierDismissible(): boolean { return true; }
  /**
   * No colour, so the page behind isn't dimmed.
   */
  get barrierColor(): Color | null { return null; }
  get barrierLabel(): string | null { return this.label; }
  get transitionDuration(): number { return 300; }
  override get reverseTransitionDuration(): number { return 200; }
  buildPage(_context: BuildContext, animation: Animation<number>): ReactNode {
    const select = (value: unknown) => {
      // The check keeps a late second tap from popping once this route is no longer active.
      if (this.isActive) this.navigator?.pop(value as T);
    };
    return <MenuPage options={this.options} theme={this.menuTheme} select={select} animation={animation} />;
  }
  override get barrierCurve() { return Curves.linear; }
}

export interface ShowMenuOptions extends MenuOptions {
  context: BuildContext | null | undefined;
  /**
   * Picks the root navigator instead of the nearest one.
   */
  useRootNavigator?: boolean;
}

// Opens a menu at `position`; resolves with the chosen item's value, or undefined when dismissed.
export function showMenu<T>({ context, useRootNavigator = false, ...options }: ShowMenuOptions): Promise<T | undefined> {
  const navigator = Navigator.of(context, { rootNavigator: useRootNavigator });
  // The theme is read at the caller's context and handed over, because the route is built
  // elsewhere and wouldn't find a theme scope around the button.
  return navigator.push(new PopupMenuRoute<T>(options, PopupMenuTheme.of(context), 'Dismiss'));
}

export interface PopupMenuButtonProps<T> {
  itemBuilder: (context: BuildContext) => ReactNode[];
  initialValue?: T;
  onOpened?: (() => void) | null;
  onSelected?: ((value: T) => void) | null;
  onCanceled?: (() => void) | null;
  tooltip?: string | null;
  elevation?: number | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  padding?: EdgeInsets;
  child?: ReactNode;
  icon?: ReactNode;
  iconSize?: number | null;
  iconColor?: Color | null;
  offset?: Offset;
  enabled?: boolean;
  shape?: ShapeBorder | null;
  color?: Color | null;
  constraints?: BoxConstraints | null;
}

// A button (the child, else the more_vert icon) that opens a menu of the items itemBuilder gives.
export function PopupMenuButton<T>(p: PopupMenuButtonProps<T>): ReactNode {
  const context = useBuildContext();
  const menuTheme = PopupMenuTheme.use();
  const anchor = useRef<HTMLSpanElement>(null);
  const enabled = p.enabled ?? true;
  const open = () => {
    // The button's own surface, not the boxes around it that stretch to the constraints.
    const el = anchor.current?.querySelector('[data-button]') ?? anchor.current?.firstElementChild ?? anchor.current;
    // Runs on each opening, so the items reflect the state at that moment.
    const items = p.itemBuilder(context);
    // An empty list opens nothing, and onOpened isn't called.
    if (!el || Children.count(items) === 0) return;
    const r = el.getBoundingClientRect();
    const offset = p.offset ?? Offset.zero;
    const area = new Rect(0, 0, innerWidth, innerHeight);
    // `offset` moves the whole rectangle. It therefore changes the distances to both side edges,
    // and with them possibly the side the menu aligns to.
    const button = Rect.fromLTRB(r.left + offset.dx, r.top + offset.dy, r.right + offset.dx, r.bottom + offset.dy);
    p.onOpened?.();
    // Position and anchor describe the same rectangle; MenuPage prefers the anchor, which it can
    // place against the real area.
    showMenu<T>({
      context, position: RelativeRect.fromRect(button, area), anchor: button, items, elevation: p.elevation, shadowColor: p.shadowColor,
      surfaceTintColor: p.surfaceTintColor, shape: p.shape, color: p.color, constraints: p.constraints,
    }).then((value) => {
      // Only undefined counts as cancelled, so null, 0 and false are passed to onSelected.
      if (value === undefined) p.onCanceled?.();
      else p.onSelected?.(value);
    }, () => p.onCanceled?.());
  };
  // Only a missing tooltip gets the default text; an explicit null is passed on as null.
  const tooltip = p.tooltip === undefined ? 'Show menu' : p.tooltip;
  // A child replaces the icon button altogether, so icon, iconSize, iconColor, padding and tooltip
  // have no effect with it.
  const button = p.child != null
    ? <InkWell onTap={enabled ? open : null}>{p.child}</InkWell>
    : (
      <IconButton icon={p.icon ?? <Icon icon={Icons.more_vert} />} iconSize={p.iconSize ?? menuTheme.iconSize}
        color={p.iconColor ?? menuTheme.iconColor} padding={p.padding} tooltip={tooltip} onPressed={enabled ? open : null} />
    );
  return (
    <span ref={anchor} style={{ display: 'contents' }} data-popup-menu-button="">
      {button}
    </span>
  );
}
