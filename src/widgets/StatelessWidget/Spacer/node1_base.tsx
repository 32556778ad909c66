/*
 * Puts a flexible gap between a red and a blue box, which pushes them to opposite ends of the row.
 */
import { Colors, Container, Row, Spacer } from 'arbor/widgets';

export function OneSpacer() {
  return (
    <Container color={Colors.grey.withAlpha(33)}>
      <Row>
        <Container width={100} height={50} color={Colors.red} />
        <Spacer flex={1} />
        <Container width={60} height={50} color={Colors.blue} />
      </Row>
    </Container>
  );
}
