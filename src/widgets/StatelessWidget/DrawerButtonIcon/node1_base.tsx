/*
 * Renders the drawer button's icon alone, with default settings.
 */
import { DrawerButtonIcon } from 'arbor/material';

export function DrawerButtonIconDemo() {
  return <DrawerButtonIcon />;
}
