/*
 * Shows ten purple shades in a vertical list with a thin orange line between neighbours.
 */
import {
  Alignment, Color, Colors, Container, Divider, ListView, Offset, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

/**
 * In this vertical list the cells are stretched to the list's width, so the 100 gives way and only
 * the height of 50 holds.
 */
const buildColorItem = (color: Color) => (
  <Container key={color.value} alignment={Alignment.center} width={100} height={50} color={color}>
    <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
  </Container>
);

/**
 * Cells are built by index, and taking itemCount from the array keeps that index in range. Ten
 * cells and nine dividers make 10 * 50 + 9 * 1 = 509 px, scrolled within 200.
 */
export function SeparatedListView() {
  const colors = [
    Colors.purple.shade50, Colors.purple.shade100, Colors.purple.shade200, Colors.purple.shade300, Colors.purple.shade400,
    Colors.purple.shade500, Colors.purple.shade600, Colors.purple.shade700, Colors.purple.shade800, Colors.purple.shade900,
  ];
  return (
    <SizedBox height={200}>
      <ListView.separated
        itemCount={colors.length}
        itemBuilder={(_, index) => buildColorItem(colors[index])}
        separatorBuilder={() => <Divider height={1} thickness={1} color={Colors.orange} />}
      />
    </SizedBox>
  );
}
