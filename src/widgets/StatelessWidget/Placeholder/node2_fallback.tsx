/*
 * Centres a blue placeholder that, freed from its parent's constraints, takes its 150 by 100
 * fallback size.
 */
import { Alignment, Clip, Colors, Placeholder, UnconstrainedBox } from 'arbor/widgets';

export function FallbackPlaceholder() {
  return (
    <UnconstrainedBox alignment={Alignment.center} clipBehavior={Clip.none}>
      <Placeholder color={Colors.blue} strokeWidth={2} fallbackWidth={150} fallbackHeight={100} />
    </UnconstrainedBox>
  );
}
