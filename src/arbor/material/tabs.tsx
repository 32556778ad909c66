// Tabs: Tab, TabBar (with its sliding indicator), TabBarView (on PageView), DefaultTabController.
import {
  createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode,
} from 'react';
import { Curves, useListenable } from '../animation';
import { Size } from '../foundation/geometry';
import { Radius } from '../foundation/geometry';
import type { ValueChanged } from '../foundation/types';
import {
  BorderRadius, BorderSide, BoxPainterLayer, Color, EdgeInsets, TextOverflow, decorationToCss, paintsItself,
  type Decoration, type EdgeInsetsGeometry, type TextStyle,
} from '../painting';
import { BOX_CLASS, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import {
  DefaultTextStyle, IconTheme, IconThemeData, PageController, PageView, Text, lookupScope, notFound, registerBuildContextScope,
  useTextDirection, type BuildContext, type ScrollPhysics,
} from '../widgets';
import { TabAlignment, TabBarIndicatorSize } from './component_themes';
import { InkSurface } from './ink_well';
import { TabController } from './tab_controller';
import { UnderlineTabIndicator } from './underline_tab_indicator';
import { useTheme } from './theme';
import type { InteractiveInkFeatureFactory } from './theme_types';
import type { WidgetStateProperty } from './widget_state';

export { TabBarIndicatorSize, TabAlignment };

const kTabHeight = 46;
const kTextAndIconTabHeight = 72;

// ---- DefaultTabController ----

const TabControllerContext = createContext<TabController | null>(null);
// Makes the context reachable from a BuildContext through lookupScope, which findController relies
// on outside of hooks.
registerBuildContextScope(TabControllerContext);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  animationDuration?: number | null;
  child?: ReactNode;
  children?: ReactNode;
}

// Makes a TabController for the TabBar and TabBarView below it.
export function DefaultTabController({ length, initialIndex = 0, animationDuration, child, children }: DefaultTabControllerProps): ReactNode {
  const [holder, setHolder] = useState(() => new TabController({ length, initialIndex, animationDuration }));
  let controller = holder;
  // A controller's length is fixed, so a new length needs a new controller. The index is kept
  // where it still fits: index 4 with a new length of 3 becomes 2, and a length of 0 gives 0. The
  // new controller is provided in this same render, because TabBar throws when its tab count and
  // the controller's length differ.
  if (holder.length !== length) {
    controller = new TabController({ length, initialIndex: Math.min(holder.index, Math.max(0, length - 1)), animationDuration });
    setHolder(controller);
  }
  return <TabControllerContext.Provider value={controller}>{child ?? children}</TabControllerContext.Provider>;
}

function findController(context: BuildContext | null | undefined): TabController | null {
  const v = lookupScope(context, TabControllerContext);
  return v === notFound ? null : v;
}

DefaultTabController.of = (context: BuildContext | null | undefined): TabController => {
  const c = findController(context);
  if (!c) throw new Error('DefaultTabController.of() was called with a context that does not contain a DefaultTabController.');
  return c;
};
DefaultTabController.maybeOf = (context: BuildContext | null | undefined): TabController | null => findController(context);

// The controller given, else the DefaultTabController's above; throws when there is neither.
export function useControllerOf(own: TabController | null | undefined, who: string): TabController {
  // Read even when a controller is given, so the order of hooks stays fixed; the given one still
  // wins.
  const inherited = useContext(TabControllerContext);
  const c = own ?? inherited;
  if (!c) throw new Error(`No TabController for ${who}: give it a controller or put a DefaultTabController above it.`);
  return c;
}

// ---- Tab ----

export interface TabProps {
  text?: string | null;
  icon?: ReactNode;
  iconMargin?: EdgeInsetsGeometry | null;
  height?: number | null;
  child?: ReactNode;
}

/**
 * An explicit height wins. Otherwise 72 needs an icon together with text or a child; an icon or a
 * label alone gets 46. TabBar uses this as well, to size itself from its tabs' props.
 */
function tabHeight(p: TabProps): number {
  if (p.height != null) return p.height;
  return (p.text != null || p.child != null) && p.icon != null ? kTextAndIconTabHeight : kTabHeight;
}

