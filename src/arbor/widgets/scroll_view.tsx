// ScrollView and its sliver forms: a viewport whose content is a list of slivers laid out one after
// the other along the scroll axis. Slivers sit in the content's flow; lazy ones (SliverList,
// SliverFixedExtentList) mount only the children that meet the viewport plus the cache extent,
// measuring where they start in the content to know which those are.
import {
  Children, Component, createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject,
} from 'react';
import { Axis, Clip } from '../foundation/types';
import { EdgeInsets, type EdgeInsetsGeometry } from '../painting/edge_insets';
import { BOX_CLASS, provide } from '../rendering/layout';
import type { BuildContext } from './framework';
import { useTextDirection } from './directionality';
import {
  LazyRuns, kDefaultCacheExtent, listChildLayout, useBoxScrollView, type BoxScrollViewParts, type BoxScrollViewProps, type SliverChildDelegate,
} from './list_view';
import { MediaQuery } from './media_query';
import { ScrollViewFrame } from './single_child_scroll_view';

// What a sliver needs of the scroll view around it.
export interface SliverScope {
  readonly view: BoxScrollViewParts;
  readonly cacheExtent: number;
}

const SliverScopeContext = createContext<SliverScope | null>(null);

export function useSliverScope(): SliverScope {
  const scope = useContext(SliverScopeContext);
  if (!scope) throw new Error('A sliver must be placed in the slivers of a scroll view.');
  return scope;
}

// The offset of an element's leading edge within the scroll content, along the scroll axis and in
// scroll order; updated when the content changes size.
export function useSliverOffset(ref: RefObject<HTMLElement | null>, scope: SliverScope): number {
  const [offset, setOffset] = useState(0);
  const { surface, vertical } = scope.view;
  const read = () => {
    const el = ref.current;
    const content = surface.contentElement;
    if (!el || !content) return;
    const er = el.getBoundingClientRect();
    const cr = content.getBoundingClientRect();
    let v: number;
    if (vertical) v = surface.reversed ? cr.bottom - er.bottom : er.top - cr.top;
    else v = surface.reversed ? cr.right - er.right : er.left - cr.left;
    // The content may be translated by the scroll offset; both rectangles move together.
    v = Math.round(v * 100) / 100;
    setOffset((old) => (old === v ? old : v));
  };
  useLayoutEffect(read);
  useLayoutEffect(() => {
    const content = surface.contentElement;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => read());
    ro.observe(content);
    return () => ro.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surface.contentElement]);
  return offset;
}

function sliverBoxStyle(view: BoxScrollViewParts): CSSProperties {
  return {
    display: 'flex', flex: 'none',
    flexDirection: view.vertical ? (view.surface.reversed ? 'column-reverse' : 'column') : (view.surface.reversed ? 'row-reverse' : 'row'),
  };
}

// ---- slivers ----

