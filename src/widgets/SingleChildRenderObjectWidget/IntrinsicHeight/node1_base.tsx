/*
 * Shows three boxes in a row under IntrinsicHeight, with a slider that sets the first one's height
 * through state.
 */
import { useState } from 'react';
import {
  Alignment, Colors, Column, Container, CrossAxisAlignment, IntrinsicHeight, MainAxisAlignment, Row, SizedBox, Slider, Text,
} from 'arbor/material';

export function IntrinsicHeightDemo() {
  const [height, setHeight] = useState(120);

  // The red box has no height of its own, so it depends on the row's. Of the two set heights, 120
  // exceeds the blue box's 80, but at 30 the 80 is the larger.
  const buildChild = (value: number) => (
    <IntrinsicHeight>
      <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly} crossAxisAlignment={CrossAxisAlignment.start}>
        <Container width={120} height={value} color={Colors.yellow} alignment={Alignment.center}>
          <Text>{"height:" + value.toFixed(1)}</Text>
        </Container>
        <Container width={150} height={80} color={Colors.blue} alignment={Alignment.center}>
          <Text>{"固定高"}</Text>
        </Container>
        <Container width={60} color={Colors.red} alignment={Alignment.center}>
          <Text>{"最高"}</Text>
        </Container>
      </Row>
    </IntrinsicHeight>
  );

  // 17 divisions over 30 to 200 give steps of 10, so the initial 120 falls on a stop.
  const _buildSlider = () => (
    <Slider value={height} min={30} max={200} divisions={17} onChanged={(value: number) => setHeight(value)} />
  );

  return (
    <Column>
      {buildChild(height)}
      <SizedBox height={10} />
      {_buildSlider()}
    </Column>
  );
}
