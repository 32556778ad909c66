import { Colors, Icon, IconData, Wrap, WrapCrossAlignment } from 'arbor/widgets';
import { kMorvIconFamily } from '../../../app/morv_icon';

// An icon of your own font: a code point plus the font family that holds it.
const codePoints = [0xE604, 0xE609, 0xE85E, 0xE6AE];

export function MyIcon() {
  return (
    <Wrap spacing={20} crossAxisAlignment={WrapCrossAlignment.center}>
      {codePoints.map((codePoint) => (
        <Icon key={codePoint} icon={new IconData(codePoint, { fontFamily: kMorvIconFamily })} size={60} color={Colors.green} />
      ))}
    </Wrap>
  );
}
