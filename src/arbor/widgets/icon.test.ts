/*
 * Checks how icon names resolve to ligatures of the font, how the lookup object answers for known
 * and unknown names, and how icon values print and compare. The whole name table is loaded once
 * before the tests, because the lookups share that module-level table and the count of over 2,000
 * needs all of it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { IconData, Icons, loadMaterialIcons, materialIconLigature, materialIconNames } from './icon';

describe('Icons', () => {
  beforeAll(() => loadMaterialIcons());

  // star_outlined becomes star_outline because the table has that name, while home_outlined falls
  // back to home because there is no home_outline.
  test.each([
    ['android', 'android'],
    ['arrow_back_ios_new', 'arrow_back_ios_new'],
    ['favorite_border', 'favorite_border'],
    ['ten_k', '10k'],
    ['three_d_rotation', '3d_rotation'],
    ['threed_rotation', '3d_rotation'],
    ['onetwothree', '123'],
    ['threesixty', '360'],
    ['class_', 'class'],
    ['home_outlined', 'home'],
    ['star_outlined', 'star_outline'],
    ['delete_rounded', 'delete'],
    ['settings_sharp', 'settings'],
  ])('%s draws the ligature %s', (name, ligature) => {
    expect(materialIconLigature(name)).toBe(ligature);
    expect(Icons[name].ligature).toBe(ligature);
  });

  test('unknown names have no icon', () => {
    expect(materialIconLigature('no_such_icon_at_all')).toBeNull();
    expect(Icons.no_such_icon_at_all).toBeUndefined();
    // The in operator goes through the proxy's has trap, not through real properties.
    expect('android' in Icons).toBe(true);
  });

  test('the set covers the common names, with the font code points', () => {
    const names = new Set(materialIconNames());
    expect(names.size).toBeGreaterThan(2000);
    for (const n of ['add', 'menu', 'search', 'close', 'check', 'settings', 'share', 'edit', 'delete', 'star', 'person', 'info']) {
      expect(names.has(n), n).toBe(true);
    }
    expect(Icons.android.codePoint).toBe(0xe859);
    expect(Icons.android.fontFamily).toBe('MaterialIcons');
    // Identity, not just equality: the second read must come from the cache.
    expect(Icons.android).toBe(Icons.android);
    expect(Icons.arrow_back.matchTextDirection).toBe(true);
    expect(Icons.add.matchTextDirection).toBe(false);
  });

  test('IconData prints its code point and compares by value', () => {
    expect(new IconData(0xe859).toString()).toBe('IconData(U+0E859)');
    expect(new IconData(0xf04b6, { fontFamily: 'MorvIcon' }).equals(new IconData(0xf04b6, { fontFamily: 'MorvIcon' }))).toBe(true);
    expect(new IconData(1, { fontFamily: 'A' }).equals(new IconData(1, { fontFamily: 'B' }))).toBe(false);
  });
});
