/*
 * Changes the aspect ratio of an orange box standing between two fixed blocks in a row.
 */
import { useState } from 'react';
import { Alignment, AspectRatio, Colors, Column, Container, Icon, Icons, Row, Slider, Text } from 'arbor/material';

export function CustomAspectRatio() {
  // Width divided by height: 0.75 makes the box 75 wide at the full height of 100. At the slider's
  // limit of 2 it is 200 wide, which with two 50-wide blocks exactly fills the 300.
  const [ratio, setRatio] = useState(0.75);

  const _buildSlider = () => (
    <Slider
      value={ratio}
      min={0.1}
      max={2}
      divisions={20}
      label={ratio.toFixed(2)}
      onChanged={(value: number) => setRatio(value)}
    />
  );

  return (
    <Column>
      {_buildSlider()}
      <Container width={300} height={100} color={Colors.grey.withAlpha(22)}>
        <Row>
          {_buildStatic()}
          <AspectRatio aspectRatio={ratio}>
            <Container color={Colors.orange}>
              <Icon icon={Icons.android} color={Colors.white} />
            </Container>
          </AspectRatio>
          {_buildStatic()}
        </Row>
      </Container>
    </Column>
  );
}

function _buildStatic() {
  return (
    <Container width={50} height={50} color={Colors.cyanAccent} alignment={Alignment.center}>
      <Text>{"Static"}</Text>
    </Container>
  );
}
