// The bottom bar of the tab shell: five fixed tabs; it keeps its own selected index.
import { useState, type ReactNode } from 'react';
import { BottomNavigationBar, BottomNavigationBarItem, BottomNavigationBarType, useTheme } from '../../arbor/material/index.ts';
import { FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import { Icon, type IconData } from '../../arbor/widgets/index.ts';
import { useL10n, type AppLocalizations } from '../../l10n/index.ts';
import { wexboTabs } from './wexbo_tabs.ts';

/**
 * The initial index seeds the state once, on mount. A later change of that prop does not move the
 * selection; a parent that needs this has to remount the bar with a new key.
 */
export function PureBottomBar({ initialIndex, onTap }: { initialIndex: number; onTap: (index: number) => void }): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const theme = useTheme();
  const l10n: AppLocalizations = useL10n();
  const item = (icon: IconData, label: string) => new BottomNavigationBarItem({ icon: <Icon icon={icon} />, label });
  return (
    <BottomNavigationBar
      type={BottomNavigationBarType.fixed}
      elevation={3}
      iconSize={22}
      currentIndex={index}
      selectedItemColor={theme.primaryColor}
      selectedLabelStyle={new TextStyle({ fontWeight: FontWeight.w700 })}
      showSelectedLabels
      showUnselectedLabels
      items={wexboTabs.map((tab) => item(tab.icon, tab.label(l10n)))}
      onTap={(tapped) => {
        // The bar selects the tapped tab itself before telling the parent, so the highlight does
        // not wait for navigation. The number passed on is the position in the shared tab list,
        // because the items are mapped from it in order.
        setIndex(tapped);
        onTap(tapped);
      }}
    />
  );
}
