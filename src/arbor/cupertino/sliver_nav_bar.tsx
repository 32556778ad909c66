// CupertinoSliverNavigationBar: the iOS-style navigation bar with a large title under it, as a pinned
// persistent header. At the top it is 44 + 52 high; as the content scrolls, the large title shrinks
// away under the bar, and once it is gone the bar shows the title (`middle`, else the large title) in
// its middle. Leading and trailing sit in the 44-high bar.
import type { CSSProperties, ReactNode } from 'react';
import { Border, BorderSide, type Color } from '../painting';
import { extent, makeLayout, provide } from '../rendering/layout';
import {
  DefaultTextStyle, NavigationToolbar, SliverPersistentHeader, SliverPersistentHeaderDelegate, useTextDirection, type BuildContext,
} from '../widgets';
import { CupertinoColors } from './colors';
import { useCupertinoColor, useCupertinoTheme } from './theme';

/**
 * The height of the bar row and also the delegate's minExtent; the two have to agree, or the
 * pinned header would cut the row or leave a gap under it.
 */
export const kNavBarPersistentHeight = 44;
export const kNavBarLargeTitleHeightExtension = 52;
const kNavBarEdgePadding = 16;
/**
 * Width 0 stands for a hairline, which Bar draws as 1 px.
 */
const kDefaultBorder = new Border({ bottom: new BorderSide({ color: CupertinoColors.separator, width: 0 }) });

export interface CupertinoSliverNavigationBarProps {
  largeTitle?: ReactNode;
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  automaticallyImplyTitle?: boolean;
  previousPageTitle?: string | null;
  /**
   * Left out or null, the large title takes this place once the bar has collapsed.
   */
  middle?: ReactNode;
  trailing?: ReactNode;
  /**
   * Left out gives the default hairline; null gives no border.
   */
  border?: Border | null;
  backgroundColor?: Color | null;
  padding?: unknown;
  stretch?: boolean;
}

/**
 * Draws the header for one shrink offset: the fixed toolbar row above, and below it a strip for
 * the large title that takes what height is left.
 */
function Bar({ p, shrinkOffset }: { p: CupertinoSliverNavigationBarProps; shrinkOffset: number }): ReactNode {
  const theme = useCupertinoTheme();
  const rtl = useTextDirection() === 'rtl';
  const background = useCupertinoColor(p.backgroundColor ?? theme.barBackgroundColor);
  // At shrinkOffset 0 the strip is 52 high, at 20 it is 32, and from 52 on it stays 0; without the
  // clamp the height would turn negative.
  const large = Math.max(0, kNavBarLargeTitleHeightExtension - shrinkOffset);
  // Switches the middle title and the bottom border together. The middle stays mounted while
  // hidden, which lets its opacity fade in instead of jumping.
  const collapsed = large <= 0;
  // Tests for undefined rather than using ??, since null is a choice of its own here.
  const border = p.border === undefined ? kDefaultBorder : p.border;
  const side = border?.bottom;
  // With border-box the bottom line lies inside the header's height, so its appearance on collapse
  // doesn't change the extent.
  const style: CSSProperties = {
    width: '100%', height: '100%', boxSizing: 'border-box', position: 'relative', overflow: 'hidden',
    backgroundColor: background.toCss(), display: 'flex', flexDirection: 'column',
    borderBottom: side && collapsed ? `${side.width || 1}px solid ${side.color.toCss()}` : undefined,
  };
  const middle = p.middle ?? p.largeTitle;
  const titleStyle = theme.textTheme.navTitleTextStyle;
  const largeStyle = theme.textTheme.navLargeTitleTextStyle;
  // Tells the toolbar's layout that it has exactly 44 of height and fills the width.
  const bar = makeLayout(extent('fill', 0, Infinity), extent('exact', kNavBarPersistentHeight, kNavBarPersistentHeight), 'grid');
  return (
    <div style={style} data-arbor="cupertino-sliver-nav-bar">
      <div style={{ height: kNavBarPersistentHeight, flex: 'none', display: 'grid', padding: `0 ${kNavBarEdgePadding}px` }} data-part="bar">
        {provide(bar, (
          <NavigationToolbar
            leading={p.leading}
            middle={middle != null ? (
              <div style={{ opacity: collapsed ? 1 : 0, transition: 'opacity 150ms' }} data-part="middle">
                <DefaultTextStyle style={titleStyle}>{middle}</DefaultTextStyle>
              </div>
            ) : null}
            trailing={p.trailing}
          />
        ))}
      </div>
      <div
        style={{
          flex: 'none', height: large, overflow: 'hidden', display: 'flex', alignItems: 'flex-end',
          justifyContent: rtl ? 'flex-end' : 'flex-start', padding: `0 ${kNavBarEdgePadding}px`,
        }}
        data-part="large-title"
      >
        <div style={{ paddingBottom: 8, whiteSpace: 'nowrap' }}>
          <DefaultTextStyle style={largeStyle} maxLines={1}>{p.largeTitle}</DefaultTextStyle>
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the props to the persistent header, which asks it for the two extents and calls build
 * with the current shrink offset.
 */
class NavBarDelegate extends SliverPersistentHeaderDelegate {
  constructor(readonly p: CupertinoSliverNavigationBarProps) {
    super();
  }
  get minExtent(): number {
    return kNavBarPersistentHeight;
  }
  /**
   * 96 in all. The distance to minExtent is the 52 of the large title, so the strip reaches 0 just
   * as the header reaches its smallest size.
   */
  get maxExtent(): number {
    return kNavBarPersistentHeight + kNavBarLargeTitleHeightExtension;
  }
  build(_context: BuildContext, shrinkOffset: number): ReactNode {
    return <Bar p={this.p} shrinkOffset={shrinkOffset} />;
  }
  /**
   * A shallow comparison of the props. An element written inline, such as `trailing={<Icon />}`,
   * is a new object on each render and so counts as a change.
   */
  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean {
    if (!(old instanceof NavBarDelegate)) return true;
    // The keys of both sides, so that a prop which was added or dropped since the last build is
    // compared too.
    const keys = new Set([...Object.keys(this.p), ...Object.keys(old.p)]) as Set<keyof CupertinoSliverNavigationBarProps>;
    for (const k of keys) if (this.p[k] !== old.p[k]) return true;
    return false;
  }
}

/**
 * Makes a new delegate on each render; shouldRebuild tells whether it differs from the last one.
 */
export function CupertinoSliverNavigationBar(p: CupertinoSliverNavigationBarProps): ReactNode {
  return <SliverPersistentHeader pinned delegate={new NavBarDelegate(p)} kind="cupertino-sliver-nav-bar" />;
}
