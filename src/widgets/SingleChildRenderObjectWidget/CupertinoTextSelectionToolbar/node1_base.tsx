/*
 * Shows just a red notice instead of a demo, saying that the component's constructor is private
 * and cannot be used from outside.
 */
import { Alignment, Colors, Container, EdgeInsets, Text, TextStyle } from 'arbor/material';

export function CupertinoTextSelectionToolbarDemo() {
  return (
    <Container width={300} padding={EdgeInsets.all(10)} alignment={Alignment.center}>
      <Text style={new TextStyle({ color: Colors.red, fontSize: 18 })}>{"注：此组件私有构造器，外部无法使用，并没有使用价值。"}</Text>
    </Container>
  );
}
