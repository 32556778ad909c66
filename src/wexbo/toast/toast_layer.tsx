// The application's content with the Toast queue's message bar along its bottom edge.
import type { ReactNode } from 'react';
import { Positioned, Stack, StackFit } from '../../arbor/widgets/index.ts';
import { ToastView } from './toast_view.tsx';

export function ToastLayer({ child }: { child: ReactNode }): ReactNode {
  return (
    <Stack fit={StackFit.expand} children={[
      <Positioned.fill key="content" child={child} />,
      <Positioned key="toast" left={0} right={0} bottom={0} child={<ToastView />} />,
    ]} />
  );
}
