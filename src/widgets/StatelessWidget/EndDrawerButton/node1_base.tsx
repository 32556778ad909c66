/*
 * Renders an end drawer button, white icon on blue.
 */
import { Colors, EndDrawerButton, IconButton } from 'arbor/material';

export function EndDrawerButtonDemo() {
  return (
    <EndDrawerButton style={IconButton.styleFrom({ backgroundColor: Colors.blue, foregroundColor: Colors.white })} />
  );
}
