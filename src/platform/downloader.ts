// Downloads with progress: the body is read as a stream, reporting (received, total) as chunks arrive, then
// handed to the browser as a file download through an object URL and an <a download>. Abortable; failures are
// returned, never thrown. Own code: fetch streams and an object URL do the work; no package is needed.

export type ProgressListener = (received: number, total: number | null) => void;

export type DownloadFailureKind = 'aborted' | 'network' | 'badStatus';

export type FetchResult =
  | { ok: true; blob: Blob }
  | { ok: false; error: { kind: DownloadFailureKind; message: string; status?: number } };

export interface FetchOptions {
  onProgress?: ProgressListener;
  signal?: AbortSignal;
  fetch?: typeof fetch;
}

function totalOf(response: Response): number | null {
  // A compressed body's length is not the length of what is read.
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

export async function fetchWithProgress(url: string, options: FetchOptions = {}): Promise<FetchResult> {
  const failed = (error: unknown): FetchResult => options.signal?.aborted || (error as Error)?.name === 'AbortError'
    ? { ok: false, error: { kind: 'aborted', message: 'The download was cancelled' } }
    : { ok: false, error: { kind: 'network', message: `${(error as Error)?.message ?? error}` } };
  let response: Response;
  try {
    response = await (options.fetch ?? fetch)(url, { signal: options.signal });
  } catch (error) {
    return failed(error);
  }
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    return { ok: false, error: { kind: 'badStatus', message: `The server answered ${response.status}`,
      status: response.status } };
  }
  const total = totalOf(response);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  try {
    const reader = response.body?.getReader();
    options.onProgress?.(0, total);
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      options.onProgress?.(received, total);
    }
  } catch (error) {
    return failed(error);
  }
  return { ok: true, blob: new Blob(chunks, { type: response.headers.get('content-type') ?? '' }) };
}

/** Offers `blob` to the user as a download named `fileName`. */
export function saveBlob(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the address by the time the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export type DownloadResult = { ok: true; fileName: string; size: number } | Extract<FetchResult, { ok: false }>;

export async function downloadFile(url: string, fileName: string, options: FetchOptions = {}): Promise<DownloadResult> {
  const result = await fetchWithProgress(url, options);
  if (!result.ok) return result;
  saveBlob(result.blob, fileName);
  return { ok: true, fileName, size: result.blob.size };
}
