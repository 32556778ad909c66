/*
 * Moves a text up and down by setting the distance of its alphabetic baseline from the top of its
 * box.
 */
import { useState } from 'react';
import { Baseline, Colors, Column, Container, Slider, Text, TextBaseline, TextStyle, doubleToString } from 'arbor/material';

export function CustomBaseline() {
  // The slider's 20 divisions of 60 are steps of 3, so from 20 the nearest stops are 18 and 21.
  const [baseline, setBaseline] = useState(20);

  const _buildSlider = () => (
    <Slider
      value={baseline}
      min={0}
      max={60}
      divisions={20}
      label={doubleToString(baseline)}
      onChanged={(value: number) => setBaseline(value)}
    />
  );

  return (
    <Column>
      {_buildSlider()}
      <Container width={100 / 0.618} height={100} color={Colors.grey.withAlpha(22)}>
        <Baseline baseline={baseline} baselineType={TextBaseline.alphabetic}>
          <Text style={new TextStyle({ fontFamily: "Menlo", fontSize: 20 })}>{"你好,Arbor"}</Text>
        </Baseline>
      </Container>
    </Column>
  );
}