// One tab's label: text, icon, or both (icon above text).
export const Tab = markBox(Object.assign(function Tab(p: TabProps): ReactNode {
  const dir = useTextDirection();
  const h = tabHeight(p);
  const label = p.child ?? (p.text != null ? <Text softWrap={false} overflow={TextOverflow.fade}>{p.text}</Text> : null);
  const both = label != null && p.icon != null;
  // An iconMargin given by the caller applies even without a label; the default gap of 10 appears
  // only between an icon and a label.
  const margin = (p.iconMargin ?? (both ? EdgeInsets.only({ bottom: 10 }) : EdgeInsets.zero)).resolve(dir);
  return (
    <div style={{ height: h, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} data-tab="">
      {p.icon != null && <div style={{ margin: margin.toCss(), display: 'grid' }}>{p.icon}</div>}
      {label}
    </div>
  );
}, {
  preferredSizeOf: (props: Record<string, unknown>) => new Size(Infinity, tabHeight(props as TabProps)),
}));

// ---- indicators ----

export { UnderlineTabIndicator };

// ---- TabBar ----

export interface TabBarProps {
  tabs: readonly ReactNode[];
  controller?: TabController | null;
  isScrollable?: boolean;
  padding?: EdgeInsetsGeometry | null;
  indicatorColor?: Color | null;
  automaticIndicatorColorAdjustment?: boolean;
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsetsGeometry;
  indicator?: Decoration | UnderlineTabIndicator | null;
  indicatorSize?: TabBarIndicatorSize | null;
  dividerColor?: Color | null;
  dividerHeight?: number | null;
  labelColor?: Color | null;
  labelStyle?: TextStyle | null;
  labelPadding?: EdgeInsetsGeometry | null;
  unselectedLabelColor?: Color | null;
  unselectedLabelStyle?: TextStyle | null;
  dragStartBehavior?: unknown;
  overlayColor?: WidgetStateProperty<Color | null> | null;
  mouseCursor?: string | null;
  enableFeedback?: boolean | null;
  /**
   * Called with the tab's index before the controller moves, and also when the tab is already
   * selected.
   */
  onTap?: ValueChanged<number> | null;
  physics?: ScrollPhysics | null;
  splashFactory?: InteractiveInkFeatureFactory | null;
  splashBorderRadius?: BorderRadius | null;
  tabAlignment?: TabAlignment | null;
}

const withFamilyOf = (style: TextStyle, from: TextStyle): TextStyle => (style.fontFamily == null && from.fontFamily != null
  ? style.copyWith({ fontFamily: from.fontFamily, fontFamilyFallback: from.fontFamilyFallback }) : style);

function tabBarHeight(p: TabBarProps): number {
  let max = kTabHeight;
  for (const t of p.tabs) {
    // Elements of another type aren't asked for their height, so they count as the minimum of 46.
    const el = t as { props?: TabProps; type?: unknown } | null;
    if (el && el.type === Tab && el.props) max = Math.max(max, tabHeight(el.props));
  }
  // The indicator's strip comes on top of the tallest tab: with an icon and text in one tab, 72 +
  // 2 = 74.
  return max + (p.indicatorWeight ?? 2);
}

/**
 * Draws both kinds of bar. The secondary flag changes defaults only: the indicator spans the tab
 * instead of the label, the selected colour is onSurface instead of primary, and the underline has
 * square corners and may be thinner.
 */
function TabBarImpl(p: TabBarProps, secondary: boolean): ReactNode {
  const theme = useTheme();
  const t = theme.tabBarTheme;
  const s = theme.colorScheme;
  const layout = useLayout();
  const dir = useTextDirection();
  const controller = useControllerOf(p.controller, 'TabBar');
  if (controller.length !== p.tabs.length) {
    throw new Error(`The TabController's length (${controller.length}) does not match the number of tabs (${p.tabs.length}).`);
  }
  const animation = controller.animation;
  // Two sources redraw the bar: the controller when the index changes, the animation for positions
  // between tabs. With fewer than two tabs the animation is null.
  useListenable(controller);
  useListenable(animation);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<Array<HTMLElement | null>>([]);
  const labelRefs = useRef<Array<HTMLElement | null>>([]);
  // Holds nothing that is read; setting it forces a render so that the indicator is measured
  // again.
  const [, setVersion] = useState(0);

  const preferred = tabBarHeight(p);
  const weight = p.indicatorWeight ?? 2;
  const indicatorSize = p.indicatorSize ?? t.indicatorSize ?? (secondary ? TabBarIndicatorSize.tab : TabBarIndicatorSize.label);
  const selectedColor = p.labelColor ?? t.labelColor ?? (secondary ? s.onSurface : s.primary);
  const unselectedColor = p.unselectedLabelColor ?? t.unselectedLabelColor ?? s.onSurfaceVariant;
  // A label style of no family is in the theme's font (the default label style's).
  const familyOf = theme.textTheme.titleSmall!;
  const labelStyle = withFamilyOf(p.labelStyle ?? t.labelStyle ?? familyOf, familyOf);
  const unselectedStyle = withFamilyOf(p.unselectedLabelStyle ?? t.unselectedLabelStyle ?? labelStyle, familyOf);
  const labelPadding = (p.labelPadding ?? t.labelPadding ?? EdgeInsets.symmetric({ horizontal: 16 })).resolve(dir);
  const indicatorColor = p.indicatorColor ?? t.indicatorColor ?? s.primary;
  const dividerColor = p.dividerColor ?? t.dividerColor ?? s.outlineVariant;
  const dividerHeight = p.dividerHeight ?? t.dividerHeight ?? 1;
  const indicator = p.indicator ?? t.indicator ?? new UnderlineTabIndicator({
    // The 2021 design draws the primary indicator at least 3 thick, the secondary at least 2.
    borderSide: new BorderSide({ width: theme.useMaterial3 ? Math.max(weight, secondary ? 2 : 3) : weight, color: indicatorColor }),
    borderRadius: secondary ? null : BorderRadius.only({ topLeft: Radius.circular(3), topRight: Radius.circular(3) }),
  });
  const indicatorPadding = (p.indicatorPadding ?? EdgeInsets.zero).resolve(dir);
  const scrollable = p.isScrollable ?? false;
  // Position among the tabs, with fractions while they change: 1.25 is a quarter of the way from
  // tab 1 to tab 2.
  const value = animation?.value ?? controller.index;

  // Places the indicator between the rects of the two tabs the animation is between.
  const placeIndicator = () => {
    const row = rowRef.current;
    const el = indicatorRef.current;
    if (!row || !el) return;
    const v = controller.animation?.value ?? controller.index;
    // For v = 1.25 this gives lo 1, hi 2 and f 0.25. At the last tab hi equals lo, so the
    // indicator rests on that tab.
    const lo = Math.max(0, Math.min(p.tabs.length - 1, Math.floor(v)));
    const hi = Math.min(p.tabs.length - 1, lo + 1);
    const f = v - lo;
    const base = row.getBoundingClientRect();
    const rectOf = (i: number) => {
      const target = indicatorSize === TabBarIndicatorSize.label ? labelRefs.current[i] : tabRefs.current[i];
      const r = target?.getBoundingClientRect();
      // Client rects shift as the row scrolls, so scrollLeft is added back to get a position in
      // the row's content. An element that isn't mounted counts as zero.
      return r ? { left: r.left - base.left + row.scrollLeft, width: r.width } : { left: 0, width: 0 };
    };
    const a = rectOf(lo);
    const b = rectOf(hi);
    const left = a.left + (b.left - a.left) * f + indicatorPadding.left;
    // Left and width are interpolated together, so the indicator also stretches between tabs of
    // different widths: from 100 wide to 60, a quarter of the way gives 90. The padding can't push
    // the width below 0.
    const width = Math.max(0, a.width + (b.width - a.width) * f - indicatorPadding.horizontal);
    el.style.left = `${left}px`;
    el.style.width = `${width}px`;
  };
  // Runs after every render and before the browser paints, so the indicator is measured on the new
  // layout and doesn't flash at its old place.
  useLayoutEffect(placeIndicator);
  useEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    // A resize can move the tabs without any React update, so a render is forced to run the layout
    // effect again.
    const ro = new ResizeObserver(() => setVersion((v) => v + 1));
    ro.observe(row);
    return () => ro.disconnect();
  }, []);
  // Keeps the selected tab in view when the bar scrolls.
  useEffect(() => {
    if (!scrollable) return;
    tabRefs.current[controller.index]?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [controller.index, scrollable]);

  const st = startStyle(layout);
  const w = sizeAxis(st, layout, { axis: 'width', want: 'expand' });
  const h = sizeAxis(st, layout, { axis: 'height', size: preferred });
  // Tight constraints win over the preferred height: the tabs take the height the bar gets.
  const height = h.mode === 'exact' && h.min === h.max && h.max < Infinity ? h.max : preferred;
  st.position = 'relative';
  const padding = p.padding?.resolve(dir);
  // left and width are missing here because placeIndicator writes them straight to the element. An
  // underline sits at the bottom with its border's width as height; another decoration spans the
  // bar's height less the padding.
  const indicatorStyle: CSSProperties = indicator instanceof UnderlineTabIndicator
    ? {
      position: 'absolute', bottom: (indicator.insets.resolve(dir).bottom), height: indicator.borderSide.width,
      backgroundColor: indicator.borderSide.color.toCss(),
      borderRadius: indicator.borderRadius ? indicator.borderRadius.resolve(dir).toCss() : undefined, pointerEvents: 'none',
    }
    : { position: 'absolute', top: indicatorPadding.top, bottom: indicatorPadding.bottom, pointerEvents: 'none', zIndex: 0,
      // A decoration with its own box painter draws on a canvas over the indicator's rect.
      ...(paintsItself(indicator) ? {} : decorationToCss(indicator as Decoration, { textDirection: dir })) };
  // The label gets the height less the indicator's strip, 48 - 2 = 46 for a text bar, matching the
  // bottom padding set on the tab's surface.
  const tabLayout = makeLayout(extent('max', 0, w.max), extent('exact', 0, height - weight));
  // Cells of a scrollable bar may be as wide as their labels need; in a fixed bar they fill equal
  // shares.
  const cellLayout = makeLayout(scrollable ? extent('max', 0, Infinity) : extent('fill', 0, w.max), extent('exact', height, height));
  const tabs = p.tabs.map((tab, i) => {
    // 1 on the selected tab, 0 at a distance of one or more. At value 0.25, tab 0 gets 0.75, tab 1
    // gets 0.25 and tab 2 gets 0.
    const tt = Math.max(0, 1 - Math.abs(value - i));
    const color = Color.lerp(unselectedColor, selectedColor, tt)!;
    // The colour blends gradually, but the text style isn't interpolated and switches at the
    // halfway point.
    const style = (tt >= 0.5 ? labelStyle : unselectedStyle).copyWith({ color });
    // A zero flex basis makes the fixed cells equally wide whatever their labels, and the zero
    // minimum lets long labels shrink below their natural width.
    const cell: CSSProperties = scrollable ? { flex: 'none', display: 'grid' }
      : { flex: '1 1 0px', minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' };
    return (
      <div key={i} style={cell} ref={(el) => { tabRefs.current[i] = el; }}>
        {provide(cellLayout, (
        <InkSurface onTap={() => { p.onTap?.(i); controller.animateTo(i); }} overlayColor={p.overlayColor ?? t.overlayColor ?? null}
          splashFactory={p.splashFactory ?? t.splashFactory ?? null} mouseCursor={p.mouseCursor} role="tab"
          ariaSelected={controller.index === i} dataAttrs={{ 'data-tab-index': String(i) }}
          surface={(l) => {
            const ss = startStyle(l);
            sizeAxis(ss, l, { axis: 'width', want: 'expand' });
            ss.height = height;
            ss.paddingLeft = labelPadding.left;
            ss.paddingRight = labelPadding.right;
            ss.paddingBottom = weight;
            ss.justifyItems = 'center';
            ss.alignItems = 'center';
            ss.boxSizing = 'border-box';
            return { style: ss, childLayout: tabLayout };
          }}>
          <DefaultTextStyle style={style}>
            <IconTheme.merge data={new IconThemeData({ color })}>
              <div ref={(el) => { labelRefs.current[i] = el; }} style={{ display: 'grid', justifyItems: 'center', minWidth: 0 }}>
                {provide(tabLayout, tab)}
              </div>
            </IconTheme.merge>
          </DefaultTextStyle>
        </InkSurface>
        ))}
      </div>
    );
  });
  const rowStyle: CSSProperties = {
    display: 'flex', position: 'relative', height: '100%', overflowX: scrollable ? 'auto' : 'hidden', scrollbarWidth: 'none',
    justifyContent: scrollable && (p.tabAlignment ?? t.tabAlignment) === TabAlignment.center ? 'center' : 'flex-start',
    padding: padding ? padding.toCss() : undefined, boxSizing: 'border-box',
  };
  // One indicator element is mounted at a time, so indicatorRef serves either kind: a decoration
  // comes before the tabs in the row and an underline after them.
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} role="tablist" data-tab-bar="">
      {dividerHeight > 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dividerHeight, backgroundColor: dividerColor.toCss() }} />
      )}
      <div ref={rowRef} style={rowStyle}>
        {!(indicator instanceof UnderlineTabIndicator) && (
          <div ref={indicatorRef} style={indicatorStyle} data-tab-indicator="">
            {paintsItself(indicator) && <BoxPainterLayer decoration={indicator} textDirection={dir} />}
          </div>
        )}
        {tabs}
        {indicator instanceof UnderlineTabIndicator && <div ref={indicatorRef} style={indicatorStyle} data-tab-indicator="" />}
      </div>
    </div>
  );
}

