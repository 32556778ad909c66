// The package download as a stream of progress records: a percentage (0..100, absent while unknown) and a
// status (running, complete, failed). The package is handed to the browser as a download under its name.
import { fetchWithProgress, saveBlob } from '../platform/downloader.ts';

export const DownloadStatus = { running: 2, complete: 3, failed: 4 } as const;

export interface DownloadRecord {
  readonly progress?: number;
  readonly status: number;
  /** The failure's text, for status failed. */
  readonly error?: string;
}

export interface AppDownloader {
  /** Starts the download; records arrive on `onRecord` until it ends. Returns the function that cancels it. */
  start(url: string, fileName: string, expectedSize: number, onRecord: (record: DownloadRecord) => void): () => void;
}

export interface BrowserDownloaderDeps {
  readonly fetch?: typeof fetch;
  readonly save?: (blob: Blob, fileName: string) => void;
  /** How long the download may go without an answer or a new chunk before it ends failed, in milliseconds. */
  readonly stallMs?: number;
}

export const kDownloadStallMs = 10_000;

/** Reads the package with progress, then offers it to the browser as a download. */
export function browserDownloader(deps: BrowserDownloaderDeps = {}): AppDownloader {
  const save = deps.save ?? ((blob: Blob, fileName: string) => saveBlob(blob, fileName));
  return {
    start(url, fileName, expectedSize, onRecord) {
      const controller = new AbortController();
      const stallMs = deps.stallMs ?? kDownloadStallMs;
      let stalled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const watch = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          stalled = true;
          controller.abort();
        }, stallMs);
      };
      watch();
      const percent = (received: number, total: number | null): number | undefined => {
        const whole = total ?? (expectedSize > 0 ? expectedSize : null);
        return whole ? Math.min(100, (received / whole) * 100) : undefined;
      };
      const run = async (): Promise<DownloadRecord> => {
        const result = await fetchWithProgress(url, {
          signal: controller.signal,
          fetch: deps.fetch,
          onProgress: (received, total) => {
            watch();
            if (!controller.signal.aborted) onRecord({ progress: percent(received, total), status: DownloadStatus.running });
          },
        });
        clearTimeout(timer);
        if (!result.ok) return { status: DownloadStatus.failed, error: stalled ? 'The download stalled' : result.error.message };
        save(result.blob, fileName);
        return { progress: 100, status: DownloadStatus.complete };
      };
      void run()
        .catch((error: unknown): DownloadRecord => ({ status: DownloadStatus.failed, error: `${(error as Error)?.message ?? error}` }))
        .then((record) => {
          clearTimeout(timer);
          if (!controller.signal.aborted || stalled) onRecord(record);
        });
      return () => {
        clearTimeout(timer);
        controller.abort();
      };
    },
  };
}
