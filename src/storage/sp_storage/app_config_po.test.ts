/*
 * Checks how the configuration record turns into text and back, and how the preference store hands
 * it out. The first two groups work on the record alone; the last goes through SpStorage with a
 * memory backend under Preferences. That group changes the single SpStorage instance and the
 * Preferences backend, so both are reset after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/preferences.ts';
import { AppConfigPo } from './app_config_po.ts';
import { SpStorage } from './sp_storage.ts';

/**
 * Same order as the keys of toJson: three flags, then font family, theme colour, code style, theme
 * mode, item style, language.
 */
const defaults = [false, false, false, 1, 4, 0, 0, 0, 0];
/**
 * Object.values follows the order in which toJson lists its keys, so a position in the array
 * stands for a field.
 */
const values = (po: AppConfigPo) => Object.values(po.toJson());

describe('AppConfigPo JSON form', () => {
  it('writes the nine keys in their stored order without blanks', () => {
    expect(new AppConfigPo({ fontFamilyIndex: 5 }).toText()).toBe(
      '{"showBackGround":false,"showOverlayTool":false,"showPerformanceOverlay":false,"fontFamilyIndex":5,'
      + '"themeColorIndex":4,"codeStyleIndex":0,"themeModeIndex":0,"itemStyleIndex":0,"languageIndex":0}');
  });

  it('reads back what it wrote', () => {
    const po = new AppConfigPo({ showBackGround: true, showPerformanceOverlay: true, fontFamilyIndex: 0,
      themeColorIndex: 7, codeStyleIndex: 5, themeModeIndex: 2, itemStyleIndex: 3, languageIndex: 1 });
    // Each field passed above differs from its default, so one lost on the way would come back as
    // the default and fail here.
    expect(AppConfigPo.fromText(po.toText())).toEqual(po);
  });
});

describe('AppConfigPo reading falls back field by field', () => {
  it.each<[string, string | null, unknown[]]>([
    ['absent', null, defaults],
    ['empty object', '{}', defaults],
    ['only a colour', '{"themeColorIndex":6}', [false, false, false, 1, 6, 0, 0, 0, 0]],
    ['nulls', '{"showBackGround":null,"fontFamilyIndex":null}', defaults],
    ['code style outside the six', '{"codeStyleIndex":6,"languageIndex":1}', [false, false, false, 1, 4, 0, 0, 0, 1]],
    ['negative index', '{"themeColorIndex":-1,"themeModeIndex":2}', [false, false, false, 1, 4, 0, 2, 0, 0]],
    ['fraction', '{"fontFamilyIndex":2.5,"showOverlayTool":true}', [false, true, false, 1, 4, 0, 0, 0, 0]],
    ['text where a number belongs', '{"fontFamilyIndex":"5","codeStyleIndex":3}', [false, false, false, 1, 4, 3, 0, 0, 0]],
    ['number where a bool belongs', '{"showPerformanceOverlay":1,"themeColorIndex":0}', [false, false, false, 1, 0, 0, 0, 0, 0]],
    ['every index at its top', '{"fontFamilyIndex":5,"themeColorIndex":7,"codeStyleIndex":5,"themeModeIndex":2,"languageIndex":1}',
      [false, false, false, 5, 7, 5, 2, 0, 1]],
    ['every index one past its top', '{"fontFamilyIndex":6,"themeColorIndex":8,"codeStyleIndex":6,"themeModeIndex":3,"languageIndex":2}',
      defaults],
    ['not JSON', '{"themeColorIndex":6', defaults],
    ['an array', '[1,2,3]', defaults],
    ['a number', '42', defaults],
    ['JSON null', 'null', defaults],
  ])('%s', (_name, text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(values(AppConfigPo.fromText(text))).toEqual(expected);
  });
});

describe('SpStorage', () => {
  afterEach(() => {
    SpStorage.resetForTesting();
    Preferences.setBackendForTesting(null);
  });

  it('refuses the configuration before initSp, then reads and writes under "app-config"', async () => {
    const backend = memoryBackend({ 'app-config': '{"themeColorIndex":6}' });
    Preferences.setBackendForTesting(backend);
    const storage = SpStorage.instance;
    expect(() => storage.appConfig).toThrow();
    // Both calls start before the store is open and share one opening promise.
    await Promise.all([storage.initSp(), storage.initSp()]);
    expect((await storage.appConfig.read()).themeColorIndex).toBe(6);
    // The new record carries all nine fields, so this write also puts themeColorIndex back from 6
    // to 4.
    expect(await storage.appConfig.write(new AppConfigPo({ languageIndex: 1 }))).toBe(true);
    expect(backend.load().get('app-config')?.value).toContain('"languageIndex":1');
  });
});
