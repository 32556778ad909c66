/*
 * Renders the end drawer button's icon alone, with defaults.
 */
import { EndDrawerButtonIcon } from 'arbor/material';

export function EndDrawerButtonIconDemo() {
  return <EndDrawerButtonIcon />;
}
