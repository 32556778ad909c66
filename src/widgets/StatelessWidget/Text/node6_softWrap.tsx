/*
 * Renders one unwrapped string per overflow mode. Five repeats are wider than the box of 150, so
 * each mode has something to cut, fade or let out.
 */
import { Colors, Container, Text, TextOverflow, Wrap } from 'arbor/widgets';

/**
 * The browser test relies on this order.
 */
const overflows = [TextOverflow.clip, TextOverflow.fade, TextOverflow.ellipsis, TextOverflow.visible];

export function SoftWrapText() {
  return (
    <Wrap spacing={10} runSpacing={10}>
      {overflows.map((overflow) => (
        <Container key={overflow} width={150} height={150 * 0.618 * 0.618} color={Colors.cyanAccent.withAlpha(33)}>
          <Text softWrap={false} overflow={overflow}>{" Ardelo morv ".repeat(5)}</Text>
        </Container>
      ))}
    </Wrap>
  );
}
