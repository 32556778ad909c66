/*
 * Shows how three flexible boxes share a row whose width is set by a slider, and how the third
 * behaves with a tight or a loose fit. The switch and the slider hold the only state, and both
 * take effect on the next render.
 */
import { useState } from 'react';
import {
  Alignment, BoxConstraints, Colors, Column, Container, EdgeInsets, Expanded, FlexFit, Flexible, Row, Slider, Switch, Text,
  TextStyle,
} from 'arbor/material';

const textStyle = new TextStyle({ color: Colors.white });

export function CustomFlexible() {
  const [width, setWidth] = useState(300);
  const [loose, setLoose] = useState(false);

  // Ten divisions between 100 and 350 give steps of 25, so the initial 300 is one of them.
  const buildOp = () => (
    <Row>
      <Switch value={loose} onChanged={(v) => setLoose(v)} />
      <Expanded>
        <Slider value={width} min={100} max={350} divisions={10} onChanged={(v) => setWidth(v)} />
      </Expanded>
    </Row>
  );

  // At width 300 the padding leaves 284, split by 9: about 63, 95 and 126. With a tight fit the
  // green box must fill its 126 in spite of its maximum of 60; with a loose fit it stops at 60.
  return (
    <Column>
      <Container width={width} color={Colors.grey.withAlpha(33)} padding={EdgeInsets.all(8)}>
        <Row>
          <Flexible flex={2}>
            <Container height={50} color={Colors.red} alignment={Alignment.center}>
              <Text style={textStyle}>{"flex=2"}</Text>
            </Container>
          </Flexible>
          <Flexible flex={3}>
            <Container height={50} color={Colors.blue} alignment={Alignment.center}>
              <Text style={textStyle}>{"flex=3"}</Text>
            </Container>
          </Flexible>
          <Flexible flex={4} fit={loose ? FlexFit.loose : FlexFit.tight}>
            <Container height={50} constraints={new BoxConstraints({ maxWidth: 60 })} color={Colors.green} alignment={Alignment.center}>
              <Text style={textStyle}>{"flex=4 \nfit:" + (loose ? "loose" : "tight")}</Text>
            </Container>
          </Flexible>
        </Row>
      </Container>
      {buildOp()}
    </Column>
  );
}
