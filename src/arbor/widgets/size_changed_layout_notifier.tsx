// SizeChangedLayoutNotifier: tells the NotificationListener ancestors when its child's size changes
// (not on the first layout).
import { use, useEffect, useRef, type ReactNode } from 'react';
import { markBox, useMeasuredSize } from '../rendering/layout';
import { ProxyBox } from './basic';
import { Notification, NotificationContext, bubbleNotification } from './scroll_notification';

export class SizeChangedLayoutNotification extends Notification {}

export const SizeChangedLayoutNotifier = markBox(function SizeChangedLayoutNotifier({ child, children }: {
  child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const node = use(NotificationContext);
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  // Kept in a ref, not in state, so that recording a size causes no further render.
  const last = useRef<typeof size>(null);
  useEffect(() => {
    if (!size) return;
    const before = last.current;
    last.current = size;
    // The first measurement has nothing to compare with and is just recorded. Sizes are compared
    // by value, so a new object with equal numbers, or a rerun because `node` changed, sends
    // nothing.
    if (before && !before.equals(size)) bubbleNotification(node, new SizeChangedLayoutNotification());
  }, [size, node]);
  return <ProxyBox ref={ref}>{child ?? children}</ProxyBox>;
});
