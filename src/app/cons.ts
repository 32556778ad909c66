// Shared constants: the font table, the six code styles with their credits, the phone-build flags.
import { HighlighterStyle } from '../morv_ui/code/highlighter_style.ts';

/** The desktop adaptations are off in the browser build. */
export const isDesk = false;

let onePixel: number | null = null;

/** The width of one physical pixel in logical pixels, taken at first use. */
export function px1(): number {
  onePixel ??= 1 / (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  return onePixel;
}

let codeThemes: ReadonlyMap<HighlighterStyle, string> | null = null;

export const Cons = {
  /** Font families in the stored order of "fontFamilyIndex"; "local" is the platform's default font. */
  fontFamilySupport: ['local', 'ComicNeue', 'IndieFlower', 'BalooBhai2', 'Inconsolata', 'Neucha'] as readonly string[],

  /** The code styles in the stored order of "codeStyleIndex", each with its credit text. */
  get codeThemeSupport(): ReadonlyMap<HighlighterStyle, string> {
    codeThemes ??= new Map<HighlighterStyle, string>([
      [HighlighterStyle.fromColors(HighlighterStyle.gitHub), 'GitHub - Power By Ardelo'],
      [HighlighterStyle.fromColors(HighlighterStyle.darkColor), 'Ardelo黑 - Power By Ardelo'],
      [HighlighterStyle.fromColors(HighlighterStyle.lightColor), 'Ardelo白 - Power By Ardelo'],
      [HighlighterStyle.fromColors(HighlighterStyle.zenburn), 'zenburn - Power By Ardelo'],
      [HighlighterStyle.fromColors(HighlighterStyle.zemra), 'zemra - Power By Zemra'],
      [HighlighterStyle.fromColors(HighlighterStyle.solarized), 'dresk - Power By dresk'],
    ]);
    return codeThemes;
  },
};
