// The font families Arbor knows by their toolkit names. Arbor ships Material Icons; an app registers its own
// families: an alias from the toolkit name ("ComicNeue") to the CSS name ("Comic Neue"), and @font-face rules
// that declare the toolkit name too, so that a TextStyle's fontFamily works as CSS as it is.
import '@fontsource/material-icons';
import materialIcons from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';

const aliases = new Map<string, string>([['MaterialIcons', 'Material Icons']]);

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

// One font file of a family, declared under the family's toolkit name.
export interface FontFaceSource {
  family: string;
  url: string;
  weight?: number;
}

// Declares `faces` as @font-face rules (woff2 files, swapped in when loaded).
export function registerFontFaces(faces: readonly FontFaceSource[]): void {
  if (faces.length === 0 || typeof document === 'undefined') return;
  const css = faces.map(({ family, url, weight = 400 }) =>
    `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2')}`).join('\n');
  const el = document.createElement('style');
  el.setAttribute('data-arbor', 'fonts');
  el.textContent = css;
  document.head.appendChild(el);
}

let installed = false;

// Declares Arbor's own families under their toolkit names.
export function installFontAliases(): void {
  if (installed) return;
  installed = true;
  registerFontFaces([{ family: 'MaterialIcons', url: materialIcons }]);
}

installFontAliases();
