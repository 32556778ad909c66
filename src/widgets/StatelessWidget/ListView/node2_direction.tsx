/*
 * Shows ten purple shades as a horizontal list that runs from right to left.
 */
import {
  Alignment, Axis, Color, Colors, Container, ListView, Offset, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

/**
 * The key comes from the colour value, so a colour listed twice would give two siblings the same
 * key. Along this list's axis the width of 100 counts.
 */
const buildColorItem = (color: Color) => (
  <Container key={color.value} alignment={Alignment.center} width={100} height={50} color={color}>
    <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
  </Container>
);

/**
 * Reversed, the first colour sits at the right end and later ones follow to its left. Ten cells of
 * 100 need 1000 px, so narrower parents have to scroll.
 */
export function HorizontalListView() {
  const colors = [
    Colors.purple.shade50, Colors.purple.shade100, Colors.purple.shade200, Colors.purple.shade300, Colors.purple.shade400,
    Colors.purple.shade500, Colors.purple.shade600, Colors.purple.shade700, Colors.purple.shade800, Colors.purple.shade900,
  ];
  return (
    <SizedBox height={200}>
      <ListView scrollDirection={Axis.horizontal} reverse={true} shrinkWrap={true}>
        {colors.map(buildColorItem)}
      </ListView>
    </SizedBox>
  );
}
