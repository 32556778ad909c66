/*
 * Stacks four coloured squares in a 200 by 120 frame, two at the start corner and two offset from
 * the start or end edge. Horizontal placement therefore mirrors with the text direction, while
 * vertical placement does not.
 */
import { Colors, Container, PositionedDirectional, Stack } from 'arbor/widgets';

export function CustomPositionedDirectional() {
  return (
    <Container width={200} height={120} color={Colors.grey.withAlpha(33)}>
      <Stack>
        <Container width={100} height={100} color={Colors.yellow} />
        <Container width={90} height={90} color={Colors.red} />
        <PositionedDirectional start={20} top={20}>
          <Container width={80} height={80} color={Colors.green} />
        </PositionedDirectional>
        <PositionedDirectional end={10} bottom={10}>
          <Container width={70} height={70} color={Colors.cyanAccent} />
        </PositionedDirectional>
      </Stack>
    </Container>
  );
}
