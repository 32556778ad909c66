// SliverAppBar and FlexibleSpaceBar: an app bar at the top of a scroll view that is `expandedHeight`
// tall at the start, shrinks to its toolbar as the view scrolls, and then scrolls away (or stays,
// when pinned); its flexible space collapses with it. Vertical scroll views that scroll down.
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { EdgeInsetsDirectional, type Color, type EdgeInsetsGeometry } from '../painting';
import { extent, makeLayout, provide, tightExtent, deflateExtent } from '../rendering/layout';
import { DefaultTextStyle, SizedBox, useSliverOffset, useSliverScope, useTextDirection } from '../widgets';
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
        {provide(makeLayout(extent('exact', 0, Infinity), extent('exact', max, max)), background)}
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

export function SliverAppBar(p: SliverAppBarProps): ReactNode {
  const scope = useSliverScope();
  const { view } = scope;
  const toolbarHeight = p.toolbarHeight ?? kToolbarHeight;
  const bottomHeight = p.bottom != null ? preferredSizeOf(p.bottom)?.height ?? 0 : 0;
  const minExtent = Math.max(toolbarHeight, p.collapsedHeight ?? toolbarHeight) + bottomHeight;
  const maxExtent = Math.max(minExtent, p.expandedHeight ?? toolbarHeight + bottomHeight);
  const ref = useRef<HTMLDivElement>(null);
  const start = useSliverOffset(ref, scope);
  const position = view.surface.position;
  const [pixels, setPixels] = useState(() => position.pixels);
  useLayoutEffect(() => {
    const update = () => setPixels(position.pixels);
    update();
    position.addListener(update);
    return () => position.removeListener(update);
  }, [position]);
  const pinned = p.pinned ?? false;
  const { extent: current, top } = sliverAppBarGeometry(pixels - start, maxExtent, minExtent, pinned);
  const settings = new FlexibleSpaceBarSettings(1, minExtent, maxExtent, current);
  const cross = tightExtent(deflateExtent(view.box.cross, view.crossPadding));
  const barLayout = makeLayout(cross, extent('exact', current, current));
  const bottom = p.bottom != null ? p.bottom : current > toolbarHeight
    ? <PreferredSize preferredSize={new Size(Infinity, current - toolbarHeight)}><SizedBox /></PreferredSize>
    : undefined;
  return (
    <div ref={ref} style={{ position: 'relative', flex: 'none', height: maxExtent, zIndex: 1 }} data-sliver="app-bar">
      <div style={{ position: 'absolute', left: 0, right: 0, top, height: current, display: 'grid' }}>
        <FlexibleSpaceBarSettingsContext.Provider value={settings}>
          {provide(barLayout, (
            <AppBar
              leading={p.leading}
              automaticallyImplyLeading={p.automaticallyImplyLeading}
              title={p.title}
              actions={p.actions}
              flexibleSpace={p.flexibleSpace}
              backgroundColor={p.backgroundColor}
              foregroundColor={p.foregroundColor}
              elevation={p.elevation}
              centerTitle={p.centerTitle}
              titleSpacing={p.titleSpacing}
              toolbarHeight={toolbarHeight}
              bottom={bottom}
            />
          ))}
        </FlexibleSpaceBarSettingsContext.Provider>
      </div>
    </div>
  );
}
