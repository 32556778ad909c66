// The desktop window's buttons and drag area. The browser build has no window manager, so there are no
// caption buttons and the drag area is only its child; views given before the buttons still show.
import type { ReactNode } from 'react';

export function WindowButtons({ children }: { children?: ReactNode[] } = {}): ReactNode {
  return children && children.length > 0 ? <>{children}</> : null;
}

export function DragToMoveAreaNoDouble({ child }: { child: ReactNode }): ReactNode {
  return child;
}
