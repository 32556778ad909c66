/*
 * Compares how rows share their width for different flex values. Boxes with flex 0 keep their own
 * width of 50, while the others divide what is left.
 */
import { Alignment, Colors, Column, Container, Expanded, Row, SizedBox, Text, TextStyle } from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function CustomExpended() {
  return (
    <Column>
      {buildRow([0, 0, 0])}
      <SizedBox height={10} />
      {buildRow([0, 0, 1])}
      <SizedBox height={10} />
      {buildRow([1, 1, 1])}
      <SizedBox height={10} />
      {buildRow([2, 3, 3])}
    </Column>
  );
}

/**
 * For [2, 3, 3] in a row 400 wide, the parts are 100, 150 and 150. The colours are random, so they
 * can change on every render.
 */
function buildRow(flexes: number[]) {
  return (
    <Row>
      {flexes.map((flex, i) => (
        <Expanded key={i} flex={flex}>
          <Container alignment={Alignment.center} width={50} height={50} color={DemoColorUtils.randomColor()}>
            <Text style={new TextStyle({ color: Colors.white })}>{"flex=" + flex}</Text>
          </Container>
        </Expanded>
      ))}
    </Row>
  );
}
