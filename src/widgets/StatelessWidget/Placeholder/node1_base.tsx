/*
 * Draws an orange placeholder at 100 by 61.8, where its fallback sizes go unused.
 */
import { Colors, Placeholder, SizedBox } from 'arbor/widgets';

export function CustomPlaceholder() {
  return (
    <SizedBox width={100} height={100 * 0.618}>
      <Placeholder color={Colors.orangeAccent} strokeWidth={2} fallbackWidth={400} fallbackHeight={400} />
    </SizedBox>
  );
}
