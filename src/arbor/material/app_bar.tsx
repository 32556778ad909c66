// AppBar: the toolbar at the top of a Scaffold (leading button, title, actions) with an optional
// flexible space and a bottom widget such as a TabBar; PreferredSize and the back and drawer buttons.
import { isValidElement, useContext, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../animation';
import { Size } from '../foundation/geometry';
import { Clip, TextDirection } from '../foundation/types';
import { Colors, TextOverflow, type Color, type ShapeBorder, type TextStyle } from '../painting';
import { useBuildContext } from '../widgets/build_context';
import { CrossAxisAlignment, DefaultTextStyle, Icon, IconTheme, IconThemeData, Icons, MainAxisSize, ModalRouteContext, Navigator, PageRoute, Row, useTextDirection, type BuildContext } from '../widgets';
import { BOX_CLASS, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { IconButton } from './icon_button';
import { ScaffoldContext } from './scaffold_state';
import { elevationShadow, shapeCss, applySurfaceTint } from './shape_css';
import { useTheme } from './theme';

/**
 * Also the default width of the leading slot, which makes that slot a 56 by 56 square when neither
 * size is overridden.
 */
export const kToolbarHeight = 56;

// ---- preferred sizes ----

// Widgets that have a preferred size define `preferredSizeOf(props)`.
type PreferredSizeType = { preferredSizeOf?: (props: Record<string, unknown>) => Size };

// The preferred size of a PreferredSizeWidget element (AppBar, TabBar, PreferredSize), or null.
export function preferredSizeOf(node: ReactNode): Size | null {
  // Text, numbers, arrays, booleans and null are not elements and have no preferred size.
  if (!isValidElement(node)) return null;
  const type = node.type as PreferredSizeType;
  // The object case covers components wrapped by memo or forwardRef, whose element type is an
  // object. A host element such as a div has a string type and gives null. The lookup sees the
  // element's own type alone: a custom component that renders a TabBar gives null unless it
  // carries its own `preferredSizeOf`.
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const fn = (type as PreferredSizeType).preferredSizeOf;
    if (fn) return fn(node.props as Record<string, unknown>);
  }
  return null;
}

export interface PreferredSizeProps {
  preferredSize: Size;
  child?: ReactNode;
  children?: ReactNode;
}

// A widget that reports the size it would like to be (for an app bar's bottom, or as an app bar).
export const PreferredSize = markBox(Object.assign(function PreferredSize(p: PreferredSizeProps): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const h = p.preferredSize.height;
  // An infinite dimension means "fill what is offered". Size(Infinity, 48) therefore expands in
  // width and is fixed at 48px in height. A finite width is passed as a wish (`want`), whereas a
  // finite height is passed as a set `size`.
  const wx = sizeAxis(s, layout, { axis: 'width', want: Number.isFinite(p.preferredSize.width) ? p.preferredSize.width : 'expand' });
  const hx = Number.isFinite(h) ? sizeAxis(s, layout, { axis: 'height', size: h }) : sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  return <div className={BOX_CLASS} style={s as CSSProperties}>{provide(makeLayout(wx, hx), p.child ?? p.children)}</div>;
}, {
  // Answers from the props without rendering, which lets an AppBar work out its own height before
  // its bottom widget exists.
  preferredSizeOf: (props: Record<string, unknown>) => props.preferredSize as Size,
}));

// ---- the standard buttons ----

interface StandardButtonProps {
  color?: Color | null;
  /**
   * Replaces the button's standard action. Null means the standard action runs, not that the
   * button is disabled.
   */
  onPressed?: (() => void) | null;
  style?: IconButtonStyleProp;
}
type IconButtonStyleProp = Parameters<typeof IconButton>[0]['style'];

/**
 * maybePop leaves it to the navigator whether anything is popped, and with no navigator above, a
 * press does nothing.
 */
export function BackButton(p: StandardButtonProps): ReactNode {
  // Captured while rendering: the press handler runs outside React's render.
  const context = useBuildContext();
  return (
    <IconButton icon={<Icon icon={Icons.arrow_back} />} color={p.color} style={p.style} tooltip="Back"
      onPressed={() => (p.onPressed ? p.onPressed() : void Navigator.maybeOf(context)?.maybePop())} />
  );
}

/**
 * Has the same action as BackButton, with another icon and tooltip; AppBar picks it for
 * full-screen dialogs.
 */
export function CloseButton(p: StandardButtonProps): ReactNode {
  // Captured while rendering: the press handler runs outside React's render.
  const context = useBuildContext();
  return (
    <IconButton icon={<Icon icon={Icons.close} />} color={p.color} style={p.style} tooltip="Close"
      onPressed={() => (p.onPressed ? p.onPressed() : void Navigator.maybeOf(context)?.maybePop())} />
  );
}

