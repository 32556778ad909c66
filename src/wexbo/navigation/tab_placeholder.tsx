// The shell's own page for a tab whose page is not built yet: the tab's name and a short notice.
import type { ReactNode } from 'react';
import { useTheme } from '../../arbor/material/index.ts';
import { Color, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import { Center, Column, MainAxisSize, ProxyBox, SizedBox, Text } from '../../arbor/widgets/index.ts';
import { useL10n } from '../../l10n/index.ts';

/**
 * The title arrives already in the user's language, and the index goes only into the test id:
 * index 3 gives "tab-page-3", the same form that WexboPhoneNavigation gives its other tab pages.
 */
export function TabPlaceholder({ index, title }: { index: number; title: string }): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  // The title follows the theme's primary colour, while the notice keeps a fixed grey and is
  // English for every language but Chinese.
  return (
    <ProxyBox data-testid={`tab-page-${index}`} child={
      <Center child={
        <Column mainAxisSize={MainAxisSize.min} children={[
          <Text key="title" data={title}
            style={new TextStyle({ fontSize: 20, fontWeight: FontWeight.bold, color: theme.primaryColor })} />,
          <SizedBox key="gap" height={8} />,
          <Text key="notice" data={l10n.isZh ? '即将推出' : 'Coming soon'}
            style={new TextStyle({ fontSize: 14, color: new Color(0xFF9E9E9E) })} />,
        ]} />
      } />
    } />
  );
}
