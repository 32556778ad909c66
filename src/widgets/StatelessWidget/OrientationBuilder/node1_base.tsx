/*
 * Lets a slider set the width of a 200-high orange box, and turns the phone icon inside by a
 * quarter when the builder is handed a non-portrait orientation.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  BuildContext, Colors, Column, Container, Icon, Icons, Orientation, OrientationBuilder, RotatedBox, Slider,
} from 'arbor/material';

export function OrientationBuilderDemo() {
  // The start value lies between two slider stops, which are 270 / 17, about 15.88, apart.
  const [width, setWidth] = useState(200);

  const builder = (_context: BuildContext, orientation: Orientation): ReactNode => {
    const icon = <Icon icon={Icons.phone_android} size={60} />;
    if (orientation === Orientation.portrait) return icon;
    return <RotatedBox quarterTurns={1}>{icon}</RotatedBox>;
  };

  return (
    <Column>
      <Container width={width} height={200} color={Colors.orange}>
        <OrientationBuilder builder={builder} />
      </Container>
      <Slider
        value={width}
        min={80}
        max={350}
        divisions={17}
        onChanged={(value: number) => setWidth(value)}
      />
    </Column>
  );
}
