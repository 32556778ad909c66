// Localizations: the locale of a subtree and the resources its delegates load for it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Locale } from '../painting';
import { lookupScope, notFound, registerBuildContextScope, type BuildContext } from '../widgets';

// Loads the resources of one kind for a locale. `type` is the key that Localizations.of looks up.
export abstract class LocalizationsDelegate<T = unknown> {
  abstract isSupported(locale: Locale): boolean;
  /**
   * May answer at once or with a promise. loadAll tells them apart with instanceof Promise, so a
   * promise-like object of another class would be stored as the resource itself.
   */
  abstract load(locale: Locale): T | Promise<T>;
  shouldReload(_old: LocalizationsDelegate<T>): boolean {
    return false;
  }
  /**
   * Must give the same value on each read, since it is the Map key under which the result is
   * stored and later looked up.
   */
  abstract get type(): unknown;
}

// The few texts Arbor's material widgets show.
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly modalBarrierDismissLabel: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly searchFieldLabel: string;
  readonly closeButtonLabel: string;
  readonly viewLicensesButtonLabel: string;
  readonly licensesPageTitle: string;
  aboutListTileTitle(applicationName: string): string;
}

const english: MaterialLocalizations = {
  backButtonTooltip: 'Back', closeButtonTooltip: 'Close', openAppDrawerTooltip: 'Open navigation menu',
  modalBarrierDismissLabel: 'Dismiss', okButtonLabel: 'OK', cancelButtonLabel: 'Cancel', searchFieldLabel: 'Search',
  closeButtonLabel: 'Close', viewLicensesButtonLabel: 'View licenses', licensesPageTitle: 'Licenses',
  aboutListTileTitle: (name) => `About ${name}`,
};
const chinese: MaterialLocalizations = {
  backButtonTooltip: '返回', closeButtonTooltip: '关闭', openAppDrawerTooltip: '打开导航菜单',
  modalBarrierDismissLabel: '关闭', okButtonLabel: '确定', cancelButtonLabel: '取消', searchFieldLabel: '搜索',
  closeButtonLabel: '关闭', viewLicensesButtonLabel: '查看许可', licensesPageTitle: '许可',
  aboutListTileTitle: (name) => `关于${name}`,
};

export const DefaultMaterialLocalizations = english;
export const MaterialLocalizationsKey = Symbol('MaterialLocalizations');

class MaterialDelegate extends LocalizationsDelegate<MaterialLocalizations> {
  isSupported(): boolean { return true; }
  /**
   * Looks at the language code alone: zh-TW and zh-CN share one table, and a locale such as fr
   * gets the English texts, which is why isSupported can accept any locale.
   */
  load(locale: Locale): MaterialLocalizations { return locale.languageCode === 'zh' ? chinese : english; }
  get type(): unknown { return MaterialLocalizationsKey; }
}

/**
 * Registers a key with a null resource. Localizations.of therefore gives null for it, the same
 * answer as for a key that no delegate loaded.
 */
class NoopDelegate extends LocalizationsDelegate<null> {
  constructor(private readonly key: symbol) { super(); }
  isSupported(): boolean { return true; }
  load(): null { return null; }
  get type(): unknown { return this.key; }
}

// The delegates of the toolkit's localizations package, for apps that list them.
export const GlobalMaterialLocalizations = { delegate: new MaterialDelegate() as LocalizationsDelegate };
export const GlobalWidgetsLocalizations = { delegate: new NoopDelegate(Symbol('WidgetsLocalizations')) as LocalizationsDelegate };
export const GlobalCupertinoLocalizations = { delegate: new NoopDelegate(Symbol('CupertinoLocalizations')) as LocalizationsDelegate };
export const GlobalLocalizations = {
  delegates: [GlobalMaterialLocalizations.delegate, GlobalWidgetsLocalizations.delegate, GlobalCupertinoLocalizations.delegate],
};

interface LocalizationsScope {
  locale: Locale;
  resources: ReadonlyMap<unknown, unknown>;
}

const LocalizationsContext = createContext<LocalizationsScope | null>(null);
registerBuildContextScope(LocalizationsContext);

