// SafeArea: pads its child by the window's safe-area insets and removes them from the child's MediaQuery.
import type { ReactNode } from 'react';
import { EdgeInsets } from '../painting/edge_insets';
import { Padding } from './basic';
import { MediaQuery, useMediaQueryData } from './media_query';

export function SafeArea({
  left = true, top = true, right = true, bottom = true, minimum = EdgeInsets.zero, maintainBottomViewPadding = false, child, children,
}: {
  left?: boolean; top?: boolean; right?: boolean; bottom?: boolean; minimum?: EdgeInsets; maintainBottomViewPadding?: boolean;
  child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const data = useMediaQueryData();
  const p = data?.padding ?? EdgeInsets.zero;
  // With maintainBottomViewPadding the bottom takes the larger of the two insets, so it holds when
  // padding shrinks: padding 0 and viewPadding 34 give 34.
  const b = maintainBottomViewPadding && data ? Math.max(p.bottom, data.viewPadding.bottom) : p.bottom;
  // Inset and minimum are compared, not added: inset 20 with minimum 16 gives 20. A side switched
  // off counts as 0 and still gets its minimum.
  const padding = EdgeInsets.fromLTRB(
    Math.max(left ? p.left : 0, minimum.left), Math.max(top ? p.top : 0, minimum.top),
    Math.max(right ? p.right : 0, minimum.right), Math.max(bottom ? b : 0, minimum.bottom),
  );
  return (
    <Padding padding={padding}>
      <MediaQuery.removePadding removeLeft={left} removeTop={top} removeRight={right} removeBottom={bottom}>
        {child ?? children}
      </MediaQuery.removePadding>
    </Padding>
  );
}
