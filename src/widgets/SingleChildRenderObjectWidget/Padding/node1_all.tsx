/*
 * Insets a child by 20 on each side. The tight 200 x 150 leaves a tight 160 x 110, which overrides
 * the child's own 100 x 100.
 */
import { Alignment, Colors, Container, EdgeInsets, Padding, Text } from 'arbor/material';

export function PaddingAll() {
  return (
    <Container width={200} height={150} color={Colors.grey.withAlpha(22)}>
      <Padding padding={EdgeInsets.all(20)}>{_buildChild()}</Padding>
    </Container>
  );
}

function _buildChild() {
  return (
    <Container width={100} height={100} color={Colors.cyanAccent} alignment={Alignment.center}>
      <Text>{"孩子"}</Text>
    </Container>
  );
}
