// Builds the MorvIcon font off the main thread and hands its bytes back.
import { buildMorvIconFont } from './morv_icon_font';

const scope = self as unknown as { postMessage(message: Uint8Array, transfer: Transferable[]): void };
const bytes = buildMorvIconFont();
scope.postMessage(bytes, [bytes.buffer]);
