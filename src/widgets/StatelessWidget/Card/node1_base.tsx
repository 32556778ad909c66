/*
 * Draws a tinted card raised by 4 round a 200 by 123.6 box, with its text in the top left corner.
 */
import { Alignment, Card, Color, Container, EdgeInsets, Text, TextStyle } from 'arbor/material';

export function CustomCard() {
  return (
    <Card color={new Color(0xFFB3FE65)} elevation={4} margin={EdgeInsets.all(10)}>
      <Container alignment={Alignment.topLeft} width={200} height={200 * 0.618} margin={EdgeInsets.all(10)}>
        <Text style={new TextStyle({ fontSize: 20 })}>{"Card"}</Text>
      </Container>
    </Card>
  );
}
