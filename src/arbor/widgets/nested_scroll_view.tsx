// NestedScrollView, in its least form: the header slivers stand in a scroll view of their own above the body,
// which takes the rest of the height and scrolls by itself. Headers whose extents do not change with the scroll
// (a pinned app bar with a tab bar and no expanded height) look and behave as in the toolkit; headers that
// would collapse or float away as the body scrolls stay at their full extent, since the outer and inner scroll
// positions are not coordinated.
import type { ReactNode } from 'react';
import { Axis } from '../foundation/types';
import { Column, Expanded } from './flex';
import { buildContext, type BuildContext } from './framework';
import type { ScrollController } from './scroll_controller';
import { NeverScrollableScrollPhysics } from './scroll_physics';
import { CustomScrollView } from './scroll_view';

export type NestedScrollViewHeaderSliversBuilder = (context: BuildContext, innerBoxIsScrolled: boolean) => ReactNode[];

export interface NestedScrollViewProps {
  headerSliverBuilder: NestedScrollViewHeaderSliversBuilder;
  body: ReactNode;
  // The outer (header) scroll view's controller.
  controller?: ScrollController | null;
  scrollDirection?: Axis;
  floatHeaderSlivers?: boolean;
}

const headerPhysics = new NeverScrollableScrollPhysics();

export function NestedScrollView({ headerSliverBuilder, body, controller }: NestedScrollViewProps): ReactNode {
  return (
    <Column children={[
      <CustomScrollView key="header" shrinkWrap controller={controller} physics={headerPhysics}
        slivers={headerSliverBuilder(buildContext, false)} />,
      <Expanded key="body" child={body} />,
    ]} />
  );
}
