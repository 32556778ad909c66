// MorvIcon: the app's own icon font, addressed by code point; built in the browser from
// morv_icon_paths.ts on first import.
import { IconData } from '../arbor/widgets';
import { buildIconFont } from '../arbor/cupertino';
import { morvIconPaths } from './morv_icon_paths';

export const kMorvIconFamily = 'MorvIcon';

// Every code point that has a glyph, ascending.
export const kMorvIconCodePoints: readonly number[] = Object.keys(morvIconPaths).map(Number).sort((a, b) => a - b);

let loading: Promise<void> | null = null;

// Adds the font to the document once (browsers only); later calls return the same promise.
export function installMorvIconFont(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const bytes = buildIconFont(kMorvIconFamily, kMorvIconCodePoints.map((c) => morvIconPaths[c]), kMorvIconCodePoints);
  const face = new FontFace(kMorvIconFamily, bytes.buffer as ArrayBuffer);
  document.fonts.add(face);
  loading = face.load().then(() => undefined, (error: unknown) => {
    console.error('MorvIcon font failed to load:', error);
  });
  return loading;
}

installMorvIconFont();

export function morvIcon(codePoint: number): IconData {
  return new IconData(codePoint, { fontFamily: kMorvIconFamily });
}
