// The one HTTP client of the app towards its web service. Every reply is checked for the envelope
// {"status": bool, "data": ...} before use; every outcome is a TaskResult, nothing throws.
import { checkEnvelope, HttpClient, serviceBaseUrl, type Envelope } from '../platform/http.ts';
import { TaskResult } from './task_result.ts';

export const httpTimeoutMs = 5000;

/** The service's host: the build setting VITE_SERVICE_HOST, else "localhost". */
export function serviceHost(): string {
  const host: unknown = import.meta.env.VITE_SERVICE_HOST;
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : 'localhost';
}

/** The reply of one call: its envelope, or none with the failure's text as the detail. */
export type EnvelopeReply = { readonly envelope: Envelope; readonly detail: '' } | { readonly envelope: null; readonly detail: string };

export class HttpUtil {
  static #instance: HttpUtil | null = null;

  #client: HttpClient;

  private constructor(baseUrl: string, private timeoutMs: number) {
    this.#client = HttpUtil.#makeClient(baseUrl, timeoutMs);
  }

  static get instance(): HttpUtil {
    // No base address until `rebase`: relative paths do not form a valid address then.
    HttpUtil.#instance ??= new HttpUtil('', httpTimeoutMs);
    return HttpUtil.#instance;
  }

  static #makeClient(baseUrl: string, timeoutMs: number): HttpClient {
    return new HttpClient({ baseUrl, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
  }

  get baseUrl(): string {
    return this.#client.baseUrl;
  }

  /** Sets the base address to the web service's: http, the configured host, port 8080, "/api/v1". */
  rebase(): void {
    this.#client = HttpUtil.#makeClient(serviceBaseUrl(serviceHost()), this.timeoutMs);
  }

  /** Tests: another base address and time-out. */
  useForTesting(baseUrl: string, timeoutMs = httpTimeoutMs): void {
    this.timeoutMs = timeoutMs;
    this.#client = HttpUtil.#makeClient(baseUrl, timeoutMs);
  }

  async getEnvelope(path: string): Promise<EnvelopeReply> {
    return this.#send('GET', path, undefined);
  }

  async postEnvelope(path: string, body: Record<string, unknown>): Promise<EnvelopeReply> {
    return this.#send('POST', path, body);
  }

  /**
   * GET `path`: a success with the payload that `decodeData` makes of "data" (no payload when "data" is null);
   * a failure when the call fails, "status" is not true, or `decodeData` rejects the payload's shape.
   */
  async get<T>(path: string, decodeData: (data: unknown) => T | null): Promise<TaskResult<T>> {
    return HttpUtil.toResult(await this.getEnvelope(path), decodeData);
  }

  async post<T>(path: string, body: Record<string, unknown>, decodeData: (data: unknown) => T | null): Promise<TaskResult<T>> {
    return HttpUtil.toResult(await this.postEnvelope(path, body), decodeData);
  }

  static toResult<T>(reply: EnvelopeReply, decodeData: (data: unknown) => T | null): TaskResult<T> {
    if (!reply.envelope) return TaskResult.failure(reply.detail);
    if (reply.envelope.status !== true) return TaskResult.failure('');
    const data = reply.envelope.data;
    if (data === null || data === undefined) return TaskResult.ok<T>();
    let decoded: T | null;
    try {
      decoded = decodeData(data);
    } catch {
      decoded = null;
    }
    return decoded === null ? TaskResult.failure('unexpected data') : TaskResult.ok(decoded);
  }

  async #send(method: string, path: string, body: unknown): Promise<EnvelopeReply> {
    const result = await this.#client.request<Envelope>(method, path, body, { decode: checkEnvelope });
    if (result.ok) return { envelope: result.data, detail: '' };
    const { kind, message } = result.error;
    return { envelope: null, detail: kind === 'badStatus' ? message : `${kind}: ${message}` };
  }
}
