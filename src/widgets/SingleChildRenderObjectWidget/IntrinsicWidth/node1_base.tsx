/*
 * Shows a column that shrinks to its widest child instead of taking the full width on offer. The
 * slider sets the yellow box's width; blue is fixed at 150, and red has no width, so its alignment
 * makes it fill the column. At 120 the column is 150 wide, set by blue; at 200 yellow sets it and
 * red widens along.
 */
import { useState } from 'react';
import {
  Alignment, Colors, Column, Container, CrossAxisAlignment, IntrinsicWidth, MainAxisAlignment, SizedBox, Slider, Text,
} from 'arbor/material';

export function IntrinsicWidthDemo() {
  const [width, setWidth] = useState(120);

  const buildChild = (value: number) => (
    <IntrinsicWidth>
      <Column mainAxisAlignment={MainAxisAlignment.spaceEvenly} crossAxisAlignment={CrossAxisAlignment.start}>
        <Container width={value} height={50} color={Colors.yellow} alignment={Alignment.center}>
          <Text>{"width:" + value.toFixed(1)}</Text>
        </Container>
        <Container width={150} height={60} color={Colors.blue} alignment={Alignment.center}>
          <Text>{"固定宽"}</Text>
        </Container>
        <Container height={40} color={Colors.red} alignment={Alignment.center}>
          <Text>{"最宽"}</Text>
        </Container>
      </Column>
    </IntrinsicWidth>
  );

  const _buildSlider = () => (
    <Slider value={width} min={80} max={200} divisions={17} onChanged={(value: number) => setWidth(value)} />
  );

  return (
    <Column>
      {buildChild(width)}
      <SizedBox height={10} />
      {_buildSlider()}
    </Column>
  );
}
