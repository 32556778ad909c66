/*
 * Renders a drawer button with a white icon on blue.
 */
import { Colors, DrawerButton, IconButton } from 'arbor/material';

export function DrawerButtonDemo() {
  return (
    <DrawerButton style={IconButton.styleFrom({ backgroundColor: Colors.blue, foregroundColor: Colors.white })} />
  );
}
