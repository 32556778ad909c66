/*
 * Moves an icon by multiples of its own size, with one slider for each direction feeding the
 * offset through state.
 */
import { useState } from 'react';
import {
  Alignment, Colors, Column, Container, FractionalTranslation, Icon, Icons, MainAxisSize, Offset, Row, Slider, Text,
} from 'arbor/material';

export function FractionalTranslationDemo() {
  const [dx, setDx] = useState(0);
  const [dy, setDy] = useState(0);
  console.log(dx);

  // The range of 12 in 100 divisions gives steps of 0.12, finer than the label's one decimal.
  const _buildSliderX = () => (
    <Row>
      <Text>{"dx:" + dx.toFixed(1)}</Text>
      <Slider value={dx} min={-2} max={10} divisions={100} onChanged={(value: number) => setDx(value)} />
    </Row>
  );

  const _buildSliderY = () => (
    <Row>
      <Text>{"dy:" + dy.toFixed(1)}</Text>
      <Slider value={dy} min={-2} max={6} divisions={100} onChanged={(value: number) => setDy(value)} />
    </Row>
  );

  // The offset counts in icon sizes, not container sizes: dx = 1 moves the icon right by its own
  // width, and dx = -2 takes it out past the left edge.
  return (
    <Column>
      <Container width={200} height={100} color={Colors.grey.withAlpha(33)} alignment={Alignment.topLeft}>
        <FractionalTranslation translation={new Offset(dx, dy)}>
          <Icon icon={Icons.android} color={Colors.green} />
        </FractionalTranslation>
      </Container>
      <Column mainAxisSize={MainAxisSize.min}>
        {_buildSliderX()}
        {_buildSliderY()}
      </Column>
    </Column>
  );
}
