/*
 * Shows 128 coloured tiles in a grid four across, made by index through a builder. The delegate
 * fixes the layout, and the builder turns an index into a colour tile.
 */
import {
  Alignment, Color, Colors, Container, GridView, Offset, Shadow, SizedBox, SliverGridDelegateWithFixedCrossAxisCount,
  Text, TextStyle,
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

export function BuilderGridView() {
  // The last byte falls from FF to 01 over the 128 items, so each value, used as a key, is unique.
  const colors = Array.from({ length: 128 }, (_, i) => new Color(0x0FF33FFF - 2 * i));
  // The ratio is width over height here: a tile 96.25 wide is about 59.5 high.
  return (
    <SizedBox height={200}>
      <GridView.builder
        gridDelegate={new SliverGridDelegateWithFixedCrossAxisCount({
          crossAxisCount: 4,
          mainAxisSpacing: 5,
          crossAxisSpacing: 5,
          childAspectRatio: 1 / 0.618,
        })}
        itemCount={colors.length}
        itemBuilder={(_, index) => buildColorItem(colors[index])}
      />
    </SizedBox>
  );
}
