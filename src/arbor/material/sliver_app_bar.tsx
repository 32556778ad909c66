// SliverAppBar and FlexibleSpaceBar: an app bar at the top of a scroll view that is `expandedHeight`
// tall at the start, shrinks to its toolbar as the view scrolls, and then scrolls away (or stays,
// when pinned, or comes back at once, when floating); its flexible space collapses with it. It is a
// SliverPersistentHeader with the toolkit's app-bar delegate.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { EdgeInsetsDirectional, type Color, type EdgeInsetsGeometry } from '../painting';
import { extent, makeLayout, provide } from '../rendering/layout';
import {
  Align, Alignment, DefaultTextStyle, FloatingHeaderSnapConfiguration, SliverPersistentHeader, SliverPersistentHeaderDelegate,
  useTextDirection, type BuildContext,
} from '../widgets';
import { AppBar, kToolbarHeight, PreferredSize, preferredSizeOf } from './app_bar';
import { useTheme } from './theme';

// What a flexible space learns from its app bar at every scroll offset.
export class FlexibleSpaceBarSettings {
  constructor(readonly toolbarOpacity: number, readonly minExtent: number, readonly maxExtent: number, readonly currentExtent: number) {}
}

const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

// The settings of the enclosing collapsing app bar, or null outside one.
export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | null {
  return useContext(FlexibleSpaceBarSettingsContext);
}

export enum CollapseMode { parallax = 'parallax', pin = 'pin', none = 'none' }
export enum StretchMode { zoomBackground = 'zoomBackground', blurBackground = 'blurBackground', fadeTitle = 'fadeTitle' }

export interface FlexibleSpaceBarProps {
  title?: ReactNode;
  background?: ReactNode;
  centerTitle?: boolean | null;
  titlePadding?: EdgeInsetsGeometry | null;
  collapseMode?: CollapseMode;
  stretchModes?: StretchMode[];
  expandedTitleScale?: number;
}

// The part of an app bar that grows with it: a background that collapses (by default with a slower
// parallax) and fades near the toolbar, and a title that shrinks from `expandedTitleScale` to 1.
export function FlexibleSpaceBar({
  title, background, titlePadding, collapseMode = CollapseMode.parallax, expandedTitleScale = 1.5,
}: FlexibleSpaceBarProps): ReactNode {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const theme = useTheme();
  const dir = useTextDirection();
  const max = settings?.maxExtent ?? kToolbarHeight;
  const min = settings?.minExtent ?? kToolbarHeight;
  const current = settings?.currentExtent ?? max;
  const delta = max - min;
  const t = delta > 0 ? Math.min(1, Math.max(0, 1 - (current - min) / delta)) : 1;
  const children: ReactNode[] = [];
  if (background != null) {
    const fadeStart = delta > 0 ? Math.max(0, 1 - kToolbarHeight / delta) : 0;
    const opacity = t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart || 1);
    const top = collapseMode === CollapseMode.parallax ? -(delta / 4) * t : collapseMode === CollapseMode.pin ? -(max - current) : 0;
    const style: CSSProperties = { position: 'absolute', left: 0, right: 0, top, height: max, opacity, display: opacity <= 0 ? 'none' : 'grid' };
    children.push(
      <div key="background" style={style} data-part="background">
        {provide(makeLayout(extent('fill', 0, Infinity), extent('exact', max, max)), background)}
      </div>,
    );
  }
  if (title != null) {
    const pad = (titlePadding ?? EdgeInsetsDirectional.only({ start: 72, bottom: 16 })).resolve(dir);
    const scale = expandedTitleScale + (1 - expandedTitleScale) * t;
    const style: CSSProperties = {
      position: 'absolute', left: pad.left, right: pad.right, bottom: pad.bottom, transform: `scale(${scale})`,
      transformOrigin: dir === 'rtl' ? 'bottom right' : 'bottom left', opacity: settings?.toolbarOpacity ?? 1,
    };
    children.push(
      <div key="title" style={style} data-part="title">
        <DefaultTextStyle style={theme.primaryTextTheme.titleLarge ?? theme.textTheme.titleLarge!}>{title}</DefaultTextStyle>
      </div>,
    );
  }
  return <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }} data-arbor="flexible-space-bar">{children}</div>;
}

export interface SliverAppBarProps {
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[] | null;
  flexibleSpace?: ReactNode;
  // Shown below the toolbar (a TabBar, a PreferredSize); its preferred height adds to both extents.
  bottom?: ReactNode;
  titleSpacing?: number | null;
  backgroundColor?: Color | null;
  foregroundColor?: Color | null;
  elevation?: number | null;
  forceElevated?: boolean;
  shadowColor?: Color | null;
  expandedHeight?: number | null;
  collapsedHeight?: number | null;
  toolbarHeight?: number;
  pinned?: boolean;
  floating?: boolean;
  snap?: boolean;
  stretch?: boolean;
  centerTitle?: boolean | null;
}

