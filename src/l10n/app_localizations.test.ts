/*
 * Checks that a language code picks the right text class, that other codes are refused, and that
 * the two languages offer the same texts. The comparison finds the texts by reflection, so a new
 * getter is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsEn, AppLocalizationsZh, lookupAppLocalizations } from './app_localizations.ts';

describe('AppLocalizations', () => {
  it('loads by language code only', () => {
    expect(lookupAppLocalizations({ languageCode: 'zh', countryCode: 'CN' })).toBeInstanceOf(AppLocalizationsZh);
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'GB' })).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' }))
      .toThrow(/^AppLocalizations.delegate failed to load unsupported locale "fr_FR"/);
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(AppLocalizations.delegate.shouldReload()).toBe(false);
  });

  it('gives every text in both languages', () => {
    const zh = new AppLocalizationsZh();
    const en = new AppLocalizationsEn();
    // Getters live on the prototype, not on the instance. isZh is left out because it is a
    // boolean, not a text.
    const names = Object.getOwnPropertyNames(AppLocalizationsZh.prototype).filter((n) => n !== 'constructor' && n !== 'isZh');
    expect(names.sort()).toEqual(Object.getOwnPropertyNames(AppLocalizationsEn.prototype)
      .filter((n) => n !== 'constructor' && n !== 'isZh').sort());
    for (const name of names) {
      const a = (zh as unknown as Record<string, string>)[name];
      const b = (en as unknown as Record<string, string>)[name];
      // The name is passed as the message, so a failure tells which text is empty.
      expect(typeof a === 'string' && a.length > 0 && typeof b === 'string' && b.length > 0, name).toBe(true);
    }
    expect([zh.isZh, en.isZh]).toEqual([true, false]);
    // The English text ends in a space, which is part of the value.
    expect([zh.tabTreasure, en.tabTreasure, en.darkMode]).toEqual(['工具', 'Treasure', 'Dark Mode ']);
  });
});
