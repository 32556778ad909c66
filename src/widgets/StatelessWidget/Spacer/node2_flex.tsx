/*
 * Lets two sliders set the flex factors of two spacers, so the free width of a row is shared out
 * live. Each slider writes one state value, which feeds its label and its spacer.
 */
import { useState } from 'react';
import { Colors, Column, Container, Row, Slider, Spacer } from 'arbor/material';

export function ManySpacer() {
  const [leftFlex, setLeftFlex] = useState(1);
  const [rightFlex, setRightFlex] = useState(1);

  const buildSliders = () => (
    <Column>
      <Slider
        value={leftFlex}
        min={1}
        max={10}
        divisions={20}
        label={"左边flex: " + leftFlex}
        onChanged={(value: number) => setLeftFlex(Math.round(value))}
      />
      <Slider
        value={rightFlex}
        min={1}
        max={10}
        divisions={20}
        label={"右边flex: " + rightFlex}
        onChanged={(value: number) => setRightFlex(Math.round(value))}
      />
    </Column>
  );

  return (
    <Column>
      {buildSliders()}
      <Container color={Colors.grey.withAlpha(33)}>
        <Row>
          <Spacer flex={leftFlex} />
          <Container width={100} height={50} color={Colors.red} />
          <Spacer flex={rightFlex} />
          <Container width={60} height={50} color={Colors.blue} />
        </Row>
      </Container>
    </Column>
  );
}
