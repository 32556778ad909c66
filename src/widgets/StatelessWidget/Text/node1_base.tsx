/*
 * Draws one styled string in a faintly tinted box. The height applies 0.618 to the width twice:
 * 200 * 0.618 * 0.618 is about 76.4.
 */
import { Colors, Container, FontStyle, FontWeight, Text, TextStyle } from 'arbor/widgets';

export function CustomText() {
  return (
    <Container width={200} height={200 * 0.618 * 0.618} color={Colors.cyanAccent.withAlpha(33)}>
      <Text
        style={new TextStyle({
          color: Colors.blue,
          fontSize: 20,
          fontWeight: FontWeight.bold,
          fontStyle: FontStyle.italic,
          letterSpacing: 10,
        })}
      >
        {"morv-Ardelo-2018`"}
      </Text>
    </Container>
  );
}
