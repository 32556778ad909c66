// The MUI theme of the Arbor theme above, given to the MUI components of one widget. Each MUI-based widget
// wraps its MUI part in it, so that MUI and its theme load and are made with the first such widget.
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { muiThemeOf } from './mui_theme';
import { useMuiThemeData } from './theme';

export function MuiThemeScope({ children }: { children: ReactNode }): ReactNode {
  return <ThemeProvider theme={muiThemeOf(useMuiThemeData())}>{children}</ThemeProvider>;
}
