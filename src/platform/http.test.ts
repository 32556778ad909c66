/*
 * Exercises `HttpClient` over real sockets against a local Node server, next to direct checks of
 * `checkEnvelope` and `serviceBaseUrl`. The server picks a canned reply by path and records what
 * it received, so a test can check both the result it got and the request that was sent. The
 * delayed routes work only in relation to the clients' time-outs, so those numbers have to change
 * together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkEnvelope, HttpClient, serviceBaseUrl } from './http.ts';

let server: Server;
let base: string;
/**
 * Shared by the whole file and never cleared. Tests read the newest entry with `at(-1)`, which
 * holds only while they run one after another.
 */
const seen: { method?: string; url?: string; body?: string; type?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body, type: req.headers['content-type'] });
      // `req.url` is just path and query, so `URL` needs some base to parse it. Taking the
      // pathname lets "/api/v1/ok?q=..." still match its case.
      const path = new URL(req.url!, 'http://x').pathname;
      const json = (status: number, value: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json', 'x-trace': 'abc' });
        res.end(JSON.stringify(value));
      };
      switch (path) {
        case '/api/v1/ok':
          return json(200, { status: true, data: { items: [1, 2] }, msg: 'fine' });
        case '/api/v1/echo':
          return json(201, { status: true, data: JSON.parse(body || 'null') });
        case '/api/v1/not-json':
          res.writeHead(200);
          return res.end('<html>oops</html>');
        case '/api/v1/wrong-shape':
          return json(200, { ok: 1 });
        case '/api/v1/missing':
          return json(404, { status: false, msg: 'no such thing' });
        case '/api/v1/slow-headers':
          // Nothing is sent for 400 ms, so a client allowing 200 ms gives up while still waiting
          // for headers.
          return setTimeout(() => json(200, { status: true, data: null }), 400);
        case '/api/v1/slow-body':
          res.writeHead(200, { 'content-type': 'application/json' });
          // Sending a first piece of the body gets the headers out at once. The connect time-out
          // is then over, and the 400 ms wait for the rest falls under the receive time-out.
          res.write('{"status":');
          return setTimeout(() => res.end('true,"data":1}'), 400);
        default:
          return json(500, {});
      }
    });
  });
  // Port 0 lets the system choose a free port, which is why `base` can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are dropped first; kept-alive or unfinished
  // ones could otherwise hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('checkEnvelope', () => {
  // A missing `data` becomes null while 0 is kept, and a null `msg` is left out of the result. A
  // `status` of "true" fails because only a real boolean counts.
  it.each([
    [{ status: true, data: [1], msg: 'm' }, { status: true, data: [1], msg: 'm' }],
    [{ status: false }, { status: false, data: null }],
    [{ status: true, data: 0, msg: null }, { status: true, data: 0 }],
    [{ status: 'true', data: 1 }, null],
    [{ status: true, msg: 5 }, null],
    [[{ status: true }], null],
    ['status', null],
    [null, null],
  ])('%j -> %j', (input, expected) => {
    expect(checkEnvelope(input)).toEqual(expected);
  });
});

describe('HttpClient', () => {
  const client = () => new HttpClient({ baseUrl: base, connectTimeoutMs: 200, receiveTimeoutMs: 200 });

  it('joins the base URL and query, decodes JSON and checks the envelope', async () => {
    // `base` ends in a slash and the path starts with one, yet the recorded URL has a single slash
    // between them. The undefined `skip` is dropped, and "a b&c" is encoded as "a+b%26c".
    const result = await client().get('/ok', { query: { q: 'a b&c', page: 2, skip: undefined }, decode: checkEnvelope });
    expect(result).toEqual({
      ok: true, status: 200, data: { status: true, data: { items: [1, 2] }, msg: 'fine' },
      headers: expect.objectContaining({ 'x-trace': 'abc' }),
    });
    expect(seen.at(-1)!.url).toBe('/api/v1/ok?q=a+b%26c&page=2');
  });

  it('posts objects as JSON', async () => {
    const result = await client().post('echo', { name: "O'Brien" });
    expect(result).toMatchObject({ ok: true, status: 201, data: { data: { name: "O'Brien" } } });
    expect(seen.at(-1)).toMatchObject({ method: 'POST', type: 'application/json' });
  });

  // The first case fails in `JSON.parse`, the second when `checkEnvelope` returns null for `{ ok:
  // 1 }`. The 404 is reported before the decoder is reached.
  it.each([
    ['a body that is not JSON', 'not-json', 'badBody', 200],
    ['a body of the wrong shape', 'wrong-shape', 'badBody', 200],
    ['an error status', 'missing', 'badStatus', 404],
  ])('reports %s', async (_name, path, kind, status) => {
    const result = await client().get(path, { decode: checkEnvelope });
    expect(result).toMatchObject({ ok: false, error: { kind, status } });
  });

  it('takes a throwing decoder as a bad body', async () => {
    const result = await client().get('ok', { decode: () => {
      throw new Error('decoder bug');
    } });
    expect(result).toMatchObject({ ok: false, error: { kind: 'badBody' } });
  });

  it('keeps the error body of a bad status', async () => {
    const result = await client().get('missing');
    // The reply is shorter than the 500 characters kept in an error, so it still parses. If the
    // call succeeded, the expression would be false and the match would fail.
    expect(!result.ok && JSON.parse(result.error.body!)).toEqual({ status: false, msg: 'no such thing' });
  });

  it.each([
    ['headers', 'slow-headers'],
    ['the body', 'slow-body'],
  ])('times out when %s are slow', async (_name, path) => {
    const result = await client().get(path);
    expect(result).toMatchObject({ ok: false, error: { kind: 'timeout' } });
  });

  it('waits when the time-outs allow it', async () => {
    // Each phase may take 2000 ms, well over the route's 400 ms pause, so both halves of the body
    // are joined and parsed.
    const patient = new HttpClient({ baseUrl: base, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
    expect(await patient.get('slow-body')).toMatchObject({ ok: true, data: { status: true, data: 1 } });
  });

  it('reports a refused connection as a network failure', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await new HttpClient({ baseUrl: `http://127.0.0.1:${port}` }).get('x');
    expect(result).toMatchObject({ ok: false, error: { kind: 'network' } });
  });

  it('reports a cancelled request as aborted', async () => {
    const controller = new AbortController();
    const pending = new HttpClient({ baseUrl: base }).get('slow-headers', { signal: controller.signal });
    // At 20 ms the server is still holding back its headers, and the default 10 s time-outs are
    // far off, so the caller's signal is what ends the request.
    setTimeout(() => controller.abort(), 20);
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'aborted' } });
  });

  it('builds the service address from the host', () => {
    expect(serviceBaseUrl('example.org')).toBe('http://example.org:8080/api/v1');
  });
});
