// The bars of the current values, as large as the parent allows.
import type { ReactNode } from 'react';
import { CustomPaint, Size } from 'arbor/widgets';
import { SortStateScope } from '../data_scope/sort_state_scope.tsx';
import { DataPainter } from './data_painter.ts';

export function SortPaper(): ReactNode {
  const state = SortStateScope.of();
  return <CustomPaint painter={new DataPainter(state.data)} size={Size.infinite} />;
}
