// MorvIcon: the app's own icon font, addressed by code point. Its bytes are built in the browser from
// morv_icon_paths.ts, in a worker from the moment this module loads, so the main thread stays free.
import { addIconFontFace } from '../arbor/cupertino/icon_font';
import { IconData } from '../arbor/widgets';
import { buildMorvIconFont, kMorvIconFamily } from './morv_icon_font';

export { kMorvIconCodePoints, kMorvIconFamily } from './morv_icon_font';

/** The font's bytes built by a worker; rejects where workers cannot run. */
export function buildMorvIconFontInWorker(): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const worker = new Worker(new URL('./morv_icon_worker.ts', import.meta.url), { type: 'module', name: 'morv-icon' });
    worker.onmessage = (event: MessageEvent<Uint8Array>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`MorvIcon worker: ${event.message}`));
    };
  });
}

async function fontBytes(): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return buildMorvIconFont();
  try {
    return await buildMorvIconFontInWorker();
  } catch {
    return buildMorvIconFont();
  }
}

let loading: Promise<void> | null = null;

// Adds the font to the document once (browsers only); later calls return the same promise.
export function installMorvIconFont(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  loading = fontBytes().then((bytes) => addIconFontFace(kMorvIconFamily, bytes), (error: unknown) => {
    console.error('MorvIcon font could not be built:', error);
  });
  return loading;
}

void installMorvIconFont();

export function morvIcon(codePoint: number): IconData {
  return new IconData(codePoint, { fontFamily: kMorvIconFamily });
}
