// RepaintBoundary: its child on a layer of its own. The element is a compositing layer of the browser, so
// scrolling and repaints around it leave its pixels alone; the widget skips its build when its child and key
// are the ones it had (an ancestor's or a sibling's rebuild passes it by); its render object, reached through
// a GlobalKey, takes a picture of the layer (RenderRepaintBoundary.toImage).
import { memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FLOW_CLASS, makeLayout, markBox, provide, proxyExtents, startStyle, useLayout } from '../rendering/layout';
import { RenderRepaintBoundary } from '../rendering/render_object';
import type { GlobalKey } from './framework';

export interface RepaintBoundaryProps {
  child?: ReactNode;
  children?: ReactNode;
  // The key through which `currentContext.findRenderObject()` finds this boundary's render object.
  globalKey?: GlobalKey | null;
}

function RepaintBoundaryImpl({ child, children, globalKey = null }: RepaintBoundaryProps): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.position = s.position ?? 'relative';
  s.willChange = 'transform';
  s.isolation = 'isolate';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!globalKey || !el) return;
    const renderObject = new RenderRepaintBoundary(el);
    globalKey.currentRenderObject = renderObject;
    return () => {
      if (globalKey.currentRenderObject === renderObject) globalKey.currentRenderObject = null;
    };
  }, [globalKey]);
  const kid = child ?? children;
  return (
    <div ref={ref} className={FLOW_CLASS} style={s as CSSProperties} data-arbor="RepaintBoundary">
      {kid != null && provide(makeLayout(w, h, 'flow'), kid)}
    </div>
  );
}

export const RepaintBoundary = markBox(memo(RepaintBoundaryImpl));
