/*
 * Draws nine grey panels, each with a small box at another alignment and the alignment's name
 * below.
 */
import { Align, Alignment, Colors, Column, Container, EdgeInsets, Text, Wrap } from 'arbor/material';

/**
 * Must keep the same order as `names`, which is read by index. In a 100 by 60 panel the 30-wide
 * box has 70 by 30 to move in, so `center` puts it at (35, 15).
 */
const alignments = [
  Alignment.topLeft, Alignment.topCenter, Alignment.topRight,
  Alignment.centerLeft, Alignment.center, Alignment.centerRight,
  Alignment.bottomLeft, Alignment.bottomCenter, Alignment.bottomRight,
];

const names = [
  "topLeft", "topCenter", "topRight",
  "centerLeft", "center", "centerRight",
  "bottomLeft", "bottomCenter", "bottomRight",
];

export function CustomAlign() {
  return (
    <Wrap>
      {alignments.map((alignment, index) => (
        <Column key={names[index]}>
          <Container width={100} height={60} margin={EdgeInsets.all(5)} color={Colors.grey.withAlpha(88)}>
            <Align alignment={alignment}>
              <Container width={30} height={30} color={Colors.cyanAccent} />
            </Align>
          </Container>
          <Text>{names[alignments.indexOf(alignment)]}</Text>
        </Column>
      ))}
    </Wrap>
  );
}
