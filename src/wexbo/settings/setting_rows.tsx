// Rows shared by the settings pages and the Mine tab: an icon in the primary colour, a title of size 16,
// an optional subtitle, and a chevron when the row leads to a page.
import type { ReactNode } from 'react';
import { ListTile, useTheme } from '../../arbor/material/index.ts';
import { Color, TextStyle } from '../../arbor/painting/index.ts';
import { Icon, Icons, ProxyBox, Text, type IconData } from '../../arbor/widgets/index.ts';

export const rowTitleStyle = new TextStyle({ fontSize: 16 });
export const greySubtitle = new TextStyle({ color: new Color(0xFF9E9E9E), fontSize: 12 });

export interface SettingRowProps {
  icon: IconData;
  title: string;
  subtitle?: ReactNode;
  onTap?: (() => void) | null;
  /** A chevron at the end; rows that lead to a page have one. */
  chevron?: boolean;
  testId?: string;
}

export function SettingRow({ icon, title, subtitle, onTap, chevron = true, testId }: SettingRowProps): ReactNode {
  const primary = useTheme().primaryColor;
  const tile = (
    <ListTile
      leading={<Icon icon={icon} color={primary} />}
      title={<Text data={title} style={rowTitleStyle} />}
      subtitle={subtitle}
      trailing={chevron ? <Icon icon={Icons.chevron_right} color={primary} /> : null}
      onTap={onTap}
    />
  );
  return testId ? <ProxyBox data-testid={testId} child={tile} /> : tile;
}
