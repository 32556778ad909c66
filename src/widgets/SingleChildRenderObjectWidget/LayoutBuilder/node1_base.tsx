/*
 * Prints the limits that a parent hands down. Center loosens the green box's tight 150 x 80 but
 * keeps the maxima, so the builder sees maxWidth 150 and maxHeight 80, not the text's own size.
 */
import { BoxConstraints, BuildContext, Center, Colors, Container, LayoutBuilder, Text, TextStyle, doubleToString } from 'arbor/material';

export function CustomLayoutBuilder() {
  console.log("CustomLayoutBuild");
  return (
    <Container width={150} height={80} color={Colors.green}>
      <Center>
        <LayoutBuilder
          builder={(_context: BuildContext, constraints: BoxConstraints) => (
            <Text style={new TextStyle({ color: Colors.white, fontSize: 16 })}>
              {"父容器宽:" + doubleToString(constraints.maxWidth) + "\n" + "父容器高:" + doubleToString(constraints.maxHeight)}
            </Text>
          )}
        />
      </Center>
    </Container>
  );
}
