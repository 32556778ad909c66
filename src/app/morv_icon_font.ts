// The MorvIcon font's bytes, built from morv_icon_paths.ts. Nothing here needs a document, so a worker can
// build them.
import { buildIconFont } from '../arbor/cupertino/icon_font';
import { kMorvIconFamily } from './morv_icon_family';
import { morvIconPaths } from './morv_icon_paths';

export { kMorvIconFamily };

// Every code point that has a glyph, ascending.
export const kMorvIconCodePoints: readonly number[] = Object.keys(morvIconPaths).map(Number).sort((a, b) => a - b);

export function buildMorvIconFont(): Uint8Array {
  return buildIconFont(kMorvIconFamily, kMorvIconCodePoints.map((c) => morvIconPaths[c]), kMorvIconCodePoints);
}