export const TabBar = markBox(Object.assign(function TabBar(p: TabBarProps): ReactNode {
  return TabBarImpl(p, false);
}, {
  secondary: function TabBarSecondary(p: TabBarProps): ReactNode {
    return TabBarImpl(p, true);
  },
  // Computes the bar's height from its props without rendering it, by the same function the bar
  // uses for itself.
  preferredSizeOf: (props: Record<string, unknown>) => new Size(Infinity, tabBarHeight(props as unknown as TabBarProps)),
}));
(TabBar.secondary as unknown as { preferredSizeOf: unknown }).preferredSizeOf = TabBar.preferredSizeOf;

// ---- TabBarView ----

export interface TabBarViewProps {
  children: ReactNode[];
  controller?: TabController | null;
  physics?: ScrollPhysics | null;
  dragStartBehavior?: unknown;
  viewportFraction?: number;
  clipBehavior?: unknown;
}

// The pages of the tabs, one per tab, kept in step with the TabController.
export const TabBarView = markBox(function TabBarView(p: TabBarViewProps): ReactNode {
  const controller = useControllerOf(p.controller, 'TabBarView');
  // Made once, so the pages open at the tab that is selected on the first render; later changes
  // reach them through the listeners below.
  const [pageController] = useState(() => new PageController({ initialPage: controller.index, viewportFraction: p.viewportFraction ?? 1 }));
  // The page that an animation started by the controller is heading for, null when none runs.
  // While it is set, the page listeners hold back; otherwise the pages passed on the way would
  // feed back into the index.
  const animatingTo = useRef<number | null>(null);

  // The controller moved (a tab was tapped): animate the pages there.
  useEffect(() => {
    const onTab = () => {
      if (!pageController.hasClients) return;
      const page = pageController.page;
      // The pages are already there, within a thousandth, as can happen at the second notification
      // of an animated change.
      if (page !== null && Math.round(page) === controller.index && Math.abs(page - controller.index) < 1e-3) return;
      if (controller.indexIsChanging) {
        // Set before the animation starts, so its first scroll notifications are already ignored.
        animatingTo.current = controller.index;
        void pageController.animateToPage(controller.index, { duration: controller.animationDuration, curve: Curves.ease })
          .then(() => { animatingTo.current = null; });
      } else if (animatingTo.current === null) {
        pageController.jumpToPage(controller.index);
      }
    };
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [controller, pageController]);

  // The pages moved (a swipe): move the tab indicator along, and settle the index.
  useEffect(() => {
    const onScroll = () => {
      // Movement caused by the controller itself is left out; just a swipe should steer the tabs.
      if (animatingTo.current !== null || controller.indexIsChanging) return;
      const page = pageController.page;
      if (page === null) return;
      const offset = page - controller.index;
      // Less than a page away, the offset just moves the animation: page 1.3 with index 1 gives
      // 0.3. From a full page on the index itself changes, as an offset beyond 1 would throw: page
      // 2.2 with index 1 selects 2.
      if (Math.abs(offset) >= 1) controller.index = Math.round(page);
      else controller.offset = Math.max(-1, Math.min(1, offset));
    };
    pageController.addListener(onScroll);
    return () => pageController.removeListener(onScroll);
  }, [controller, pageController]);

  return (
    <PageView controller={pageController} physics={p.physics} onPageChanged={(page) => {
      // A tap from tab 0 to tab 2 passes page 1, which must not become the index. After a swipe
      // the new page does.
      if (animatingTo.current === null && !controller.indexIsChanging && page !== controller.index) controller.index = page;
    }}>
      {p.children}
    </PageView>
  );
});
