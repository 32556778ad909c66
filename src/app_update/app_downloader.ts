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
}

/** Reads the package with progress, then offers it to the browser as a download. */
export function browserDownloader(deps: BrowserDownloaderDeps = {}): AppDownloader {
  const save = deps.save ?? ((blob: Blob, fileName: string) => saveBlob(blob, fileName));
  return {
    start(url, fileName, expectedSize, onRecord) {
      const controller = new AbortController();
      const percent = (received: number, total: number | null): number | undefined => {
        const whole = total ?? (expectedSize > 0 ? expectedSize : null);
        return whole ? Math.min(100, (received / whole) * 100) : undefined;
      };
      const run = async (): Promise<DownloadRecord> => {
        const result = await fetchWithProgress(url, {
          signal: controller.signal,
          fetch: deps.fetch,
          onProgress: (received, total) => {
            if (!controller.signal.aborted) onRecord({ progress: percent(received, total), status: DownloadStatus.running });
          },
        });
        if (!result.ok) return { status: DownloadStatus.failed, error: result.error.message };
        save(result.blob, fileName);
        return { progress: 100, status: DownloadStatus.complete };
      };
      void run()
        .catch((error: unknown): DownloadRecord => ({ status: DownloadStatus.failed, error: `${(error as Error)?.message ?? error}` }))
        .then((record) => {
          if (!controller.signal.aborted) onRecord(record);
        });
      return () => controller.abort();
    },
  };
}
