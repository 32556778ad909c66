// The five tabs of the shell, in order: label and icon.
import type { IconData } from '../../arbor/widgets/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import type { AppLocalizations } from '../../l10n/index.ts';

export interface WexboTab {
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: IconData;
}

export const wexboTabs: readonly WexboTab[] = [
  { label: (l10n) => l10n.tabWidget, icon: morvIcon(0xE85E) },
  { label: (l10n) => l10n.tabPaint, icon: morvIcon(0xE60E) },
  { label: (l10n) => l10n.tabKnowledge, icon: morvIcon(0xE726) },
  { label: (l10n) => l10n.tabTreasure, icon: morvIcon(0xE607) },
  { label: (l10n) => l10n.tabMine, icon: morvIcon(0xE619) },
];

export const knowledgeTabIndex = 2;

/** The index of the collections tab, whose choice reloads the liked entries. */
export const collectTabIndex = 3;

export const mineTabIndex = 4;

export const galleryTabIndex = 1;
