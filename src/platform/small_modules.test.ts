/*
 * Tests version parsing, date formatting and downloading with progress. The first two compare
 * results with fixed strings, while the download talks to a real HTTP server on the loopback
 * address. That server runs for the whole suite, and its routes give a body with a declared
 * length, one without, one that never finishes, and a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import pkg from '../../package.json';
import { DateFormat, formatDate } from './date_format.ts';
import { fetchWithProgress } from './downloader.ts';
import { packageInfo, parseVersion } from './package_info.ts';

describe('package info', () => {
  it('takes the version from package.json and names the app', () => {
    expect(packageInfo).toMatchObject({ appName: 'Wexbo', version: parseVersion(pkg.version).version });
  });

  it.each([
    ['1.2.3', '1.2.3', ''],
    ['1.2.3+45', '1.2.3', '45'],
  ])('parses %s', (full, version, buildNumber) => {
    expect(parseVersion(full)).toEqual({ version, buildNumber });
  });
});

describe('date format', () => {
  // Months count from 0, so this is 5 January 2024, a Friday, in local time. The quoted 'at' in
  // the last pattern must come out as plain text.
  const when = new Date(2024, 0, 5, 13, 7, 9);
  it.each([
    ['yyyy-MM-dd HH:mm', '2024-01-05 13:07'],
    ['MMM d, yyyy', 'Jan 5, 2024'],
    ["HH:mm:ss 'at' EEE", '13:07:09 at Fri'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(when, pattern)).toBe(expected);
    expect(new DateFormat(pattern).format(when.getTime())).toBe(expected);
  });

  it('gives "" for an invalid date', () => {
    expect(formatDate('not a date', 'yyyy')).toBe('');
  });
});

describe('fetchWithProgress', () => {
  let server: Server;
  let base: string;
  // The pattern repeats every 251 bytes, which does not divide the 16 KiB chunks: the second chunk
  // starts with 69, not 0. Chunks lost, repeated or swapped therefore change the result. It is
  // filled here because the test table reads its length before `beforeAll` runs.
  const body = new Uint8Array(64 * 1024).map((_, i) => i % 251);

  beforeAll(async () => {
    server = createServer((req, res) => {
      const send = async (withLength: boolean) => {
        res.writeHead(200, { 'content-type': 'application/zip', ...(withLength ? { 'content-length': body.length } : {}) });
        for (let i = 0; i < body.length; i += 16 * 1024) {
          res.write(body.subarray(i, i + 16 * 1024));
          // The pause makes it likely that the four chunks arrive separately.
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        res.end();
      };
      if (req.url === '/sized') void send(true);
      else if (req.url === '/unsized') void send(false);
      else if (req.url === '/stall') {
        // Announces 1000 bytes, sends 7 and never ends, so the client is still waiting when it
        // aborts.
        res.writeHead(200, { 'content-length': '1000' });
        res.write('partial');
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` waits for connections still in use, so these are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['a known length', '/sized', body.length],
    ['no length', '/unsized', null],
  ])('reports progress with %s and returns the whole body', async (_name, path, total) => {
    const progress: [number, number | null][] = [];
    const result = await fetchWithProgress(base + path, { onProgress: (r, t) => progress.push([r, t]) });
    expect(result.ok).toBe(true);
    const bytes = new Uint8Array(await (result as { blob: Blob }).blob.arrayBuffer());
    expect(bytes).toEqual(body);
    expect((result as { blob: Blob }).blob.type).toBe('application/zip');
    expect(progress[0]).toEqual([0, total]);
    expect(progress.at(-1)).toEqual([body.length, total]);
    const received = progress.map(([r]) => r);
    // Needs the numeric comparison, as the default sort orders numbers as text. How many reports
    // arrive is left open, because the network may merge chunks.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(progress.every(([, t]) => t === total)).toBe(true);
  });

  it('reports a bad status', async () => {
    expect(await fetchWithProgress(`${base}/missing`)).toMatchObject({ ok: false, error: { kind: 'badStatus', status: 404 } });
  });

  it('stops when aborted while the body is coming', async () => {
    const controller = new AbortController();
    const result = fetchWithProgress(`${base}/stall`, {
      signal: controller.signal,
      onProgress: (received) => {
        // The first report has 0 bytes; waiting for more makes the abort fall inside the body.
        if (received > 0) controller.abort();
      },
    });
    // An abort resolves to an error result and does not reject.
    expect(await result).toMatchObject({ ok: false, error: { kind: 'aborted' } });
  });
});
