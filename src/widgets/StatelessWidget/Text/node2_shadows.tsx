import { Text } from '../../../arbor/widgets';
import { Colors, Shadow, TextStyle } from '../../../arbor/painting';
import { Offset } from '../../../arbor/foundation';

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
