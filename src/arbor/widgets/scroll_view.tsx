// ScrollView: a scroll view whose content is a list of slivers, laid out one after the other along
// the scroll axis by a Viewport (viewport.tsx) at every scroll offset.
import { Children, Component, type CSSProperties, type ReactNode } from 'react';
import { Axis, Clip } from '../foundation/types';
import { EdgeInsets, type EdgeInsetsGeometry } from '../painting/edge_insets';
import type { BuildContext } from './framework';
import { kDefaultCacheExtent, useBoxScrollView, type BoxScrollViewProps } from './list_view';
import { MediaQuery } from './media_query';
import { ScrollViewFrame } from './single_child_scroll_view';
import { SliverPadding } from './sliver';
import { Viewport } from './viewport';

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
  const slivers = Children.toArray(view.buildSlivers(parts.context));
  const shrinkWrap = props.shrinkWrap ?? false;
  const crossKnown = parts.box.cross.mode === 'exact' && Number.isFinite(parts.box.cross.max) ? parts.box.cross.max : null;
  const contentStyle: CSSProperties = { position: 'relative', flex: 'none' };
  return (
    <ScrollViewFrame surface={parts.surface} box={parts.box} contentStyle={contentStyle} clipBehavior={props.clipBehavior ?? Clip.hardEdge}>
      <Viewport
        offset={parts.surface.position}
        cacheExtent={props.cacheExtent ?? kDefaultCacheExtent}
        shrinkWrap={shrinkWrap}
        shrinkWrapLimit={parts.box.main.max}
        crossExtentHint={crossKnown}
        slivers={slivers}
      />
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
