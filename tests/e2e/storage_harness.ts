// The app's storage seen from outside the app: a page of the same origin runs the built app's own SQLite worker
// and speaks its protocol, to put rows in, read them back, damage files or leave a log behind. Only one page can
// hold the storage, so the app must not be running in the context meanwhile.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { useNodePlatform as installNodePlatform } from '../../src/platform/node_platform.ts';
import { openDatabase, setSqliteBackend } from '../../src/platform/sqlite/index.ts';

export const contentPath = '/wexbo/databases/arbor.db';
export const appDbPath = '/wexbo/databases/wexbo.db';
export const assetBytes = (): Uint8Array => new Uint8Array(readFileSync('public/assets/arbor.db'));
export const assetVersion = (): number =>
  (JSON.parse(readFileSync('public/assets/version.json', 'utf8')) as { dbVersion: number }).dbVersion;

const workerFile = readdirSync('dist/assets').find((name) => /^sqlite_worker-.*\.js$/.test(name));

type Row = Record<string, unknown>;

const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

export class StorageHarness {
  private constructor(readonly page: Page) {}

  /** Takes `page` to a plain address of the app's origin and starts the worker there. */
  static async open(page: Page): Promise<StorageHarness> {
    if (!workerFile) throw new Error('dist/assets has no sqlite_worker: build the app first');
    await page.goto('/assets/version.json');
    await page.evaluate(async (url) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
      worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: { message: string } }>) => {
        const reply = event.data;
        const waiting = pending.get(reply.id);
        pending.delete(reply.id);
        if (reply.ok) waiting?.resolve(reply.value);
        else waiting?.reject(new Error(reply.error?.message ?? 'failed'));
      };
      const send = (message: object) => new Promise((resolve, reject) => {
        const id = next++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...message, id });
      });
      (window as unknown as { storage: unknown }).storage = { worker, send };
      await send({ op: 'init', pool: { vfsName: 'opfs-sahpool', directory: '.wexbo-sqlite' } });
    }, `/assets/${workerFile}`);
    return new StorageHarness(page);
  }

  /** Runs the statements on the database at `path` in turn (each with its parameters); the rows of each. */
  async run(path: string, statements: (string | [string, unknown[]])[], { close = true } = {}): Promise<Row[][]> {
    return this.page.evaluate(async ({ path, statements, close }) => {
      const { send } = (window as unknown as { storage: { send: (m: object) => Promise<unknown> } }).storage;
      const db = await send({ op: 'open', path });
      const out: unknown[] = [];
      try {
        for (const statement of statements) {
          const [sql, params] = typeof statement === 'string' ? [statement, []] : statement;
          out.push(await send({ op: 'run', db, sql, params, mode: 'rows' }));
        }
      } finally {
        if (close) await send({ op: 'close', db });
      }
      return out as Row[][];
    }, { path, statements, close });
  }

  async query(path: string, sql: string, params: unknown[] = []): Promise<Row[]> {
    return (await this.run(path, [[sql, params]]))[0];
  }

  async exists(path: string): Promise<boolean> {
    return this.#send({ op: 'exists', path }) as Promise<boolean>;
  }

  async read(path: string): Promise<Uint8Array> {
    const text = await this.page.evaluate(async (path) => {
      const { send } = (window as unknown as { storage: { send: (m: object) => Promise<unknown> } }).storage;
      const bytes = await send({ op: 'read', path }) as Uint8Array;
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    }, path);
    return fromBase64(text);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.page.evaluate(async ({ path, text }) => {
      const { send } = (window as unknown as { storage: { send: (m: object) => Promise<unknown> } }).storage;
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      await send({ op: 'write', path, bytes });
    }, { path, text: toBase64(bytes) });
  }

  async remove(path: string): Promise<boolean> {
    return this.#send({ op: 'delete', path }) as Promise<boolean>;
  }

  /** Stops the worker at once, as a closed tab does: what is open stays as it was (a log included). */
  async stop(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { storage: { worker: Worker } }).storage.worker.terminate());
  }

  #send(message: object): Promise<unknown> {
    return this.page.evaluate((message) =>
      (window as unknown as { storage: { send: (m: object) => Promise<unknown> } }).storage.send(message), message);
  }
}

/** The shipped content database changed by `sql`, made in Node. */
export async function changedContent(sql: string): Promise<Uint8Array> {
  const store = installNodePlatform('memory');
  try {
    await store.writeBytes('/content.db', assetBytes());
    const db = await openDatabase('/content.db');
    await db.execute(sql);
    await db.close();
    return await store.readBytes('/content.db');
  } finally {
    setSqliteBackend(null);
  }
}

/** Serves `version` and, when given, `bytes` as the content database asset. */
export async function serveContent(page: Page, version: number, bytes?: Uint8Array): Promise<void> {
  await page.route('**/assets/version.json', (route) => route.fulfill({
    contentType: 'application/json', body: JSON.stringify({ dbVersion: version }),
  }));
  if (bytes) {
    await page.route('**/assets/arbor.db', (route) => route.fulfill({
      contentType: 'application/octet-stream', body: Buffer.from(bytes),
    }));
  }
}

/** The stored content version, as the app's preference store keeps it. */
export async function storeVersion(page: Page, value: unknown): Promise<void> {
  await page.evaluate((value) => {
    const type = typeof value === 'number' ? (Number.isInteger(value) ? 'int' : 'double') : 'string';
    localStorage.setItem('wexbo.db_version_key', JSON.stringify({ type, value }));
  }, value);
}

export async function storedVersion(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('wexbo.db_version_key');
    return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
  });
}
