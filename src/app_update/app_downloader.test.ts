/*
 * Runs the browser downloader against substitute fetch functions and collects its records up to
 * the one that ends the download. Bodies are real streams with chosen chunk sizes, so percentages
 * can be worked out by hand from the bytes received. Failures are provoked at each stage: a bad
 * status, a throwing save, a server that stays silent and one that stops in the middle.
 */
import { describe, expect, it } from 'vitest';
import { browserDownloader, DownloadStatus, type DownloadRecord } from './app_downloader.ts';

function streamed(chunks: number[], headers: Record<string, string> = {}, status = 200): typeof fetch {
  return async () => new Response(new ReadableStream({
    start(controller) {
      for (const n of chunks) controller.enqueue(new Uint8Array(n));
      controller.close();
    },
  }), { status, headers });
}

/**
 * Resolves with every record so far at the first one that is not running. A download that never
 * ends leaves the promise pending, and the test then fails by its timeout.
 */
function download(fetcher: typeof fetch, expectedSize: number, save: (blob: Blob, name: string) => void = () => {}) {
  return new Promise<DownloadRecord[]>((resolve) => {
    const records: DownloadRecord[] = [];
    browserDownloader({ fetch: fetcher, save }).start('http://host/pkg', 'Wexbo.apk', expectedSize, (r) => {
      records.push(r);
      if (r.status !== DownloadStatus.running) resolve(records);
    });
  });
}

describe('browserDownloader', () => {
  it('reports the percentage by the announced length and saves the package under its name', async () => {
    const saved: [number, string][] = [];
    // The expected size of 5 is far from the announced 1000 so that the two can't be confused: 250
    // of 1000 gives 25, while 250 of 5 would be capped at 100.
    const records = await download(streamed([250, 750], { 'content-length': '1000' }), 5, (b, n) => saved.push([b.size, n]));
    expect(records).toEqual([
      { progress: 0, status: 2 }, { progress: 25, status: 2 }, { progress: 100, status: 2 }, { progress: 100, status: 3 },
    ]);
    expect(saved).toEqual([[1000, 'Wexbo.apk']]);
  });

  it('falls back to the expected size, and reports no percentage without either', async () => {
    // With no content-length, 100 bytes of the expected 400 give 25; the last 100 is the
    // completion record.
    expect((await download(streamed([100]), 400)).map((r) => r.progress)).toEqual([0, 25, 100]);
    expect((await download(streamed([100]), 0)).map((r) => r.progress)).toEqual([undefined, undefined, 100]);
  });

  it('ends failed on a bad status or a save that throws', async () => {
    expect((await download(streamed([1], {}, 404), 1)).at(-1)).toEqual({ status: 4, error: 'The server answered 404' });
    const records = await download(streamed([1]), 1, () => {
      throw new Error('no document');
    });
    expect(records.at(-1)).toEqual({ status: 4, error: 'no document' });
  });

  it('ends failed when the server does not answer, or stops sending, for the stall time', async () => {
    // Settles only through the abort signal, so the stall timer is what ends it.
    const hanging: typeof fetch = (_url, init) => new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    // As the browser's fetch does, an abort errors a body that is being read.
    const stopping: typeof fetch = async (_url, init) => new Response(new ReadableStream({
      start(controller) {
        controller.enqueue(new Uint8Array(10));
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    }), { headers: { 'content-length': '100' } });
    // The hanging server yields no progress; the stopping one yields 0 and then 10, for 10 of 100
    // bytes.
    for (const [fetcher, progress] of [[hanging, []], [stopping, [0, 10]]] as const) {
      const records = await new Promise<DownloadRecord[]>((resolve) => {
        const seen: DownloadRecord[] = [];
        browserDownloader({ fetch: fetcher, stallMs: 30 }).start('http://host/pkg', 'Wexbo.apk', 100, (r) => {
          seen.push(r);
          if (r.status !== DownloadStatus.running) resolve(seen);
        });
      });
      expect(records.slice(0, -1).map((r) => r.progress)).toEqual(progress);
      expect(records.at(-1)).toEqual({ status: 4, error: 'The download stalled' });
    }
  });
});
