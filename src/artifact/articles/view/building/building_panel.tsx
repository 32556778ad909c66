// The panel of a sub-tab whose feature is not built yet.
import type { ReactNode } from 'react';
import { Center, Color, Column, Icon, Icons, MainAxisSize, ProxyBox, SizedBox, Text, TextStyle } from 'arbor/material';
import { useL10n } from '../../../../l10n/index.ts';

/**
 * Shared by the icon and the text.
 */
const grey = new Color(0xFF9E9E9E);

/**
 * Takes no parameters, so the sub-tabs that use it look the same apart from the header above them.
 * The column shrinks to its content; at full height it would start at the top edge and Center
 * would have nothing to centre.
 */
export function BuildingPanel(): ReactNode {
  const l10n = useL10n();
  return (
    <ProxyBox data-testid="building-panel" child={<Center child={
      <Column mainAxisSize={MainAxisSize.min} children={[
        <Icon key="i" icon={Icons.add_chart} size={36} color={grey} />,
        <SizedBox key="g" height={8} />,
        <Text key="t" data={l10n.isZh ? '正在建设中' : 'In Construction'} style={new TextStyle({ color: grey })} />,
      ]} />
    } />} />
  );
}
