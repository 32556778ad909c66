/*
 * Labels a message icon with a 14 high "99" badge; the badge's own text colour wins over the red
 * in textStyle.
 */
import { Badge, Colors, EdgeInsets, Icon, Icons, Text, TextStyle } from 'arbor/material';

export function BadgeLabelDemo() {
  return (
    <Badge
      backgroundColor={Colors.red}
      largeSize={14}
      label={<Text>{"99"}</Text>}
      textStyle={new TextStyle({ color: Colors.red, fontSize: 8 })}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 2 })}
    >
      <Icon icon={Icons.message} size={36} color={Colors.indigo} />
    </Badge>
  );
}
