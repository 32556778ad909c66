/*
 * Holds the configuration tables to the sizes and order that the stored record relies on. The
 * table sizes come from a separate storage module, so a table that grows or shrinks without its
 * counterpart fails here. Colours, labels and credits are compared with literal lists, which makes
 * a reordering fail as well. The second group parses the gallery text in both languages.
 */
import { describe, expect, it } from 'vitest';
import { appConfigTableSizes } from '../storage/sp_storage/app_config_po.ts';
import { themeModeSupport } from './app_config_state.ts';
import { Cons } from './cons.ts';
import { StrWexbo } from './str_wexbo.ts';
import { Language, ThemeColor } from './theme_color.ts';

describe('tables of the configuration', () => {
  it('have the sizes the stored record checks against', () => {
    expect(Cons.fontFamilySupport.length).toBe(appConfigTableSizes.fontFamilyIndex);
    expect(ThemeColor.values.length).toBe(appConfigTableSizes.themeColorIndex);
    expect(Cons.codeThemeSupport.size).toBe(appConfigTableSizes.codeStyleIndex);
    expect(themeModeSupport.length).toBe(appConfigTableSizes.themeModeIndex);
    expect(Language.values.length).toBe(appConfigTableSizes.languageIndex);
  });

  it('give theme colours their swatches and labels in stored order', () => {
    // The colour values are 32-bit with alpha first, so an opaque swatch reads as eight hex digits
    // starting with ff.
    expect(ThemeColor.values.map((c) => c.color.value.toString(16))).toEqual(
      ['fff44336', 'ffff9800', 'ffffeb3b', 'ff4caf50', 'ff2196f3', 'ff3f51b5', 'ff9c27b0', 'ff2d2d2d']);
    expect(ThemeColor.dark.color.shade50.value).toBe(0xFF8A8A8A);
    expect(ThemeColor.dark.color.shade900.value).toBe(0xFF000000);
    expect(ThemeColor.red.label({ isZh: false })).toBe('Destruction Red  ');
    expect(ThemeColor.purple.label({ isZh: true })).toBe('神秘之紫');
  });

  it('credit the code styles in order', () => {
    expect([...Cons.codeThemeSupport.values()]).toEqual(['GitHub - Power By Ardelo', 'Ardelo黑 - Power By Ardelo',
      'Ardelo白 - Power By Ardelo', 'zenburn - Power By Ardelo', 'zemra - Power By Zemra', 'dresk - Power By dresk']);
    // Two reads must give the same map object; a getter that built a new one each time would fail.
    expect(Cons.codeThemeSupport).toBe(Cons.codeThemeSupport);
  });
});

describe('StrWexbo.galleryDesc', () => {
  it.each([
    [true, ['基础绘制', '动画手势', '粒子绘制', '趣味绘制', '艺术画廊']],
    [false, ['Basic drawing', 'Animated gestures', 'Particle drawing', 'Fun drawing', 'Art galleries ']],
  ])('decodes to the five galleries (zh %s)', (isZh, names) => {
    const list = JSON.parse(StrWexbo.galleryDesc({ isZh })) as Record<string, string>[];
    expect(list.map((g) => g.name)).toEqual(names);
    // Keys keep the order of the JSON text, so this checks the field order too.
    expect(list.every((g) => Object.keys(g).join() === 'image,name,info')).toBe(true);
    expect(list[0].image).toBe('assets/images/anim_draw.webp');
    expect(list[4].info.length).toBeGreaterThan(40);
  });
});
