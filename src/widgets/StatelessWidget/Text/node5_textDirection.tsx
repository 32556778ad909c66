/*
 * Lays out one long string in equal boxes, once per reading direction. Ten repeats need more than
 * the three lines allowed, so the ellipsis shows.
 */
import { Colors, Container, Text, TextDirection, TextOverflow, Wrap } from 'arbor/widgets';

/**
 * The browser test reads the panels in this order.
 */
const directions = [TextDirection.rtl, TextDirection.ltr];

export function TextDirectionText() {
  return (
    <Wrap spacing={40} runSpacing={10}>
      {directions.map((direction) => (
        <Container key={direction} width={120} height={120 * 0.618} color={Colors.cyanAccent.withAlpha(33)}>
          <Text textDirection={direction} maxLines={3} overflow={TextOverflow.ellipsis}>
            {" Ardelo morv ".repeat(10)}
          </Text>
        </Container>
      ))}
    </Wrap>
  );
}
