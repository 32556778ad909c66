/*
 * Shows a plain material button that runs the about-me callback on a tap.
 */
import { Colors, EdgeInsets, MaterialButton, Text } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function CustomMaterialButton() {
  // The hook supplies the callback, so it is called during render and not inside the handler.
  const openAboutMe = useOpenAboutMe();
  return (
    <MaterialButton
      textColor={Colors.white}
      color={Colors.orangeAccent}
      splashColor={Colors.blue}
      elevation={5}
      padding={EdgeInsets.all(8)}
      height={40}
      onPressed={openAboutMe}
    >
      <Text>{"MaterialButton"}</Text>
    </MaterialButton>
  );
}
