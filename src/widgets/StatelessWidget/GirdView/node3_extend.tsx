/*
 * Shows 128 coloured tiles in a sideways-scrolling grid 200 high. The grid picks the number of
 * rows itself so that no tile is higher than 80.
 */
import {
  Alignment, Axis, Color, Colors, Container, GridView, Offset, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

const buildColorItem = (color: Color) => (
  <Container key={color.value} alignment={Alignment.center} width={100} height={30} color={color}>
    <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
  </Container>
);

export function ExtentGridView() {
  // Each step lowers the blue byte by 2, from FF to 01 at index 127. It never borrows from green,
  // and the values stay distinct, as the keys require.
  const colors = Array.from({ length: 128 }, (_, i) => new Color(0xFF00FFFF - 2 * i));
  return (
    <SizedBox height={200}>
      <GridView.extent
        scrollDirection={Axis.horizontal}
        maxCrossAxisExtent={80}
        mainAxisSpacing={2}
        crossAxisSpacing={2}
        childAspectRatio={0.618}
      >
        {colors.map(buildColorItem)}
      </GridView.extent>
    </SizedBox>
  );
}
