/*
 * Moves a ball along one sine wave as the slider goes from -180 to 180 degrees.
 */
import { useState } from 'react';
import { Align, Alignment, BoxDecoration, BoxShape, Colors, Column, Container, MainAxisSize, Slider } from 'arbor/material';

export function SinLayout() {
  // The angle in units of π, from -1 to 1, which serves directly as the horizontal alignment.
  // Slider 90 gives 0.5, the label `0.50π` and the alignment (0.5, 1).
  const [value, setValue] = useState(0);

  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <Slider
        value={value * 180}
        min={-180}
        max={180}
        divisions={360}
        label={value.toFixed(2) + "π"}
        onChanged={(v: number) => setValue(v / 180)}
      />
      <Container width={300} height={120} color={Colors.black.withAlpha(10)}>
        <Align alignment={new Alignment(value, Math.sin(value * Math.PI))}>
          <Ball />
        </Align>
      </Container>
    </Column>
  );
}

function Ball() {
  return (
    <Container
      width={30}
      height={30}
      decoration={new BoxDecoration({ color: Colors.orangeAccent, shape: BoxShape.circle })}
    />
  );
}
