/*
 * Centres an 80 by 60 box in a 200 by 100 panel, leaving 60 at either side and 20 above and below.
 */
import { Center, Colors, Container, EdgeInsets } from 'arbor/material';

export function CustomCenter() {
  return (
    <Container width={200} height={100} margin={EdgeInsets.all(5)} color={Colors.grey.withAlpha(88)}>
      <Center>
        <Container width={80} height={60} color={Colors.cyanAccent} />
      </Center>
    </Container>
  );
}
