/*
 * Runs the HTTP client and the app information call against a real server on this machine, then
 * checks the text form of results. One server answers the whole first group: a test puts its
 * answer in `reply` and finds the requests received in `paths`. HttpUtil is a single instance, so
 * `util` points it to another address and time-out instead of creating a new one. Because of this
 * shared state the tests have to run one after another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppInfoApi } from '../app_update/app_info_api.ts';
import { AppInfo } from '../app_update/app_info.ts';
import { HttpUtil, serviceHost } from './http_util.ts';
import { TaskResult } from './task_result.ts';

let server: Server;
let base: string;
let reply: (res: import('node:http').ServerResponse) => void = () => {};
/**
 * Grows from test to test, so a test that compares it empties it first.
 */
const paths: string[] = [];

/**
 * A string goes out unchanged, so a test can send text that is not JSON under the JSON content
 * type.
 */
const json = (value: unknown) => (res: import('node:http').ServerResponse) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(`${req.method} ${req.url}`);
    reply(res);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // Connections kept open by the client could hold up close, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => vi.restoreAllMocks());

function util(timeoutMs?: number, url = base): HttpUtil {
  const http = HttpUtil.instance;
  // An undefined timeoutMs takes the default of useForTesting, httpTimeoutMs.
  http.useForTesting(url, timeoutMs);
  return http;
}

const info = { appName: 'Wexbo', appVersion: '2.1.0', appUrl: 'http://x/wexbo.apk', appSize: 1024 };

describe('HttpUtil and AppInfoApi against a stand-in service', () => {
  it('asks GET /appInfo/name/Wexbo and builds the AppInfo', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    reply = json({ status: true, data: info });
    paths.length = 0;
    const result = await AppInfoApi.getAppVersion(util());
    expect(paths).toEqual(['GET /api/v1/appInfo/name/Wexbo']);
    expect(result.status).toBe(true);
    expect(result.msg).toBe('');
    expect(result.data).toEqual(new AppInfo('Wexbo', '2.1.0', 'http://x/wexbo.apk', 1024));
    expect(console.log).toHaveBeenCalledWith('==========');
  });

  // A reply with status false carries no detail, so its message is the bare prefix. Null data
  // under status true is still a success, only without a payload.
  it.each<[string, unknown, Partial<TaskResult>]>([
    ['status false', { status: false, data: info }, { status: false, msg: '请求错误: ' }],
    ['no data', { status: true, data: null }, { status: true, msg: '', data: undefined }],
    ['data of the wrong shape', { status: true, data: { ...info, appSize: '1024' } }, { status: false }],
    ['status not a bool', { status: 'true', data: info }, { status: false }],
    ['not an object', [1, 2], { status: false }],
    ['not JSON', '<html>', { status: false }],
  ])('%s', async (_name, body, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    reply = json(body);
    const result = await AppInfoApi.getAppVersion(util());
    expect(result).toMatchObject(expected);
    if (!result.status) expect(result.msg.startsWith('请求错误: ')).toBe(true);
  });

  it('fails with a message when no service listens', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Opening a server and closing it again yields a port number on which nothing listens any
    // more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await util(1000, `http://127.0.0.1:${port}/api/v1`).get('/appInfo/name/Wexbo', AppInfo.fromJson);
    expect(result.status).toBe(false);
    expect(result.msg).toMatch(/^请求错误: network/);
  });

  it('gives up on a slow service after the time-out', async () => {
    // The answer would count as a success if it arrived, so only the 200 ms limit, well below the
    // delay of 1500 ms, can make this call fail.
    reply = (res) => setTimeout(() => json({ status: true, data: null })(res), 1500);
    const result = await util(200).get('/appInfo/name/Wexbo', AppInfo.fromJson);
    expect(result.status).toBe(false);
    expect(result.msg).toMatch(/^请求错误: timeout/);
  });

  it('has no base address before rebase, then the service address with port 8080 and /api/v1', async () => {
    const http = util(undefined, '');
    // With an empty base the path alone is no valid address; the call still resolves to a failed
    // result and does not throw.
    const result = await http.get('/appInfo/name/Wexbo', AppInfo.fromJson);
    expect(result.status).toBe(false);
    http.rebase();
    expect(http.baseUrl).toBe(`http://${serviceHost()}:8080/api/v1`);
    // Holds only while VITE_SERVICE_HOST is unset or blank in the test run.
    expect(serviceHost()).toBe('localhost');
  });

  it('posts a JSON body', async () => {
    reply = json({ status: true, data: 7 });
    paths.length = 0;
    // Returning null from the decoder marks the payload as having the wrong shape; 7 is a number
    // and passes through.
    const result = await util().post('/categoryData/sync', { a: 1 }, (d) => (typeof d === 'number' ? d : null));
    expect(paths).toEqual(['POST /api/v1/categoryData/sync']);
    expect(result.data).toBe(7);
  });
});

describe('TaskResult', () => {
  it('prints its text form', () => {
    expect(String(TaskResult.failure('boom'))).toBe('RepResult{data: null, status: false, msg:请求错误: boom}');
    expect(String(TaskResult.ok(new AppInfo('W', '1', 'u', 2))))
      .toBe('RepResult{data: AppInfo{appName: W, appVersion: 1, appUrl: u, appSize: 2}, status: true, msg:}');
    // toBe compares identity: a success without payload is one shared object, not a new one per
    // call.
    expect(TaskResult.ok()).toBe(TaskResult.success);
  });
});
