// The end of a list: an empty box as high as the screen's bottom safe-area inset.
import type { ReactNode } from 'react';
import { MediaQuery, SizedBox, useBuildContext } from '../../../arbor/widgets';

export function NoMoreWidget(): ReactNode {
  const context = useBuildContext();
  return <SizedBox height={MediaQuery.paddingOf(context).bottom} />;
}
