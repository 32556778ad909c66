export { AppLocalizations, AppLocalizationsEn, AppLocalizationsZh, lookupAppLocalizations } from './app_localizations.ts';
export { L10nProvider, useL10n, useMaybeL10n } from './l10n.tsx';
