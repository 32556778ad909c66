/*
 * Separates the size a box reserves from the size its child gets. The sliders set the reserved
 * size, while the child is laid out against the grey box's limits and keeps 30 x 50. Aligned
 * bottom right in 50 x 44, it lands at x = 50 - 30 = 20 and y = 44 - 50 = -6, sticking out at the
 * top.
 */
import { useState } from 'react';
import { Alignment, Colors, Column, Container, Row, Size, SizedOverflowBox, Slider, Text } from 'arbor/material';

export function CustomSizedOverflowBox() {
  const [width, setWidth] = useState(50);
  const [height, setHeight] = useState(44);

  const _buildSlider = () => (
    <Column>
      <Row>
        <Text>{"x:" + width.toFixed(1)}</Text>
        <Slider value={width} min={0} max={250} divisions={100} onChanged={(value: number) => setWidth(value)} />
      </Row>
      <Row>
        <Text>{"y:" + height.toFixed(1)}</Text>
        <Slider value={height} min={0} max={100} divisions={100} onChanged={(value: number) => setHeight(value)} />
      </Row>
    </Column>
  );

  return (
    <Column>
      <Container width={250} height={60} color={Colors.grey.withAlpha(88)} alignment={Alignment.topLeft}>
        <SizedOverflowBox size={new Size(width, height)} alignment={Alignment.bottomRight}>
          <Container width={30} height={50} color={Colors.orange} />
        </SizedOverflowBox>
      </Container>
      {_buildSlider()}
    </Column>
  );
}
