// CupertinoIcons: Arbor's iOS-style icon set as an icon font, generated from icon_paths.ts when the first
// icon of it is shown.
import { registerLazyFontFamily } from '../widgets/fonts';
import { IconData } from '../widgets/icon';
import { addIconFontFace, buildIconFont } from './icon_font';
import { cupertinoIconPaths } from './icon_paths';

export const kCupertinoIconsFamily = 'CupertinoIcons';
/**
 * The start of a run in Unicode's private use area: `back` gets 0xf100, `forward` 0xf101, `add`
 * 0xf102.
 */
const kFirstCodePoint = 0xf100;

/**
 * Both the glyph order given to buildIconFont and the index in icon() come from this array; that
 * keeps each code point on its own glyph.
 */
const names = Object.keys(cupertinoIconPaths);

let loading: Promise<void> | null = null;

// Adds the font to the document once (browsers only); later calls return the same promise.
export function installCupertinoIconFont(): Promise<void> {
  // Without a DOM, as in server rendering, this resolves at once and leaves `loading` unset.
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  // The right side runs only while `loading` is null, so a call made during loading doesn't build
  // the font again.
  loading ??= addIconFontFace(kCupertinoIconsFamily,
    buildIconFont(kCupertinoIconsFamily, names.map((n) => cupertinoIconPaths[n]), kFirstCodePoint));
  return loading;
}

// Importing this module only hands over the callback; no font is built here.
registerLazyFontFamily(kCupertinoIconsFamily, () => void installCupertinoIconFont());

function icon(name: string): IconData {
  // Runs for each entry of CupertinoIcons at import, so a misspelt name fails at load instead of
  // giving a wrong code point.
  const index = names.indexOf(name);
  if (index < 0) throw new Error(`Unknown Cupertino icon "${name}".`);
  return new IconData(kFirstCodePoint + index, { fontFamily: kCupertinoIconsFamily, matchTextDirection: name === 'back' || name === 'forward' });
}

/**
 * Aliases are separate IconData objects with the same code point.
 */
export const CupertinoIcons = {
  back: icon('back'),
  forward: icon('forward'),
  left_chevron: icon('back'),
  right_chevron: icon('forward'),
  chevron_back: icon('back'),
  chevron_forward: icon('forward'),
  add: icon('add'),
  plus: icon('add'),
  delete: icon('delete'),
  trash: icon('delete'),
  delete_solid: icon('delete'),
  heart: icon('heart'),
  heart_fill: icon('heart_fill'),
  heart_solid: icon('heart_fill'),
  search: icon('search'),
  settings: icon('settings'),
  gear: icon('settings'),
  share: icon('share'),
  person: icon('person'),
  home: icon('home'),
  house: icon('home'),
  star: icon('star'),
  star_fill: icon('star_fill'),
  check_mark: icon('check_mark'),
  checkmark: icon('check_mark'),
  clear: icon('clear'),
  clear_thick: icon('clear'),
  xmark: icon('clear'),
} as const;
