// A tab bar pinned at the top of a scroll view, on a box of the given colour.
import type { ReactNode } from 'react';
import { preferredSizeOf } from '../arbor/material';
import type { Color } from '../arbor/painting';
import { Container, SliverPersistentHeader, SliverPersistentHeaderDelegate } from '../arbor/widgets';

class _SliverPinnedHeaderDelegate extends SliverPersistentHeaderDelegate {
  constructor(readonly tabBar: ReactNode, readonly color: Color, private readonly height: number) {
    super();
  }

  build(): ReactNode {
    return <Container color={this.color} child={this.tabBar} />;
  }

  get maxExtent(): number {
    return this.height;
  }

  get minExtent(): number {
    return this.height;
  }

  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean {
    const old = oldDelegate as _SliverPinnedHeaderDelegate;
    return old.tabBar !== this.tabBar || !old.color.equals(this.color);
  }
}

// `tabBar` must have a preferred size (a TabBar does).
export function SliverPinnedHeader({ tabBar, color }: { tabBar: ReactNode; color: Color }): ReactNode {
  const size = preferredSizeOf(tabBar);
  if (!size) throw new Error('SliverPinnedHeader needs a tab bar with a preferred size.');
  return <SliverPersistentHeader pinned delegate={new _SliverPinnedHeaderDelegate(tabBar, color, size.height)} />;
}
