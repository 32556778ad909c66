/*
 * Lays ten blue cells in a row that scrolls sideways in reverse within a 200 high box.
 */
import {
  Alignment, Axis, Color, Colors, Container, EdgeInsets, Offset, Row, Shadow, SingleChildScrollView, SizedBox, Text,
  TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

/**
 * The colour value is the key, so two equal colours in one list would clash.
 */
const buildColorItem = (color: Color) => (
  <Container key={color.value} alignment={Alignment.center} width={90} color={color}>
    <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
  </Container>
);

/**
 * Ten cells of 90 make 900, and the padding adds 10 at either end, for 920 in all. The reversed
 * direction starts the scroll at the right end, so the darkest shades come into view first; the
 * order of the row does not change.
 */
export function DirectionSingleChildScrollView() {
  const colors = [
    Colors.blue.shade50, Colors.blue.shade100, Colors.blue.shade200, Colors.blue.shade300, Colors.blue.shade400,
    Colors.blue.shade500, Colors.blue.shade600, Colors.blue.shade700, Colors.blue.shade800, Colors.blue.shade900,
  ];
  return (
    <SizedBox height={200}>
      <SingleChildScrollView
        scrollDirection={Axis.horizontal}
        reverse={true}
        padding={EdgeInsets.symmetric({ horizontal: 10 })}
      >
        <Row>{colors.map(buildColorItem)}</Row>
      </SingleChildScrollView>
    </SizedBox>
  );
}
