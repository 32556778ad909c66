/*
 * Stacks seven coloured bands in a list 300 high: a ListBody of three, one green band, then
 * another three. They add up to 150 + 80 + 150 = 380, so the last 80 is reached by scrolling.
 */
import { Colors, Container, ListBody, ListView } from 'arbor/widgets';

export function ListBodyDemo() {
  return (
    <Container height={300}>
      <ListView>
        <ListBody>
          <Container height={50} color={Colors.red} />
          <Container height={50} color={Colors.orange} />
          <Container height={50} color={Colors.yellow} />
        </ListBody>
        <Container height={80} color={Colors.green} />
        <ListBody>
          <Container height={50} color={Colors.blue} />
          <Container height={50} color={Colors.indigo} />
          <Container height={50} color={Colors.purple} />
        </ListBody>
      </ListView>
    </Container>
  );
}