// The bar's extent at a scroll offset into it, and where it sits in its own sliver.
export function sliverAppBarGeometry(shrinkOffset: number, maxExtent: number, minExtent: number, pinned: boolean): { extent: number; top: number } {
  const s = Math.max(0, shrinkOffset);
  const extentNow = Math.max(minExtent, maxExtent - s);
  // Not pinned: once at its toolbar the bar leaves with the content.
  const top = pinned ? s : Math.min(s, maxExtent - minExtent);
  return { extent: extentNow, top };
}

const kDefaultElevation = 4;

class SliverAppBarDelegate extends SliverPersistentHeaderDelegate {
  constructor(readonly p: SliverAppBarProps, readonly toolbarHeight: number, readonly bottomHeight: number, readonly min: number, readonly max: number) {
    super();
  }

  get minExtent(): number {
    return this.min;
  }

  get maxExtent(): number {
    return this.max;
  }

  override get snapConfiguration(): FloatingHeaderSnapConfiguration | null {
    return this.p.snap && this.p.floating ? new FloatingHeaderSnapConfiguration() : null;
  }

  build(_context: BuildContext, shrinkOffset: number, overlapsContent: boolean): ReactNode {
    const p = this.p;
    const pinned = p.pinned ?? false;
    const { toolbarHeight, bottomHeight } = this;
    const current = Math.max(this.min, this.max - shrinkOffset);
    const visibleMainHeight = this.max - shrinkOffset;
    const extraToolbarHeight = Math.max(this.min - bottomHeight - toolbarHeight, 0);
    const visibleToolbarHeight = visibleMainHeight - bottomHeight - extraToolbarHeight;
    const isScrolledUnder = overlapsContent || (pinned && shrinkOffset > this.max - this.min);
    const toolbarOpacity = pinned && !(p.floating && p.bottom != null) ? 1 : Math.min(1, Math.max(0, visibleToolbarHeight / toolbarHeight));
    const bottomOpacity = pinned ? 1 : bottomHeight > 0 ? Math.min(1, Math.max(0, visibleMainHeight / bottomHeight)) : 1;
    const elevation = p.forceElevated || isScrolledUnder ? p.elevation ?? kDefaultElevation : 0;
    const settings = new FlexibleSpaceBarSettings(toolbarOpacity, this.min, this.max, current);
    // The bottom area fills the bar below the toolbar, with the given bottom at its end.
    // A pinned, floating bar with a bottom collapses to the bottom alone: the toolbar leaves above it.
    const squeezed = current < toolbarHeight + bottomHeight;
    const fill = squeezed ? bottomHeight : Math.max(0, current - toolbarHeight);
    const bottom = fill > 0 || p.bottom != null
      ? (
        <PreferredSize preferredSize={new Size(Infinity, fill)}>
          <Align alignment={Alignment.bottomCenter}>{p.bottom ?? null}</Align>
        </PreferredSize>
      )
      : undefined;
    const bar = (
        <AppBar
          leading={p.leading}
          automaticallyImplyLeading={p.automaticallyImplyLeading}
          title={p.title}
          actions={p.actions}
          flexibleSpace={p.flexibleSpace}
          backgroundColor={p.backgroundColor}
          foregroundColor={p.foregroundColor}
          elevation={elevation}
          shadowColor={p.shadowColor}
          centerTitle={p.centerTitle}
          titleSpacing={p.titleSpacing}
          toolbarHeight={toolbarHeight}
          toolbarOpacity={toolbarOpacity}
          bottomOpacity={bottomOpacity}
          bottom={bottom}
        />
    );
    const full = toolbarHeight + bottomHeight;
    return (
      <FlexibleSpaceBarSettingsContext.Provider value={settings}>
        {squeezed
          ? (
            <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: full, display: 'grid' }}>
                {provide(makeLayout(extent('exact', 0, Infinity), extent('exact', full, full)), bar)}
              </div>
            </div>
          )
          : bar}
      </FlexibleSpaceBarSettingsContext.Provider>
    );
  }

  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean {
    if (!(old instanceof SliverAppBarDelegate)) return true;
    const a = this.p;
    const b = old.p;
    for (const k of Object.keys({ ...a, ...b }) as Array<keyof SliverAppBarProps>) if (a[k] !== b[k]) return true;
    return this.min !== old.min || this.max !== old.max;
  }
}

export function SliverAppBar(p: SliverAppBarProps): ReactNode {
  const toolbarHeight = p.toolbarHeight ?? kToolbarHeight;
  const bottomHeight = p.bottom != null ? preferredSizeOf(p.bottom)?.height ?? 0 : 0;
  // Pinned and floating with a bottom: only the bottom stays (the toolbar floats).
  const bottomOnly = (p.pinned ?? false) && (p.floating ?? false) && p.bottom != null && p.collapsedHeight == null;
  const minExtent = bottomOnly ? bottomHeight : Math.max(toolbarHeight, p.collapsedHeight ?? toolbarHeight) + bottomHeight;
  const maxExtent = Math.max(minExtent, p.expandedHeight ?? toolbarHeight + bottomHeight);
  const delegate = new SliverAppBarDelegate(p, toolbarHeight, bottomHeight, minExtent, maxExtent);
  return <SliverPersistentHeader delegate={delegate} pinned={p.pinned ?? false} floating={p.floating ?? false} kind="app-bar" />;
}
