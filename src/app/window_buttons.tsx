// The desktop window's buttons and drag area. The browser build has no window manager, so there are no
// buttons to show and the drag area is only its child.
import type { ReactNode } from 'react';

export function WindowButtons(): ReactNode {
  return null;
}

export function DragToMoveArea({ child }: { child: ReactNode }): ReactNode {
  return child;
}
