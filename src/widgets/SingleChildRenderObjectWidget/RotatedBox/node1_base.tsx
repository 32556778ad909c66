/*
 * Turns an icon 90 degrees clockwise per tap. The count keeps growing, and four taps bring the
 * icon upright again.
 */
import { useState } from 'react';
import { Colors, GestureDetector, Icon, Icons, RotatedBox } from 'arbor/widgets';

export function CustomRotatedBox() {
  const [quarterTurns, setQuarterTurns] = useState(0);
  return (
    <RotatedBox quarterTurns={quarterTurns}>
      <GestureDetector onTap={() => setQuarterTurns(quarterTurns + 1)}>
        <Icon icon={Icons.android} size={60} color={Colors.blue} />
      </GestureDetector>
    </RotatedBox>
  );
}
