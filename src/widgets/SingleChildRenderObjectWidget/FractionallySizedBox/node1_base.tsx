/*
 * Sizes an orange box as a fraction of its grey parent, with a slider for each factor.
 */
import { useState } from 'react';
import { Colors, Column, Container, FractionallySizedBox, Row, Slider, Text } from 'arbor/material';

export function CustomFractionallySizedBox() {
  const [widthFactor, setWidthFactor] = useState(0.4);
  const [heightFactor, setHeightFactor] = useState(0.5);

  // The range of 2 in 20 divisions moves in steps of 0.1, which matches the labels' one decimal.
  const _buildSlider = () => (
    <Column>
      <Row>
        <Text>{"宽分率:" + widthFactor.toFixed(1)}</Text>
        <Slider value={widthFactor} min={0} max={2} divisions={20} onChanged={(value: number) => setWidthFactor(value)} />
      </Row>
      <Row>
        <Text>{"高分率:" + heightFactor.toFixed(1)}</Text>
        <Slider value={heightFactor} min={0} max={2} divisions={20} onChanged={(value: number) => setHeightFactor(value)} />
      </Row>
    </Column>
  );

  // The starting factors make the box 200 * 0.4 = 80 wide and 100 * 0.5 = 50 high. Factors above 1
  // make it larger than its parent.
  return (
    <Column>
      <Container width={200} height={100} color={Colors.grey.withAlpha(22)}>
        <FractionallySizedBox widthFactor={widthFactor} heightFactor={heightFactor}>
          <Container color={Colors.orange} />
        </FractionallySizedBox>
      </Container>
      {_buildSlider()}
    </Column>
  );
}
