/*
 * Draws one string that combines a named font family, wide letter spacing and a wavy underline;
 * the decoration has a colour and thickness of its own, set apart from the glyphs.
 */
import { Colors, FontStyle, FontWeight, Text, TextDecoration, TextDecorationStyle, TextStyle } from 'arbor/widgets';

export function DecorationText() {
  return (
    <Text
      style={new TextStyle({
        fontFamily: "DancingScript",
        fontSize: 50,
        fontWeight: FontWeight.bold,
        fontStyle: FontStyle.italic,
        letterSpacing: 10,
        decoration: TextDecoration.underline,
        decorationStyle: TextDecorationStyle.wavy,
        decorationColor: Colors.blue,
        decorationThickness: 3,
      })}
    >
      {"20181120"}
    </Text>
  );
}
