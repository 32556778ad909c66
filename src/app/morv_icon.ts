// MorvIcon: the app's own icon font, addressed by code point. Its bytes are built in the browser from
// morv_icon_paths.ts, in a worker from the moment this module loads, so the main thread stays free.
import { IconData } from '../arbor/widgets';
import { kMorvIconFamily } from './morv_icon_family';

export { kMorvIconFamily } from './morv_icon_family';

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

// Built here only where no worker can: the builder then loads, as it is not needed otherwise.
async function buildHere(): Promise<Uint8Array> {
  return (await import('./morv_icon_font')).buildMorvIconFont();
}

async function fontBytes(): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return buildHere();
  try {
    return await buildMorvIconFontInWorker();
  } catch {
    return buildHere();
  }
}

// Adds the built font to the document and loads it; a failure is logged. The face is added here rather than
// with Arbor's icon-font helper, whose module brings the font builder to the first page.
function addFontFace(bytes: Uint8Array): Promise<void> {
  const face = new FontFace(kMorvIconFamily, bytes.buffer as ArrayBuffer);
  document.fonts.add(face);
  return face.load().then(() => undefined, (error: unknown) => {
    console.error(`${kMorvIconFamily} font failed to load:`, error);
  });
}

let loading: Promise<void> | null = null;

// Adds the font to the document once (browsers only); later calls return the same promise.
export function installMorvIconFont(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  loading = fontBytes().then(addFontFace, (error: unknown) => {
    console.error('MorvIcon font could not be built:', error);
  });
  return loading;
}

void installMorvIconFont();

export function morvIcon(codePoint: number): IconData {
  return new IconData(codePoint, { fontFamily: kMorvIconFamily });
}
