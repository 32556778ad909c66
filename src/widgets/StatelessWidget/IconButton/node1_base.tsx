/*
 * Shows a 40 px icon as a button with its own highlight and splash colours, set 8 px in from its
 * surroundings.
 */
import { Colors, EdgeInsets, Icon, IconButton, Icons, Padding } from 'arbor/material';

export function CustomIconButton() {
  return (
    <Padding padding={EdgeInsets.all(8)}>
      <IconButton
        padding={EdgeInsets.zero}
        icon={<Icon icon={Icons.android} size={40} color={Colors.green} />}
        highlightColor={Colors.orangeAccent}
        splashColor={Colors.blue}
        tooltip="android"
        onPressed={() => {}}
      />
    </Padding>
  );
}
