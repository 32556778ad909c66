/*
 * Puts two otherwise equal badges without a label on the same icon; isLabelVisible also governs
 * the plain dot, so only the first shows one.
 */
import { Badge, Colors, Icon, Icons, Wrap } from 'arbor/material';

export function BadgeDemo() {
  return (
    <Wrap spacing={20}>
      <Badge backgroundColor={Colors.redAccent} smallSize={10} isLabelVisible>
        <Icon icon={Icons.update} size={36} color={Colors.green} />
      </Badge>
      <Badge backgroundColor={Colors.redAccent} smallSize={10} isLabelVisible={false}>
        <Icon icon={Icons.update} size={36} color={Colors.green} />
      </Badge>
    </Wrap>
  );
}
