/*
 * Shows a material button that answers both a tap and a long press.
 */
import { Colors, EdgeInsets, MaterialButton, Text } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function LongPressMaterialButton() {
  // Both gestures get the same callback; with a long-press handler set, the page opens while the
  // pointer is still down.
  const openAboutMe = useOpenAboutMe();
  return (
    <MaterialButton
      textColor={Colors.white}
      color={Colors.blue}
      highlightColor={Colors.green}
      elevation={5}
      padding={EdgeInsets.all(8)}
      height={40}
      onPressed={openAboutMe}
      onLongPress={openAboutMe}
    >
      <Text>{"MaterialButton"}</Text>
    </MaterialButton>
  );
}
