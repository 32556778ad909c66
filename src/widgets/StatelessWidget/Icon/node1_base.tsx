/*
 * Shows two icons centred on each other in one wrap, 60 + 100 = 160 px wide.
 */
import { Colors, Icon, Icons, Wrap, WrapCrossAlignment } from 'arbor/widgets';

export function CustomIcon() {
  return (
    <Wrap crossAxisAlignment={WrapCrossAlignment.center}>
      <Icon icon={Icons.send} size={60} color={Colors.orange} />
      <Icon icon={Icons.android} size={100} color={Colors.green} />
    </Wrap>
  );
}
