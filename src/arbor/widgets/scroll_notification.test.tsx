/*
 * Checks how notifications travel from a build context up through the listeners above it. Each
 * tree is rendered once to static markup with a probe at the leaf, and the tests then dispatch by
 * hand from the context that the probe captured. What the listener callbacks record, in order, is
 * compared with the expected bubbling, type filtering and viewport depth.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactNode } from 'react';
import { useBuildContext, type ScopedBuildContext } from './build_context';
import {
  Notification, NotificationContext, NotificationListener, ScrollEndNotification, ScrollUpdateNotification, viewportNode,
} from './scroll_notification';
import { AxisDirection, FixedScrollMetrics } from './scroll_position';

class Ping extends Notification {}

const metrics = new FixedScrollMetrics({ minScrollExtent: 0, maxScrollExtent: 100, pixels: 10, viewportDimension: 50, axisDirection: AxisDirection.down });

// Renders `tree` with a probe at its leaf and returns the probe's build context.
function contextAt(tree: (leaf: ReactNode) => ReactNode): ScopedBuildContext {
  let captured: ScopedBuildContext | null = null;
  function Probe(): ReactNode {
    captured = useBuildContext();
    return null;
  }
  // Static rendering is synchronous, so the probe has run by the time this returns. A tree that
  // leaves out its leaf would yield null, and dispatching to null silently does nothing.
  renderToStaticMarkup(tree(<Probe />));
  return captured!;
}

describe('Notification.dispatch', () => {
  it('bubbles nearest first and stops at a listener that returns true', () => {
    const log: string[] = [];
    const listener = (name: string, stop = false) => (n: Notification) => {
      log.push(`${name}:${n.constructor.name}`);
      return stop;
    };
    const ctx = contextAt((leaf) => (
      <NotificationListener onNotification={listener('outer')}>
        <NotificationListener onNotification={listener('middle', true)} type={ScrollEndNotification}>
          <NotificationListener onNotification={listener('inner')}>{leaf}</NotificationListener>
        </NotificationListener>
      </NotificationListener>
    ));
    new Ping().dispatch(ctx);
    new ScrollEndNotification({ metrics }).dispatch(ctx);
    // The typed middle listener skips Ping and stops the scroll end notification.
    expect(log).toEqual(['inner:Ping', 'outer:Ping', 'inner:ScrollEndNotification', 'middle:ScrollEndNotification']);
  });

  it('filters by type, so a listener for updates never sees other notifications', () => {
    const deltas: Array<number | null> = [];
    // The callback's braces make it return undefined. Only a strict true stops the bubbling, so
    // recording a delta this way never ends it.
    const ctx = contextAt((leaf) => (
      <NotificationListener type={ScrollUpdateNotification} onNotification={(n) => { deltas.push(n.scrollDelta); }}>{leaf}</NotificationListener>
    ));
    new ScrollEndNotification({ metrics }).dispatch(ctx);
    new ScrollUpdateNotification({ metrics, scrollDelta: 4 }).dispatch(ctx);
    expect(deltas).toEqual([4]);
  });

  it('a nested viewport raises depth for listeners above it', () => {
    const depths: number[] = [];
    const ctx = contextAt((leaf) => (
      <NotificationListener type={ScrollUpdateNotification} onNotification={(n) => { depths.push(n.depth); }}>
        <ViewportBoundary>{leaf}</ViewportBoundary>
      </NotificationListener>
    ));
    // From the leaf the chain runs viewport node, then listener. Passing the viewport raises depth
    // from 0 to 1 before the listener reads it.
    new ScrollUpdateNotification({ metrics, scrollDelta: 1 }).dispatch(ctx);
    expect(depths).toEqual([1]);
  });

  it('does nothing without listeners or context', () => {
    expect(() => new Ping().dispatch(contextAt((leaf) => leaf))).not.toThrow();
    expect(() => new Ping().dispatch(null)).not.toThrow();
  });
});

/**
 * Stands in for a scroll view by putting a viewport node between its children and the enclosing
 * chain. Linking that node to the parent keeps the outer listeners reachable; with a null parent
 * the bubbling would end here.
 */
function ViewportBoundary({ children }: { children: ReactNode }): ReactNode {
  const ctx = useBuildContext();
  const parent = ctx.values.get(NotificationContext as never) as ReturnType<typeof viewportNode> | null;
  return <NotificationContext.Provider value={viewportNode(parent ?? null)}>{children}</NotificationContext.Provider>;
}
