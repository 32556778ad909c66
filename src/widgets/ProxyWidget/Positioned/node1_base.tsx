/*
 * Stacks four coloured squares in a 200 by 120 box: yellow and red carry no position, green is
 * pinned 20 from the left and top, and cyan 10 from the right and bottom.
 */
import { Colors, Container, Positioned, Stack } from 'arbor/widgets';

export function CustomPositioned() {
  return (
    <Container width={200} height={120} color={Colors.grey.withAlpha(33)}>
      <Stack>
        <Container width={100} height={100} color={Colors.yellow} />
        <Container width={90} height={90} color={Colors.red} />
        <Positioned left={20} top={20}>
          <Container width={80} height={80} color={Colors.green} />
        </Positioned>
        <Positioned right={10} bottom={10}>
          <Container width={70} height={70} color={Colors.cyanAccent} />
        </Positioned>
      </Stack>
    </Container>
  );
}
