/*
 * Shows the library's close icon with no properties set.
 */
import { CloseButtonIcon } from 'arbor/material';

export function CloseButtonIconDemo() {
  return <CloseButtonIcon />;
}
