export { AppLocalizations, AppLocalizationsEn, AppLocalizationsZh, lookupAppLocalizations } from './app_localizations.ts';
export { L10nProvider, useL10n, useL10nOrDefault, useMaybeL10n } from './l10n.tsx';
