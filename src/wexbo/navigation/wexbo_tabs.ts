// The five tabs of the shell, in order: label and icon.
import { Icons, type IconData } from '../../arbor/widgets/index.ts';
import type { AppLocalizations } from '../../l10n/index.ts';

export interface WexboTab {
  readonly label: (l10n: AppLocalizations) => string;
  // Material icons stand in for the app's own icon font, which is not shipped yet.
  readonly icon: IconData;
}

export const wexboTabs: readonly WexboTab[] = [
  { label: (l10n) => l10n.tabWidget, icon: Icons.widgets },
  { label: (l10n) => l10n.tabPaint, icon: Icons.brush },
  { label: (l10n) => l10n.tabKnowledge, icon: Icons.menu_book },
  { label: (l10n) => l10n.tabTreasure, icon: Icons.collections_bookmark },
  { label: (l10n) => l10n.tabMine, icon: Icons.person },
];

/** The index of the collections tab, whose choice reloads the liked entries. */
export const collectTabIndex = 3;
