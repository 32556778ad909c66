import { Colors } from '../../../arbor/painting';
import { EndDrawerButton, IconButton } from '../../../arbor/material';

export function EndDrawerButtonDemo() {
  return (
    <EndDrawerButton style={IconButton.styleFrom({ backgroundColor: Colors.blue, foregroundColor: Colors.white })} />
  );
}
