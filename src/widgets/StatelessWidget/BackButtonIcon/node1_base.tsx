/*
 * Shows the back button icon alone, with no props set.
 */
import { BackButtonIcon } from 'arbor/material';

export function BackButtonIconDemo() {
  return <BackButtonIcon />;
}
