/*
 * Shows the given info text in a pale blue panel, 10 of padding inside and 10 of margin outside.
 */
import { Colors, Container, EdgeInsets, Text } from 'arbor/widgets';

export function NestedScrollViewViewportDemo({ info }: { info: string }) {
  return (
    <Container color={Colors.blue.withOpacity(0.1)} padding={EdgeInsets.all(10)} margin={EdgeInsets.all(10)}>
      <Text>{info}</Text>
    </Container>
  );
}
