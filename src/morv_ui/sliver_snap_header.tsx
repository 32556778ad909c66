// A header of a scroll view that scrolls away with the content and snaps back into view (200 ms,
// ease out) as soon as the user scrolls towards the top, wherever the list stands.
import { useState, type ReactNode } from 'react';
import { Curves, Ticker, type TickerCallback, type TickerProvider } from '../arbor/animation';
import { preferredSizeOf } from '../arbor/material';
import {
  FloatingHeaderSnapConfiguration, PersistentHeaderShowOnScreenConfiguration, SliverPersistentHeader, SliverPersistentHeaderDelegate,
} from '../arbor/widgets';

// The header's state: the ticker provider of its snap, with its settings made once.
class _SliverSnapHeaderState implements TickerProvider {
  snapConfig!: FloatingHeaderSnapConfiguration;
  showOnScreenConfig!: PersistentHeaderShowOnScreenConfiguration;

  constructor() {
    this._initSnapConfiguration();
  }

  _initSnapConfiguration(): void {
    this.snapConfig = new FloatingHeaderSnapConfiguration({ curve: Curves.easeOut, duration: 200 });
    this.showOnScreenConfig = new PersistentHeaderShowOnScreenConfiguration({
      minShowOnScreenExtent: Infinity, maxShowOnScreenExtent: Infinity,
    });
  }

  createTicker(onTick: TickerCallback): Ticker {
    return new Ticker(onTick);
  }
}

class _SliverSnapHeaderDelegate extends SliverPersistentHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    readonly vsyncProvider: TickerProvider,
    readonly snapConfig: FloatingHeaderSnapConfiguration,
    readonly showOnScreenConfig: PersistentHeaderShowOnScreenConfiguration,
    private readonly height: number,
  ) {
    super();
  }

  build(): ReactNode {
    return this.child;
  }

  get maxExtent(): number {
    return this.height;
  }

  get minExtent(): number {
    return this.height;
  }

  override get snapConfiguration(): FloatingHeaderSnapConfiguration {
    return this.snapConfig;
  }

  override get showOnScreenConfiguration(): PersistentHeaderShowOnScreenConfiguration {
    return this.showOnScreenConfig;
  }

  override get vsync(): TickerProvider {
    return this.vsyncProvider;
  }

  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean {
    const old = oldDelegate as _SliverSnapHeaderDelegate;
    return old.vsyncProvider !== this.vsyncProvider || old.snapConfig !== this.snapConfig
      || old.showOnScreenConfig !== this.showOnScreenConfig;
  }
}

// `child` must have a preferred size (a PreferredSize, an AppBar, or a view that declares one).
export function SliverSnapHeader({ child }: { child: ReactNode }): ReactNode {
  const [state] = useState(() => new _SliverSnapHeaderState());
  const size = preferredSizeOf(child);
  if (!size) throw new Error('SliverSnapHeader needs a child with a preferred size.');
  return (
    <SliverPersistentHeader floating delegate={
      new _SliverSnapHeaderDelegate(child, state, state.snapConfig, state.showOnScreenConfig, size.height)
    } />
  );
}
