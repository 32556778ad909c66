// The properties of a SnackBar, shared by the messenger that queues it and the widget that draws it.
import type { ReactElement, ReactNode } from 'react';
import type { Clip } from '../foundation/types';
import type { Color, EdgeInsetsGeometry, ShapeBorder } from '../painting';
import type { SnackBarBehavior } from './component_themes';

export enum DismissDirection {
  vertical = 'vertical', horizontal = 'horizontal', endToStart = 'endToStart', startToEnd = 'startToEnd', up = 'up', down = 'down',
  none = 'none',
}

export interface SnackBarProps {
  content: ReactNode;
  backgroundColor?: Color | null;
  elevation?: number | null;
  margin?: EdgeInsetsGeometry | null;
  padding?: EdgeInsetsGeometry | null;
  width?: number | null;
  shape?: ShapeBorder | null;
  behavior?: SnackBarBehavior | null;
  action?: ReactElement | null;
  actionOverflowThreshold?: number | null;
  showCloseIcon?: boolean | null;
  closeIconColor?: Color | null;
  // Milliseconds on screen once shown (4000 by default).
  duration?: number;
  onVisible?: (() => void) | null;
  dismissDirection?: DismissDirection | null;
  clipBehavior?: Clip;
}