/**
 * Reads the scaffold from context at render time. Outside a Scaffold the optional call makes a
 * press do nothing, unless `onPressed` is given.
 */
export function DrawerButton(p: StandardButtonProps): ReactNode {
  const scaffold = useContext(ScaffoldContext);
  return (
    <IconButton icon={<Icon icon={Icons.menu} />} color={p.color} style={p.style} tooltip="Open navigation menu"
      onPressed={() => (p.onPressed ? p.onPressed() : scaffold?.openDrawer())} />
  );
}

export function EndDrawerButton(p: StandardButtonProps): ReactNode {
  const scaffold = useContext(ScaffoldContext);
  return (
    <IconButton icon={<Icon icon={Icons.menu} />} color={p.color} style={p.style} tooltip="Open navigation menu"
      onPressed={() => (p.onPressed ? p.onPressed() : scaffold?.openEndDrawer())} />
  );
}

export const BackButtonIcon = () => <Icon icon={Icons.arrow_back} />;

// ---- AppBar ----

export interface AppBarProps {
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[] | null;
  flexibleSpace?: ReactNode;
  bottom?: ReactNode;
  elevation?: number | null;
  scrolledUnderElevation?: number | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  shape?: ShapeBorder | null;
  backgroundColor?: Color | null;
  foregroundColor?: Color | null;
  iconTheme?: IconThemeData | null;
  actionsIconTheme?: IconThemeData | null;
  primary?: boolean;
  centerTitle?: boolean | null;
  excludeHeaderSemantics?: boolean;
  titleSpacing?: number | null;
  toolbarOpacity?: number;
  bottomOpacity?: number;
  toolbarHeight?: number | null;
  leadingWidth?: number | null;
  toolbarTextStyle?: TextStyle | null;
  titleTextStyle?: TextStyle | null;
  systemOverlayStyle?: unknown;
  forceMaterialTransparency?: boolean;
  clipBehavior?: Clip | null;
  actionsPadding?: unknown;
}

// The toolbar height plus the bottom widget's preferred height.
function appBarHeight(p: AppBarProps, themeToolbarHeight: number | null | undefined): number {
  // The prop wins over the theme, and the theme over 56. A toolbar of 56 with a bottom of
  // preferred height 48 gives 104; a bottom that reports no preferred size adds 0.
  const toolbar = p.toolbarHeight ?? themeToolbarHeight ?? kToolbarHeight;
  return toolbar + (p.bottom != null ? preferredSizeOf(p.bottom)?.height ?? 0 : 0);
}

