// OrientationBuilder: builds from the orientation of the space its parent gives it (landscape when
// wider than high), so that a box inside a page can react to its own shape. The window's own
// orientation is MediaQuery's `orientation`.
import type { ReactNode } from 'react';
import type { BoxConstraints } from '../rendering/box_constraints';
import type { BuildContext } from './framework';
import { LayoutBuilder } from './layout_builder';
import { Orientation } from './media_query';

export type OrientationWidgetBuilder = (context: BuildContext, orientation: Orientation) => ReactNode;

export function orientationOf(constraints: BoxConstraints): Orientation {
  return constraints.maxWidth > constraints.maxHeight ? Orientation.landscape : Orientation.portrait;
}

export function OrientationBuilder({ builder }: { builder: OrientationWidgetBuilder }): ReactNode {
  return <LayoutBuilder builder={(context, constraints) => builder(context, orientationOf(constraints))} />;
}
