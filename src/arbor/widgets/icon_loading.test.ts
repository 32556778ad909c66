/*
 * Checks that lookups work from the small core table first and cover the whole font after the
 * load. The names known at the start must be taken before the load, because loading replaces the
 * table that the module shares.
 */
import { expect, it } from 'vitest';
import { Icons, loadMaterialIcons, materialIconNames, parseMaterialIconData } from './icon';
import { materialIconCoreData } from './icons_core';

it('knows the names the code uses at once and the rest of the font after loadMaterialIcons', async () => {
  const core = parseMaterialIconData(materialIconCoreData);
  expect(Icons.settings.codePoint).toBe(core.get('settings'));
  const before = new Set(materialIconNames());
  expect(before).toEqual(new Set(core.keys()));
  await loadMaterialIcons();
  const all = materialIconNames();
  const other = all.find((name) => !before.has(name) && /^[a-z]/.test(name))!;
  expect(all.length).toBeGreaterThan(2000);
  expect(Icons[other]?.ligature).toBe(other);
  // An icon made before the load is still the one given after it.
  expect(Icons.settings.codePoint).toBe(core.get('settings'));
});
