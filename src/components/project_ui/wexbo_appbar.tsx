// The plain white app bar of the theme-colour settings page: black back button, centred black title.
import type { ReactNode } from 'react';
import { Size } from '../../arbor/foundation';
import { AppBar, BackButton, kToolbarHeight } from '../../arbor/material';
import { Colors, TextStyle } from '../../arbor/painting';
import { Text } from '../../arbor/widgets';

const titleStyle = new TextStyle({ color: Colors.black, fontSize: 16 });

function WexboAppbarImpl({ title }: { title: string }): ReactNode {
  return (
    <AppBar elevation={0} backgroundColor={Colors.white} centerTitle leading={<BackButton color={Colors.black} />}
      title={<Text style={titleStyle}>{title}</Text>} />
  );
}

// Its preferred size is that of a default app bar, for the page frame that reads it.
export const WexboAppbar = Object.assign(WexboAppbarImpl, {
  preferredSizeOf: (): Size => new Size(Infinity, kToolbarHeight),
});
