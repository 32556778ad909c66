// Helpers for component tests: mount a widget tree under tight constraints and read element boxes.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Size } from '../foundation/geometry';
import { BoxConstraints } from '../rendering/box_constraints';
import { ConstraintsScope } from '../rendering/layout';

export interface Mounted {
  host: HTMLDivElement;
  root: Root;
  // The element reached from the host by child indexes.
  at(...path: number[]): HTMLElement;
  /**
   * Viewport coordinates, which equal host coordinates because the host is fixed at left 0, top 0.
   */
  box(...path: number[]): { x: number; y: number; width: number; height: number };
  render(node: ReactNode): void;
  unmount(): void;
}

export function mount(node: ReactNode, { width = 800, height = 600 }: { width?: number; height?: number } = {}): Mounted {
  const host = document.createElement('div');
  // The `minmax(0,1fr)` tracks hold the one cell at the given size; plain `1fr` would let wide or
  // tall content stretch it.
  host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;display:grid;` +
    'grid-template:minmax(0,1fr)/minmax(0,1fr);margin:0;font:14px sans-serif';
  document.body.appendChild(host);
  const root = createRoot(host);
  // Shared by the first render and `render`, so React sees the same tree shape and keeps widget
  // state between them.
  const wrap = (n: ReactNode) => <ConstraintsScope constraints={BoxConstraints.tight(new Size(width, height))}>{n}</ConstraintsScope>;
  // Flushed synchronously so that `at` and `box` find elements as soon as `mount` returns.
  flushSync(() => root.render(wrap(node)));
  const at = (...path: number[]): HTMLElement => {
    // An empty path gives the host itself; `at(0, 1)` gives the second child of its first child.
    // Text nodes are not counted.
    let el: Element = host;
    for (const i of path) {
      const next = el.children[i];
      if (!next) throw new Error(`no element at [${path.join(', ')}]`);
      el = next;
    }
    return el as HTMLElement;
  };
  return {
    host, root, at,
    box: (...path) => {
      const r = at(...path).getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    render: (n) => flushSync(() => root.render(wrap(n))),
    unmount: () => {
      flushSync(() => root.unmount());
      host.remove();
    },
  };
}

// Waits for layout effects, resize observers and a frame.
export async function settle(): Promise<void> {
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  // Frame callbacks run before that frame's layout and resize observers, so this timer resumes
  // after both.
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
}
