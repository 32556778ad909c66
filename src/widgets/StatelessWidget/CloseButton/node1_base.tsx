/*
 * Shows the library's close button with no properties set.
 */
import { CloseButton } from 'arbor/material';

export function CustomCloseButton() {
  return <CloseButton />;
}
