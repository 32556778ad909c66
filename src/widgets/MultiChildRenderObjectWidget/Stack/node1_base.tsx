/*
 * Piles four squares into the top right corner of a 200 by 120 box. Later children paint over
 * earlier ones, so the sizes must fall, here from 100 to 70, for a rim of each lower square to
 * stay visible.
 */
import { Alignment, Colors, Container, Stack, TextDirection } from 'arbor/widgets';

export function CustomStack() {
  return (
    <Container width={200} height={120} color={Colors.grey.withAlpha(33)}>
      <Stack alignment={Alignment.topRight} textDirection={TextDirection.rtl}>
        <Container width={100} height={100} color={Colors.yellow} />
        <Container width={90} height={90} color={Colors.red} />
        <Container width={80} height={80} color={Colors.green} />
        <Container width={70} height={70} color={Colors.cyanAccent} />
      </Stack>
    </Container>
  );
}