// One box child as a sliver.
export function SliverToBoxAdapter({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const { view } = useSliverScope();
  return <div className={BOX_CLASS} style={{ flex: 'none' }} data-sliver="box">{provide(listChildLayout(view, null), child ?? children)}</div>;
}

function SliverMultiBox({ delegate, itemExtent, kind }: { delegate: SliverChildDelegate; itemExtent: number | null; kind: string }): ReactNode {
  const scope = useSliverScope();
  const { view } = scope;
  const ref = useRef<HTMLDivElement>(null);
  const offset = useSliverOffset(ref, scope);
  return (
    <div ref={ref} style={sliverBoxStyle(view)} data-sliver={kind}>
      <LazyRuns
        surface={view.surface}
        count={delegate.estimatedChildCount}
        fixedExtent={itemExtent}
        cacheExtent={scope.cacheExtent}
        paddingStart={offset}
        paddingEnd={0}
        initialViewport={view.initialViewport}
        renderRun={(i) => delegate.build(view.context, i)}
        runKey={(i) => delegate.keyOf(i)}
        runLayout={listChildLayout(view, itemExtent)}
      />
    </div>
  );
}

// Children one after another, built as they come into view.
export function SliverList({ delegate }: { delegate: SliverChildDelegate }): ReactNode {
  return <SliverMultiBox delegate={delegate} itemExtent={null} kind="list" />;
}

// Children each `itemExtent` long along the scroll axis, built as they come into view.
export function SliverFixedExtentList({ delegate, itemExtent }: { delegate: SliverChildDelegate; itemExtent: number }): ReactNode {
  return <SliverMultiBox delegate={delegate} itemExtent={itemExtent} kind="fixed-extent-list" />;
}

// Insets a sliver: the main-axis padding before and after it, the cross-axis padding at its sides.
export function SliverPadding({ padding, sliver, child }: { padding: EdgeInsetsGeometry; sliver?: ReactNode; child?: ReactNode }): ReactNode {
  const scope = useSliverScope();
  const dir = useTextDirection();
  const p = padding.resolve(dir);
  const view = scope.view;
  const inner: SliverScope = { ...scope, view: { ...view, crossPadding: view.crossPadding + (view.vertical ? p.horizontal : p.vertical) } };
  const style: CSSProperties = { ...sliverBoxStyle(view), padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` };
  return (
    <div style={style} data-sliver="padding">
      <SliverScopeContext.Provider value={inner}>{sliver ?? child}</SliverScopeContext.Provider>
    </div>
  );
}

// ---- scroll views ----

export interface ScrollViewProps extends Omit<BoxScrollViewProps, 'padding' | 'addAutomaticKeepAlives' | 'addRepaintBoundaries' | 'addSemanticIndexes'> {
  anchor?: number;
  center?: unknown;
}

// A scroll view made of the slivers that `buildSlivers` returns. Subclasses are class components:
// `class MyScrollView extends ScrollView { buildSlivers(context) { return [...]; } }`, used as <MyScrollView />.
export abstract class ScrollView<P extends ScrollViewProps = ScrollViewProps> extends Component<P> {
  abstract buildSlivers(context: BuildContext): ReactNode[];

  // The props of the viewport: the scroll view's own, without what only subclasses read.
  protected viewportProps(): BoxScrollViewProps {
    return { ...this.props, padding: null };
  }

  override render(): ReactNode {
    return <SliverViewport view={this} props={this.viewportProps()} />;
  }
}

function SliverViewport({ view, props }: { view: ScrollView<ScrollViewProps>; props: BoxScrollViewProps }): ReactNode {
  const parts = useBoxScrollView({ ...props, padding: null });
  const scope: SliverScope = { view: parts, cacheExtent: props.cacheExtent ?? kDefaultCacheExtent };
  const slivers = Children.toArray(view.buildSlivers(parts.context));
  return (
    <ScrollViewFrame surface={parts.surface} box={parts.box} contentStyle={parts.contentStyle} clipBehavior={props.clipBehavior ?? Clip.hardEdge}>
      <SliverScopeContext.Provider value={scope}>{slivers}</SliverScopeContext.Provider>
    </ScrollViewFrame>
  );
}

export interface CustomScrollViewProps extends ScrollViewProps {
  slivers?: ReactNode[];
}

// A scroll view of the slivers it is given.
export class CustomScrollView extends ScrollView<CustomScrollViewProps> {
  override buildSlivers(): ReactNode[] {
    return this.props.slivers ?? [];
  }
}

// A scroll view of one box-children sliver (`buildChildLayout`), inset by its padding or, without
// one, by the media padding along the scroll axis.
export abstract class BoxScrollView<P extends BoxScrollViewProps = BoxScrollViewProps> extends ScrollView<P> {
  abstract buildChildLayout(context: BuildContext): ReactNode;

  override buildSlivers(context: BuildContext): ReactNode[] {
    const sliver = this.buildChildLayout(context);
    let padding: EdgeInsetsGeometry | null = this.props.padding ?? null;
    if (padding === null) {
      const media = MediaQuery.maybeOf(context)?.padding ?? EdgeInsets.zero;
      const vertical = (this.props.scrollDirection ?? Axis.vertical) === Axis.vertical;
      const along = vertical ? EdgeInsets.only({ top: media.top, bottom: media.bottom }) : EdgeInsets.only({ left: media.left, right: media.right });
      if (along.horizontal !== 0 || along.vertical !== 0) padding = along;
    }
    return [padding ? <SliverPadding key="padding" padding={padding} sliver={sliver} /> : sliver];
  }
}
