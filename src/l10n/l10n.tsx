// The localisation of the configured language, reached from any view below the provider as `l10n`.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Language } from '../app/theme_color.ts';
import { AppLocalizations, AppLocalizationsZh } from './app_localizations.ts';

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nProvider({ language, children }: { language: Language; children?: ReactNode }) {
  const code = language.locale.languageCode;
  const l10n = useMemo(() => AppLocalizations.delegate.load({ languageCode: code }), [code]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The localisation in force, or null above the provider. */
export function useMaybeL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}

/** The localisation in force; fails above the provider. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n called outside L10nProvider');
  return l10n;
}

const fallback = new AppLocalizationsZh();

/** The localisation in force, or the app's first language above the provider (pieces shown on their own). */
export function useL10nOrDefault(): AppLocalizations {
  return useContext(L10nContext) ?? fallback;
}
