/*
 * Runs CategoryApi and the backup functions over real HTTP against a small local server, with a
 * real content database behind them. A test sets `reply`, makes the call, then checks the result,
 * the requests collected in `received`, and the tables. HttpUtil.instance is shared by the tests,
 * so its address and time limit are set again before each one. Console output is captured to show
 * that reply bodies do not reach it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb } from '../../storage/db_storage/testing/content_db_fixture.ts';
import { HttpUtil } from '../../utils/http_util.ts';
import { CategoryDbRepository } from '../repository/category_db_repository.ts';
import { CategoryApi } from './category_api.ts';
import { syncCategories, uploadCategories } from '../repository/category_backup.ts';

// A stand-in of the web service on 127.0.0.1: each test sets how it answers.
type Reply = { body: string; delayMs?: number; status?: number };
/**
 * Read by the server at each request, so a test can change the answer between two calls.
 */
let reply: (req: IncomingMessage, body: string) => Reply;
/**
 * Requests in order of arrival, each added once its body is complete and before it is answered.
 */
const received: { method: string; url: string; type: string; body: string }[] = [];
let server: Server;
let base: string;
/**
 * Placed inside reply bodies and then looked for in the console output.
 */
const secret = 'reply-body-marker-7f3a';

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', type: req.headers['content-type'] ?? '', body });
      const r = reply(req, body);
      const send = () => {
        // A delayed answer can come due after the client has given up and the connection is gone;
        // nothing is written then.
        if (res.destroyed) return;
        res.writeHead(r.status ?? 200, { 'content-type': 'application/json' });
        res.end(r.body);
      };
      if (r.delayMs) setTimeout(send, r.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, so connections kept alive are ended first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let db: Database;
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  ({ db } = await openContentDb());
  // Emptied in place, so `received[0]` is the first request of the current test.
  received.length = 0;
  // Undoes the shorter limit or the dead address an earlier test may have set.
  HttpUtil.instance.useForTesting(base, 3000);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeContentDb();
});

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const api = () => new CategoryApi(HttpUtil.instance);
const stored = { categoryDataId: 1, userId: 2, data: '[]', likeData: '[3]' };
const printed = () => [...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n');

/**
 * Gives an address where nothing listens: a port is taken from the system and released again, so a
 * connection to it is refused.
 */
async function downBase(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1`;
}

describe('CategoryApi.getCategoryData', () => {
  // Columns are the label, the reply, the expected `status` and the expected data. "No backup" and
  // a failure both give undefined data and differ only in `status`. In the row lacking a key,
  // JSON.stringify drops the undefined `userId`, and decodeCategoryData then refuses the object
  // because undefined is no integer.
  it.each([
    ['no backup stored', json({ status: true, data: null }), true, undefined],
    ['a backup', json({ status: true, data: stored }), true, { data: '[]', likeData: '[3]' }],
    ['"status" false', json({ status: false, data: stored }), false, undefined],
    ['a backup lacking a key', json({ status: true, data: { ...stored, userId: undefined } }), false, undefined],
    ['garbage', { body: `<html>${secret}` }, false, undefined],
    ['an error status', { body: secret, status: 500 }, false, undefined],
    ['a slow service', { ...json({ status: true, data: null }), delayMs: 1000 }, false, undefined],
  ])('%s', async (_label, answer, status, data) => {
    reply = () => answer;
    // The reply takes 1000 ms: within the usual 3000 it would arrive in time, with 200 it comes
    // too late.
    if (answer.delayMs) HttpUtil.instance.useForTesting(base, 200);
    const result = await api().getCategoryData();
    expect(result.status).toBe(status);
    // Copied to a plain object for the comparison; undefined is kept apart because spreading it
    // would give {}.
    expect(result.data === undefined ? undefined : { ...result.data }).toEqual(data);
    if (!status) expect(result.msg.startsWith('请求错误: ')).toBe(true);
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/v1/categoryData' });
    expect(printed()).not.toContain(secret);
  });

  it('fails when the service is down', async () => {
    HttpUtil.instance.useForTesting(await downBase(), 300);
    const result = await api().getCategoryData();
    expect(result.status).toBe(false);
    expect(result.msg).toMatch(/^请求错误: .+/);
  });
});

describe('CategoryApi.uploadCategoryData', () => {
  // An upload succeeds only on `status` true. The reply's `data` plays no part, so a text there
  // does no harm in the first row, and a missing `status` counts as a failure.
  it.each([
    ['"status" true', json({ status: true, data: secret }), true],
    ['"status" false', json({ status: false, data: secret }), false],
    ['no "status"', json({ data: secret }), false],
    ['garbage', { body: `{${secret}` }, false],
    ['a slow service', { ...json({ status: true, data: null }), delayMs: 1000 }, false],
  ])('%s', async (_label, answer, status) => {
    reply = () => answer;
    if (answer.delayMs) HttpUtil.instance.useForTesting(base, 200);
    const result = await api().uploadCategoryData('[1]', '[2]');
    expect(result.status).toBe(status);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/v1/categoryData/sync', type: 'application/json' });
    // Both lists travel as strings inside the JSON body, not as arrays.
    expect(JSON.parse(received[0].body)).toEqual({ data: '[1]', likeData: '[2]' });
    expect(printed()).not.toContain(secret);
  });
});

describe('backup and restore with the service', () => {
  // Sorted by id, so that two snapshots can be compared row by row.
  const snapshot = async () => ({
    category: await db.rawQuery('SELECT * FROM category ORDER BY id'),
    links: await db.rawQuery('SELECT * FROM category_widget ORDER BY id'),
    likes: await db.rawQuery('SELECT * FROM like_widget ORDER BY id'),
  });
  const repo = () => new CategoryDbRepository();

  it('backs up "[]" and "[]" when there is nothing; reports false when the service says "status" false', async () => {
    await db.execute('DELETE FROM category_widget; DELETE FROM category');
    reply = () => json({ status: true, data: null });
    expect(await uploadCategories(repo(), api())).toBe(true);
    // Empty tables are sent as the text of an empty list, not as null or a missing key.
    expect(JSON.parse(received[0].body)).toEqual({ data: '[]', likeData: '[]' });
    reply = () => json({ status: false, data: null });
    expect(await uploadCategories(repo(), api())).toBe(false);
    // A service that cannot be reached gives false like a refusal does; the call does not reject.
    HttpUtil.instance.useForTesting(await downBase(), 300);
    expect(await uploadCategories(repo(), api())).toBe(false);
  });

  it('uploads the local data when the service holds none', async () => {
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (4)');
    // The sync asks first and sends second, so GET and POST need different answers.
    reply = (req) => (req.method === 'GET' ? json({ status: true, data: null }) : json({ status: true, data: true }));
    expect(await syncCategories(repo(), api())).toBe('uploaded');
    // `received[0]` is the GET that found no backup, `received[1]` the upload. The body is parsed
    // once for the envelope, and its fields once more for the lists.
    const sent = JSON.parse(received[1].body);
    expect(JSON.parse(sent.likeData)).toEqual([4]);
    const local = await db.rawQuery('SELECT id FROM category ORDER BY priority DESC, created DESC');
    // The backup keeps the order of the listing: highest priority first, then newest first.
    expect(JSON.parse(sent.data).map((c: { model: { id: number } }) => c.model.id)).toEqual(local.map((r) => r.id));
    // The question is answered but the upload is refused, which makes the whole sync fail.
    reply = (req) => (req.method === 'GET' ? json({ status: true, data: null }) : json({ status: false, data: null }));
    expect(await syncCategories(repo(), api())).toBe('failed');
  });

  it('restores a stored backup and then reloads', async () => {
    const model = { id: 30, name: 'server', info: 'i', created: 1_700_000_000_000, updated: 1_700_000_000_000, image: '',
      count: 1, color: '#FF00FF00', priority: 0 };
    // One collection, id 30, holding widget 14; the list is turned into text because the service
    // stores it as a string.
    const data = JSON.stringify([{ model, widgetIds: [14], likesData: null }]);
    reply = () => json({ status: true, data: { ...stored, data, likeData: '[3,4]' } });
    const onRestored = vi.fn();
    expect(await syncCategories(repo(), api(), onRestored)).toBe('restored');
    expect(onRestored).toHaveBeenCalledOnce();
    const now = await snapshot();
    // The tables hold exactly what the backup held, so a restore replaces the local collections
    // and does not add to them.
    expect(now.category.map((c) => [c.id, c.name])).toEqual([[30, 'server']]);
    expect(now.links.map((l) => [l.widgetId, l.categoryId])).toEqual([[14, 30]]);
    expect(now.likes.map((l) => l.widget_id)).toEqual([3, 4]);
  });

  // The three replies fail at different depths: `status` false, a well-formed reply whose `data`
  // text has a string where the model should be, and a body that is not JSON. The second passes
  // decodeCategoryData, which checks only that `data` is a string.
  it.each([
    ['a refused request', () => json({ status: false, data: stored })],
    ['a bad backup', () => json({ status: true, data: { ...stored, data: `[{"model":"${secret}"}]` } })],
    ['garbage', () => ({ body: secret })],
  ])('%s changes nothing and is reported as failed', async (_label, answer) => {
    reply = answer;
    const before = await snapshot();
    const onRestored = vi.fn();
    expect(await syncCategories(repo(), api(), onRestored)).toBe('failed');
    expect(onRestored).not.toHaveBeenCalled();
    // Covers collections, links and likes, so a restore that stopped halfway would show here.
    expect(await snapshot()).toEqual(before);
    expect(printed()).not.toContain(secret);
  });
});
