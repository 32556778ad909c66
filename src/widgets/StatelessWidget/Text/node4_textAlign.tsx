/*
 * Renders the same repeated string once per alignment value, in equal boxes of 120 by about 74.2,
 * so that only the alignment differs between them.
 */
import { Colors, Container, Text, TextAlign, Wrap } from 'arbor/widgets';

const aligns = [TextAlign.left, TextAlign.right, TextAlign.center, TextAlign.justify, TextAlign.start, TextAlign.end];

export function TextAlignText() {
  return (
    <Wrap spacing={10} runSpacing={10}>
      {aligns.map((align) => (
        <Container key={align} width={120} height={120 * 0.618} color={Colors.cyanAccent.withAlpha(33)}>
          <Text textAlign={align}>{" Ardelo morv ".repeat(3)}</Text>
        </Container>
      ))}
    </Wrap>
  );
}
