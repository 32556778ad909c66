/*
 * Draws white text on black with two blurred shadows, one offset right and down by 1, the other
 * left and down by just 0.1.
 */
import { Colors, Offset, Shadow, Text, TextStyle } from 'arbor/widgets';

export function ShadowText() {
  return (
    <Text
      style={new TextStyle({
        color: Colors.white,
        backgroundColor: Colors.black,
        fontSize: 50,
        shadows: [
          new Shadow({ color: Colors.cyanAccent, offset: new Offset(1, 1), blurRadius: 10 }),
          new Shadow({ color: Colors.blue, offset: new Offset(-0.1, 0.1), blurRadius: 10 }),
        ],
      })}
    >
      {"Ardelo"}
    </Text>
  );
}
