// The font families that Arbor ships: Material Icons and the app's text families. Each family is
// known by its toolkit name ("ComicNeue") and by its CSS name ("Comic Neue"): the @font-face rules
// below declare the toolkit names too, so a TextStyle's fontFamily works as CSS as it is.
import '@fontsource/material-icons';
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
import materialIcons from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';

const aliases = new Map<string, string>([
  ['MaterialIcons', 'Material Icons'],
  ['Inconsolata', 'Inconsolata'],
  ['ComicNeue', 'Comic Neue'],
  ['IndieFlower', 'Indie Flower'],
  ['BalooBhai2', 'Baloo Bhai 2'],
  ['Neucha', 'Neucha'],
  ['DancingScript', 'Dancing Script'],
]);

// Makes `name` (a toolkit font family) stand for the CSS family `cssFamily`.
export function registerFontFamilyAlias(name: string, cssFamily: string): void {
  aliases.set(name, cssFamily);
}

// Families whose font is made on first use (icon fonts built in the browser), by family name.
const lazyFamilies = new Map<string, () => void>();

// Registers how to install `name`'s font; it runs the first time a view asks for that family.
export function registerLazyFontFamily(name: string, install: () => void): void {
  lazyFamilies.set(name, install);
}

// Installs `name`'s font now if it was registered to be made on first use; later calls do nothing.
export function ensureFontFamily(name: string): void {
  const install = lazyFamilies.get(name);
  if (!install) return;
  lazyFamilies.delete(name);
  install();
}

// The CSS family for a toolkit family name (the name itself when it has no alias).
export function resolveFontFamily(name: string): string {
  return aliases.get(name) ?? name;
}

// Whether a registered alias maps the family to another CSS name.
export function hasFontFamilyAlias(name: string): boolean {
  const css = aliases.get(name);
  return css !== undefined && css !== name;
}

const generic = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'emoji', 'math', 'ui-serif',
  'ui-sans-serif', 'ui-monospace', 'ui-rounded']);

// A CSS font-family list for a family and its fallbacks, aliases resolved, names quoted.
export function fontFamilyCss(family: string | null | undefined, fallback: readonly string[] = []): string {
  const names = [family, ...fallback].filter((f): f is string => !!f)
    .map((f) => (generic.has(f) ? f : `"${resolveFontFamily(f).replace(/"/g, '')}"`));
  return names.join(', ');
}

const faces: [string, string, number][] = [
  ['MaterialIcons', materialIcons, 400],
  ['Inconsolata', inconsolata400, 400], ['Inconsolata', inconsolata700, 700],
  ['ComicNeue', comicNeue400, 400], ['ComicNeue', comicNeue700, 700],
  ['IndieFlower', indieFlower400, 400],
  ['BalooBhai2', baloo400, 400], ['BalooBhai2', baloo700, 700],
  ['Neucha', neucha400, 400],
  ['DancingScript', dancing400, 400], ['DancingScript', dancing700, 700],
];

let installed = false;

// Declares the toolkit family names as @font-face rules over the same files.
export function installFontAliases(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = faces.map(([family, url, weight]) =>
    `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2')}`).join('\n');
  const el = document.createElement('style');
  el.setAttribute('data-arbor', 'fonts');
  el.textContent = css;
  document.head.appendChild(el);
}

installFontAliases();
