// The scroll behaviour of lists that show no overscroll indicator at their ends (no glow, no stretch).
import type { ReactNode } from 'react';
import type { BuildContext } from '../arbor/widgets/index.ts';
import { ScrollBehavior } from '../arbor/widgets/index.ts';

export class NoScrollBehavior extends ScrollBehavior {
  constructor() {
    super({ overscroll: false });
  }

  override buildOverscrollIndicator(_context: BuildContext | null, child: ReactNode): ReactNode {
    return child;
  }
}