export interface LocalizationsProps {
  locale: Locale;
  delegates: readonly LocalizationsDelegate[];
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Collects entries in a list and then builds the Map, where a later entry replaces an earlier one
 * of the same type. Synchronous results are added in delegate order, asynchronous ones as they
 * finish. A delegate that does not support the locale leaves no entry.
 */
function loadAll(locale: Locale, delegates: readonly LocalizationsDelegate[]): Map<unknown, unknown> | Promise<Map<unknown, unknown>> {
  const entries: Array<[unknown, unknown]> = [];
  const pending: Array<Promise<void>> = [];
  for (const d of delegates) {
    if (!d.isSupported(locale)) continue;
    const v = d.load(locale);
    if (v instanceof Promise) pending.push(v.then((r) => { entries.push([d.type, r]); }));
    else entries.push([d.type, v]);
  }
  // Returning a plain Map when nothing is pending lets Localizations fill its state during the
  // first render.
  if (pending.length === 0) return new Map(entries);
  return Promise.all(pending).then(() => new Map(entries));
}

// Loads the delegates' resources for `locale`; synchronous ones are there on the first build, and the
// subtree waits (keeping the previous resources, if any) while asynchronous ones load.
export function Localizations({ locale, delegates, child, children }: LocalizationsProps): ReactNode {
  // The built-in material delegate is put in front only when the app lists none for that key, so
  // the app's own delegate is the sole source of those texts.
  const all = delegates.some((d) => d.type === MaterialLocalizationsKey) ? delegates : [GlobalMaterialLocalizations.delegate, ...delegates];
  const key = `${locale.toLanguageTag()}|${all.length}`;
  const [loaded, setLoaded] = useState<{ key: string; scope: LocalizationsScope } | null>(() => {
    const r = loadAll(locale, all);
    return r instanceof Promise ? null : { key, scope: { locale, resources: r } };
  });
  const current = loaded?.key === key ? loaded : null;
  useEffect(() => {
    if (current) return;
    // Guards against a late answer: once the effect is cleaned up, by unmounting or a change of
    // its inputs, a load still running finds live false and its result is dropped.
    let live = true;
    const r = loadAll(locale, all);
    void Promise.resolve(r).then((resources) => {
      if (live) setLoaded({ key, scope: { locale, resources } });
    });
    return () => { live = false; };
    // The key covers locale and delegates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, current]);
  // While a new locale loads, the previous scope is used whole, so its locale and resources still
  // match each other. With nothing loaded before, scope is null and the subtree is not rendered.
  const scope = current?.scope ?? loaded?.scope ?? null;
  if (!scope) return null;
  return <LocalizationsContext.Provider value={scope}>{child ?? children}</LocalizationsContext.Provider>;
}

/**
 * Merges the two ways of finding no scope, the notFound marker and the context's null default,
 * into null, so callers test once.
 */
function scopeOf(context: BuildContext | null | undefined): LocalizationsScope | null {
  const v = lookupScope(context, LocalizationsContext);
  return v === notFound ? null : v;
}

Localizations.localeOf = (context: BuildContext | null | undefined): Locale => {
  const s = scopeOf(context);
  if (!s) throw new Error('Localizations.localeOf() called with a context that does not contain Localizations.');
  return s.locale;
};

Localizations.maybeLocaleOf = (context: BuildContext | null | undefined): Locale | null => scopeOf(context)?.locale ?? null;

// The resources that the delegate with `type` loaded, or null.
Localizations.of = <T,>(context: BuildContext | null | undefined, type: unknown): T | null =>
  (scopeOf(context)?.resources.get(type) as T | undefined) ?? null;

// Overrides the locale of a subtree, keeping the enclosing delegates' resources.
Localizations.override = function LocalizationsOverride({ locale, child, children }: { locale?: Locale | null; child?: ReactNode; children?: ReactNode }): ReactNode {
  // Without an enclosing scope or a given locale, the locale becomes en-US; the map is then empty,
  // and Localizations.of gives null under it.
  const outer = useContext(LocalizationsContext);
  const scope = { locale: locale ?? outer?.locale ?? new Locale('en', 'US'), resources: outer?.resources ?? new Map() };
  return <LocalizationsContext.Provider value={scope}>{child ?? children}</LocalizationsContext.Provider>;
};

/**
 * Falls back to the English texts when there is no scope or no entry, so callers need no null
 * check.
 */
export function materialLocalizationsOf(context: BuildContext | null | undefined): MaterialLocalizations {
  return Localizations.of<MaterialLocalizations>(context, MaterialLocalizationsKey) ?? english;
}

// The locale among `supported` that best matches the preferred ones: language and country, then
// language, then the first supported.
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  // This pass runs through all preferences before the language-only pass starts. With en-GB then
  // fr-FR preferred, and en-US and fr-FR supported, the result is fr-FR although English ranks
  // first. Script codes are not compared.
  for (const p of preferred) {
    const exact = supported.find((s) => s.languageCode === p.languageCode && (s.countryCode ?? null) === (p.countryCode ?? null));
    if (exact) return exact;
  }
  for (const p of preferred) {
    const lang = supported.find((s) => s.languageCode === p.languageCode);
    if (lang) return lang;
  }
  return supported[0] ?? new Locale('en', 'US');
}

// The browser's preferred locales.
export function deviceLocales(): Locale[] {
  // Without a navigator, as in server rendering, the list is empty, and resolveLocale given that
  // list takes the first supported locale.
  const langs = typeof navigator !== 'undefined' ? (navigator.languages?.length ? navigator.languages : [navigator.language]) : [];
  return langs.filter(Boolean).map((tag) => {
    const [language, ...rest] = tag.split('-');
    // Matches by shape, not position: zh-Hant-TW gives country TW and script Hant, and es-419
    // gives country 419. The patterns are case-sensitive, so a lower-case region is not picked up.
    const country = rest.find((r) => /^[A-Z]{2}$|^\d{3}$/.test(r)) ?? null;
    const script = rest.find((r) => /^[A-Z][a-z]{3}$/.test(r)) ?? null;
    return new Locale(language, country, script);
  });
}
