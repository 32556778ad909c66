// The app's text families (the code font and the fonts a user may pick), registered with Arbor under
// their toolkit names ("ComicNeue") beside their CSS names ("Comic Neue").
import '@fontsource/inconsolata';
import '@fontsource/inconsolata/700.css';
import '@fontsource/comic-neue';
import '@fontsource/comic-neue/700.css';
import '@fontsource/indie-flower';
import '@fontsource/baloo-bhai-2';
import '@fontsource/baloo-bhai-2/700.css';
import '@fontsource/neucha';
import '@fontsource/dancing-script';
import '@fontsource/dancing-script/700.css';
import inconsolata400 from '@fontsource/inconsolata/files/inconsolata-latin-400-normal.woff2?url';
import inconsolata700 from '@fontsource/inconsolata/files/inconsolata-latin-700-normal.woff2?url';
import comicNeue400 from '@fontsource/comic-neue/files/comic-neue-latin-400-normal.woff2?url';
import comicNeue700 from '@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2?url';
import indieFlower400 from '@fontsource/indie-flower/files/indie-flower-latin-400-normal.woff2?url';
import baloo400 from '@fontsource/baloo-bhai-2/files/baloo-bhai-2-latin-400-normal.woff2?url';
import baloo700 from '@fontsource/baloo-bhai-2/files/baloo-bhai-2-latin-700-normal.woff2?url';
import neucha400 from '@fontsource/neucha/files/neucha-latin-400-normal.woff2?url';
import dancing400 from '@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2?url';
import dancing700 from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url';
import { registerFontFaces, registerFontFamilyAlias } from '../arbor/widgets/index.ts';

// Toolkit name, CSS name, and the files by weight.
const families: [string, string, [number, string][]][] = [
  ['Inconsolata', 'Inconsolata', [[400, inconsolata400], [700, inconsolata700]]],
  ['ComicNeue', 'Comic Neue', [[400, comicNeue400], [700, comicNeue700]]],
  ['IndieFlower', 'Indie Flower', [[400, indieFlower400]]],
  ['BalooBhai2', 'Baloo Bhai 2', [[400, baloo400], [700, baloo700]]],
  ['Neucha', 'Neucha', [[400, neucha400]]],
  ['DancingScript', 'Dancing Script', [[400, dancing400], [700, dancing700]]],
];

// Aliases go from the toolkit name to the CSS name, so a style asking for "BalooBhai2" resolves to
// the CSS family "Baloo Bhai 2", the name the stylesheets imported above declare. Where both names
// are equal, as for Inconsolata, the alias maps the name to itself.
for (const [name, css] of families) registerFontFamilyAlias(name, css);
// Flattens the table to one record per file, keyed by the toolkit name; the CSS name in the middle
// is skipped. The six rows give ten records: two each for the four families with weights 400 and
// 700, one each for IndieFlower and Neucha, which list 400 alone. A new weight needs both its file
// import and an entry in the row, or it gets no record here.
registerFontFaces(families.flatMap(([family, , files]) => files.map(([weight, url]) => ({ family, url, weight }))));
