// A small HTTP client on fetch: base URL, connect and receive time-outs (AbortSignal.timeout), JSON decoding with
// a shape check, and every failure returned as a typed value; the promises never reject.
// Own code: fetch already does the transport; what is added is the result contract the app relies on.

export type HttpFailureKind = 'timeout' | 'network' | 'badStatus' | 'badBody' | 'aborted';

export interface HttpFailure {
  readonly kind: HttpFailureKind;
  readonly message: string;
  readonly url: string;
  /** The status of a `badStatus` or `badBody` failure. */
  readonly status?: number;
  /** The start of the body of a `badStatus` failure. */
  readonly body?: string;
}

export interface HttpResponse<T> {
  readonly ok: true;
  readonly status: number;
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
}

export type HttpResult<T> = HttpResponse<T> | { readonly ok: false; readonly error: HttpFailure };

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions<T> {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** How the body is read (default "json"). */
  responseType?: 'json' | 'text' | 'bytes';
  /** Checks the decoded JSON and returns the value to hand out, or null when its shape is wrong (a `badBody`). */
  decode?: (value: unknown) => T | null;
}

export interface HttpClientOptions {
  baseUrl: string;
  /** Time allowed until the response headers arrive (default 10 s). */
  connectTimeoutMs?: number;
  /** Time allowed for reading the body once the headers are in (default 10 s). */
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  fetch?: typeof fetch;
}

/** The web service's reply envelope. */
export interface Envelope {
  status: boolean;
  data: unknown;
  msg?: string;
}

/** The envelope when `value` has its shape ({ status: boolean, data?, msg?: string }), else null. */
export function checkEnvelope(value: unknown): Envelope | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { status, data, msg } = value as Record<string, unknown>;
  if (typeof status !== 'boolean') return null;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
  return msg === undefined || msg === null ? { status, data: data ?? null } : { status, data: data ?? null, msg };
}

const maxBodyInError = 500;

function isBodyInit(body: unknown): body is BodyInit {
  return typeof body === 'string' || body instanceof FormData || body instanceof URLSearchParams
    || body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body);
}

export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly #headers: Record<string, string>;
  readonly #fetch: typeof fetch;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 10_000;
    this.#headers = { ...options.headers };
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  urlFor(path: string, query?: Record<string, QueryValue>): string {
    const url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${this.baseUrl}/${path.replace(/^\/+/, '')}`);
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
    }
    return url.href;
  }

  get<T = unknown>(path: string, options: RequestOptions<T> = {}): Promise<HttpResult<T>> {
    return this.request('GET', path, undefined, options);
  }

  /** Objects and arrays are sent as JSON; strings, forms, blobs and bytes as they are. */
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions<T> = {}): Promise<HttpResult<T>> {
    return this.request('POST', path, body, options);
  }

  async request<T>(method: string, path: string, body: unknown, options: RequestOptions<T>): Promise<HttpResult<T>> {
    let url = path;
    const fail = (kind: HttpFailureKind, message: string, extra: Partial<HttpFailure> = {}): HttpResult<T> =>
      ({ ok: false, error: { kind, message, url, ...extra } });
    try {
      url = this.urlFor(path, options.query);
    } catch {
      return fail('network', `Not a valid address: ${path}`);
    }

    const headers: Record<string, string> = { accept: 'application/json', ...this.#headers, ...options.headers };
    let payload: BodyInit | undefined;
    if (body !== undefined) {
      if (isBodyInit(body)) {
        payload = body;
      } else {
        payload = JSON.stringify(body);
        headers['content-type'] ??= 'application/json';
      }
    }

    // One controller aborts the request; the connect, then the receive time-out, and the caller's signal feed it.
    const controller = new AbortController();
    let timedOut = false;
    const follow = (signal: AbortSignal, isTimeout: boolean): (() => void) => {
      const onAbort = () => {
        if (isTimeout) timedOut = true;
        controller.abort(signal.reason);
      };
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
      return () => signal.removeEventListener('abort', onAbort);
    };
    const stopCaller = options.signal ? follow(options.signal, false) : () => {};
    const stopConnect = follow(AbortSignal.timeout(this.connectTimeoutMs), true);
    const failure = (error: unknown, phase: string): HttpResult<T> => {
      if (timedOut) return fail('timeout', `No ${phase} within the time allowed`);
      if (options.signal?.aborted) return fail('aborted', 'The request was cancelled');
      return fail('network', `${(error as Error)?.message ?? error}`);
    };

    let response: Response;
    try {
      response = await this.#fetch(url, { method, headers, body: payload, signal: controller.signal });
    } catch (error) {
      stopCaller();
      stopConnect();
      return failure(error, 'response');
    }
    stopConnect();
    const stopReceive = follow(AbortSignal.timeout(this.receiveTimeoutMs), true);
    try {
      const responseHeaders = Object.fromEntries(response.headers.entries());
      const type = options.responseType ?? 'json';
      if (!response.ok) {
        const text = await response.text();
        return fail('badStatus', `The server answered ${response.status}`,
          { status: response.status, body: text.slice(0, maxBodyInError) });
      }
      let data: unknown;
      if (type === 'bytes') {
        data = new Uint8Array(await response.arrayBuffer());
      } else {
        const text = await response.text();
        if (type === 'text') {
          data = text;
        } else if (text.trim() === '' && response.status === 204) {
          data = null;
        } else {
          try {
            data = JSON.parse(text);
          } catch {
            return fail('badBody', 'The body is not JSON', { status: response.status });
          }
        }
      }
      if (options.decode) {
        let decoded: T | null;
        try {
          decoded = options.decode(data);
        } catch {
          decoded = null;
        }
        if (decoded === null) return fail('badBody', 'The body does not have the expected shape', { status: response.status });
        data = decoded;
      }
      return { ok: true, status: response.status, data: data as T, headers: responseHeaders };
    } catch (error) {
      return failure(error, 'complete body');
    } finally {
      stopReceive();
      stopCaller();
    }
  }
}

/** The web service's client: scheme "http", port 8080 and path "/api/v1" are fixed; the host is a build setting. */
export function serviceBaseUrl(host: string): string {
  return `http://${host}:8080/api/v1`;
}
