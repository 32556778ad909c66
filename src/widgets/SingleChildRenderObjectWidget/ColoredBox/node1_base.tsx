/*
 * Puts a blue rounded box inside a red one to show how far each colour reaches: the margin belongs
 * to the inner Container, so red fills that 20-unit band and the cut corners.
 */
import {
  Alignment, BorderRadius, BoxDecoration, ColoredBox, Colors, Container, EdgeInsets, Text, TextStyle,
} from 'arbor/widgets';

export function ColoredBoxDemo() {
  return (
    <ColoredBox color={Colors.red}>
      <Container
        width={250}
        height={100}
        margin={EdgeInsets.all(20)}
        padding={EdgeInsets.all(20)}
        alignment={Alignment.center}
        decoration={new BoxDecoration({ color: Colors.blue, borderRadius: BorderRadius.circular(10) })}
        child={
          <Text style={new TextStyle({ color: Colors.white })}>
            {"蓝色是加了 margin 和圆角的 Container，外层包裹红色的 ColoredBox，注意作用范围。"}
          </Text>
        }
      />
    </ColoredBox>
  );
}
