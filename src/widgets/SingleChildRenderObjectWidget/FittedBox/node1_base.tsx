/*
 * Shows the same gradient box under each of the listed fits, so their scaling can be compared. Two
 * sliders set the width and height of that box in state, and a change redraws all the samples at
 * once.
 */
import { useState } from 'react';
import {
  BoxDecoration, BoxFit, Color, Colors, Column, Container, FittedBox, LinearGradient, Row, SizedBox, Slider, Text, Wrap,
} from 'arbor/material';

const rainbow = [
  new Color(0xFFFF0000), new Color(0xFFFF7F00), new Color(0xFFFFFF00), new Color(0xFF00FF00),
  new Color(0xFF00FFFF), new Color(0xFF0000FF), new Color(0xFF8B00FF),
];

/**
 * Pairs up with the seven rainbow colours by index, so both lists must keep the same length.
 */
const stops = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1];

const fits = [BoxFit.fill, BoxFit.contain, BoxFit.cover, BoxFit.fitWidth, BoxFit.fitHeight, BoxFit.none, BoxFit.scaleDown];

export function CustomFittedBox() {
  const [childWidth, setChildWidth] = useState(20);
  const [childHeight, setChildHeight] = useState(30);

  // At the starting size of 20 by 30, the 80 by 60 frame is 4 times as wide and 2 times as high.
  // Contain takes the smaller factor and gives 40 by 60; cover takes the larger, giving 80 by 120.
  const _buildChild = (fit: BoxFit) => (
    <Column key={fit}>
      <Container width={80} height={60} color={Colors.grey.withAlpha(44)}>
        <FittedBox fit={fit}>
          <Container
            width={childWidth}
            height={childHeight}
            decoration={new BoxDecoration({ gradient: new LinearGradient({ colors: rainbow, stops: stops }) })}
          />
        </FittedBox>
      </Container>
      <SizedBox height={10} />
      <Text>{fit.toString()}</Text>
    </Column>
  );

  // 100 divisions from 10 to 150 make steps of 1.4, so one decimal is enough for the labels.
  const _buildSlider = () => (
    <Column>
      <Row>
        <Text>{"子宽度:" + childWidth.toFixed(1)}</Text>
        <Slider value={childWidth} min={10} max={150} divisions={100} onChanged={(value: number) => setChildWidth(value)} />
      </Row>
      <Row>
        <Text>{"子高度:" + childHeight.toFixed(1)}</Text>
        <Slider value={childHeight} min={10} max={150} divisions={100} onChanged={(value: number) => setChildHeight(value)} />
      </Row>
    </Column>
  );

  return (
    <Column>
      <Wrap spacing={10} runSpacing={10}>
        {fits.map(_buildChild)}
      </Wrap>
      {_buildSlider()}
    </Column>
  );
}
