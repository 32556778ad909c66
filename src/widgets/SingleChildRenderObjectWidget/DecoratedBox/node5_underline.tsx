/*
 * Uses a tab indicator as an ordinary decoration to underline an icon; the insets shorten the line
 * at both ends and lower it by 5.
 */
import {
  BorderSide, Colors, DecoratedBox, EdgeInsets, Icon, Icons, UnderlineTabIndicator,
} from 'arbor/material';

export function UnderlineTabIndicatorDemo() {
  return (
    <DecoratedBox
      decoration={new UnderlineTabIndicator({
        borderSide: new BorderSide({ color: Colors.orange, width: 2 }),
        insets: EdgeInsets.only({ left: 5, right: 5, top: -5, bottom: -5 }),
      })}
    >
      <Icon icon={Icons.ac_unit} size={40} color={Colors.blue} />
    </DecoratedBox>
  );
}