function AppBarImpl(p: AppBarProps): ReactNode {
  const theme = useTheme();
  const t = theme.appBarTheme;
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const layout = useLayout();
  const dir = useTextDirection();
  const scaffold = useContext(ScaffoldContext);
  const routeScope = useContext(ModalRouteContext);

  const toolbarHeight = p.toolbarHeight ?? t.toolbarHeight ?? kToolbarHeight;
  // Three outcomes matter further down: 0 when there is no bottom, a number when its height is
  // known, and null when there is a bottom whose height can't be told in advance. Null switches
  // the bar to sizing by content.
  const bottomHeight = p.bottom != null ? preferredSizeOf(p.bottom)?.height ?? null : 0;
  const leadingWidth = p.leadingWidth ?? kToolbarHeight;
  const titleSpacing = p.titleSpacing ?? t.titleSpacing ?? 16;
  const centerTitle = p.centerTitle ?? t.centerTitle ?? false;
  // Material 3 uses the surface colours in both brightnesses. The older design uses them for dark
  // themes only and the primary colour with its matching foreground for light ones.
  const defaultBg = m3 ? s.surface : (theme.brightness === 'dark' ? s.surface : s.primary);
  const defaultFg = m3 ? s.onSurface : (theme.brightness === 'dark' ? s.onSurface : s.onPrimary);
  let bg = p.backgroundColor ?? t.backgroundColor ?? t.color ?? defaultBg;
  const fg = p.foregroundColor ?? t.foregroundColor ?? defaultFg;
  // Rebuilds the bar when the scaffold notifies, which keeps `scrolledUnder` and the drawer checks
  // below current. It is called even when there is no scaffold, since hooks must run in the same
  // order on each render.
  useListenable(scaffold);
  const scrolledUnder = scaffold?.scrolledUnder ?? false;
  const baseElevation = p.elevation ?? t.elevation ?? (m3 ? 0 : 4);
  // By default a Material 3 bar goes from 0 to 3 when content scrolls beneath it, while the older
  // design stays at its base, 4 unless set. In Material 3 an explicit `elevation` of 6 still
  // becomes 3 when scrolled under, unless scrolledUnderElevation is set as well.
  const elevation = scrolledUnder ? (p.scrolledUnderElevation ?? t.scrolledUnderElevation ?? (m3 ? 3 : baseElevation)) : baseElevation;
  // In the 2021 design an app bar casts no shadow by default; elevation shows as the surface tint.
  const tint = p.surfaceTintColor ?? t.surfaceTintColor ?? (m3 ? s.surfaceTint : null);
  // Has to follow the elevation choice, because the tint's strength depends on it. The
  // transparency step comes after the tint so that it has the last word on the alpha.
  if (tint) bg = applySurfaceTint(bg, tint, elevation);
  if (p.forceMaterialTransparency) bg = bg.withAlpha(0);
  const iconTheme = p.iconTheme ?? t.iconTheme ?? new IconThemeData({ color: fg, size: 24 });
  // Falls back to the bar's general icon theme before making a default, so setting `iconTheme`
  // alone restyles the actions too. The default differs from the leading icon's in Material 3,
  // where it uses onSurfaceVariant unless a foreground colour was set.
  const actionsIconTheme = p.actionsIconTheme ?? t.actionsIconTheme ?? (p.iconTheme ?? t.iconTheme ??
    new IconThemeData({ color: p.foregroundColor ?? t.foregroundColor ?? (m3 ? s.onSurfaceVariant : fg), size: 24 }));
  const titleStyle = p.titleTextStyle ?? t.titleTextStyle ?? (m3 ? theme.textTheme.titleLarge! : theme.textTheme.titleLarge!).copyWith({ color: fg });
  // The foreground colour goes into the fallback style alone; a style from the props or the theme
  // is used as given, with its own colour.
  const toolbarStyle = p.toolbarTextStyle ?? t.toolbarTextStyle ?? theme.textTheme.bodyMedium!.copyWith({ color: fg });

  let leading = p.leading;
  // A drawer comes before the back button: on a pushed page whose scaffold has a drawer, the menu
  // button shows. Without a drawer, a route that can be dismissed gets a close button if it is a
  // full-screen dialog and a back button otherwise. A leading widget passed in is left as it is.
  if (leading == null && (p.automaticallyImplyLeading ?? true)) {
    if (scaffold?.hasDrawer) leading = <DrawerButton />;
    else if (routeScope?.impliesAppBarDismissal) {
      const route = routeScope.route;
      leading = route instanceof PageRoute && route.fullscreenDialog ? <CloseButton /> : <BackButton />;
    }
  }
  let actions = p.actions ?? null;
  // An empty list is not null, so passing `actions={[]}` keeps the end drawer button away; the
  // actions box below is then left out as well.
  if (actions == null && scaffold?.hasEndDrawer && (p.automaticallyImplyLeading ?? true)) actions = [<EndDrawerButton key="end-drawer" />];

  const st = startStyle(layout);
  const w = sizeAxis(st, layout, { axis: 'width', want: 'expand' });
  const total = toolbarHeight + (bottomHeight ?? 0);
  // With an unknown bottom height the bar shrinks to its content and the grid's auto row measures
  // the bottom. Otherwise the height is fixed, for example 56 + 48 = 104.
  if (bottomHeight === null) sizeAxis(st, layout, { axis: 'height', want: 'shrink' });
  else sizeAxis(st, layout, { axis: 'height', size: total });
  st.backgroundColor = bg.toCss();
  st.transition = 'box-shadow 200ms linear';
  st.position = 'relative';
  st.display = 'grid';
  // Row 1 is the toolbar at a fixed height, and row 2 takes the bottom widget's height, or
  // collapses when there is none. The flexible space spans both rows.
  st.gridTemplateRows = `${toolbarHeight}px auto`;
  st.gridTemplateColumns = 'minmax(0, 1fr)';
  Object.assign(st, shapeCss(p.shape ?? t.shape ?? null, dir));
  // In Material 3 the default shadow colour is transparent, so an elevated bar shows a shadow only
  // if a shadow colour is set. This runs after the shape's styles are merged, so the shadow set
  // here replaces a box-shadow from them.
  const shadow = elevationShadow(elevation, p.shadowColor ?? t.shadowColor ?? (m3 ? Colors.transparent : s.shadow));
  if (shadow) st.boxShadow = shadow;
  if ((p.clipBehavior ?? Clip.none) !== Clip.none) st.overflow = 'clip';

  const toolbarOpacity = p.toolbarOpacity ?? 1;
  // Leading and title may take any height from 0 up to the toolbar's and are centred by their grid
  // boxes. The actions get the toolbar height as both bounds, to go with the stretched Row that
  // holds them.
  const sideLayout = makeLayout(extent('exact', 0, leadingWidth), extent('exact', 0, toolbarHeight));
  const actionsLayout = makeLayout(extent('max', 0, w.max), extent('exact', toolbarHeight, toolbarHeight));
  const titleLayout = makeLayout(extent('max', 0, w.max), extent('exact', 0, toolbarHeight));
  const leadingBox = leading != null ? (
    <div style={{ width: leadingWidth, height: toolbarHeight, display: 'grid', placeItems: 'center', flex: 'none' }} data-part="leading">
      <IconTheme.merge data={iconTheme}>{provide(sideLayout, leading)}</IconTheme.merge>
    </div>
  ) : null;
  // `minWidth: 0` lets the title shrink below its text width, which the ellipsis needs. When not
  // centred, the box takes the free width and so pushes the actions to the far end. Without a
  // title an empty element stands in, keeping the middle grid column or the flexible gap.
  const titleBox = p.title != null ? (
    <div style={{ display: 'grid', alignItems: 'center', justifyItems: centerTitle ? 'center' : 'start', minWidth: 0, padding: `0 ${titleSpacing}px`,
      ...(centerTitle ? {} : { flex: '1 1 0px', paddingLeft: leading != null ? titleSpacing : titleSpacing }) }} data-part="title">
      <DefaultTextStyle style={titleStyle} softWrap={false} overflow={TextOverflow.ellipsis} maxLines={1}>
        <IconTheme.merge data={iconTheme}>{provide(titleLayout, p.title)}</IconTheme.merge>
      </DefaultTextStyle>
    </div>
  ) : (centerTitle ? <div /> : <div style={{ flex: '1 1 0px' }} />);
  const actionsBox = actions && actions.length ? (
    <div style={{ display: 'grid', height: toolbarHeight, flex: 'none' }} data-part="actions">
      <IconTheme.merge data={actionsIconTheme}>
        {provide(actionsLayout, <Row mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch}>{actions}</Row>)}
      </IconTheme.merge>
    </div>
  ) : null;
  // The equal 1fr side columns centre the title on the bar, not between its neighbours. In a 400px
  // bar with a 56px leading, 96px actions and a 120px title box, each side gets (400 - 120) / 2 =
  // 140px. A 300px title box can't have that: the sides hold their content widths, 56 and 96, and
  // the title is cut to 248px, no longer exactly centred.
  const toolbar: CSSProperties = centerTitle
    ? { gridRow: '1', gridColumn: '1', display: 'grid', gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)', alignItems: 'center', position: 'relative', opacity: toolbarOpacity }
    : { gridRow: '1', gridColumn: '1', display: 'flex', alignItems: 'center', position: 'relative', opacity: toolbarOpacity };
  // The flexible space comes first in the grid and overlaps the other rows, so the toolbar and
  // bottom paint over it. Moving it later would put it above the bottom widget.
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-app-bar="" role="banner">
      {p.flexibleSpace != null && (
        <div style={{ gridRow: '1 / -1', gridColumn: '1', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }} data-part="flexibleSpace">
          {provide(makeLayout(w, extent('exact', total, total)), p.flexibleSpace)}
        </div>
      )}
      <DefaultTextStyle style={toolbarStyle}>
        <div style={toolbar} data-part="toolbar">
          {centerTitle ? (
            <>
              <div style={{ justifySelf: dir === TextDirection.rtl ? 'end' : 'start', display: 'flex' }}>{leadingBox}</div>
              {titleBox}
              <div style={{ justifySelf: dir === TextDirection.rtl ? 'start' : 'end', display: 'flex' }}>{actionsBox}</div>
            </>
          ) : <>{leadingBox}{titleBox}{actionsBox}</>}
        </div>
        {p.bottom != null && (
          <div style={{ gridRow: '2', gridColumn: '1', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', alignSelf: 'end', opacity: p.bottomOpacity ?? 1 }} data-part="bottom">
            {provide(makeLayout(w, bottomHeight != null ? extent('exact', bottomHeight, bottomHeight) : extent('exact', 0, Infinity)), p.bottom)}
          </div>
        )}
      </DefaultTextStyle>
    </div>
  );
}

export const AppBar = markBox(Object.assign(AppBarImpl, {
  // Works from the props outside rendering, where the theme can't be read through a hook, hence
  // the null. The infinite width stands for "as wide as offered".
  preferredSizeOf: (props: Record<string, unknown>) => new Size(Infinity, appBarHeight(props as AppBarProps, null)),
  // The height an app bar of `preferredSize` takes (its preferred height).
  preferredHeightFor: (_context: BuildContext | null | undefined, preferredSize: Size): number => preferredSize.height,
}));
