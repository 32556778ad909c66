/*
 * Runs the start-up work against the real shipped assets, with the platform in its memory mode and
 * a memory backend for the preferences. A first start finds neither a file nor a stored version,
 * so it copies the content database, stores its version and opens both databases. A second
 * repository then starts over the same state and has to leave the copy alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFile } from 'node:fs/promises';
import { readBytes } from '../../platform/files/index.ts';
import { useNodePlatform } from '../../platform/node_platform.ts';
import { memoryBackend, Preferences } from '../../platform/preferences.ts';
import { openDatabase } from '../../platform/sqlite/index.ts';
import { SpStorage } from '../../storage/sp_storage/sp_storage.ts';
import { AppStartRepository } from './app_start_repository.ts';
import type { AssetLoader } from './start_services.ts';

const shipped = new URL('../../../public/assets/', import.meta.url);
/**
 * Keys arrive as "assets/version.json" while `shipped` already ends in "assets/", so the prefix is
 * cut off before the two are joined.
 */
const assets: AssetLoader = {
  loadString: async (key) => readFile(new URL(key.replace(/^assets\//, ''), shipped), 'utf8'),
  loadBytes: async (key) => new Uint8Array(await readFile(new URL(key.replace(/^assets\//, ''), shipped))),
};

// The storage singleton and the preference backend outlive a test, so both are put back even when
// an expectation fails.
afterEach(() => {
  vi.restoreAllMocks();
  SpStorage.resetForTesting();
  Preferences.setBackendForTesting(null);
});

describe('AppStartRepository on the Node platform', () => {
  it('copies the shipped content database, opens both databases, and keeps the copy at the next start', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    useNodePlatform('memory');
    const prefs = memoryBackend();
    Preferences.setBackendForTesting(prefs);
    const repository = new AppStartRepository({ assets });
    await repository.initSp();
    await repository.initDb();

    const { dbVersion } = JSON.parse(await assets.loadString('assets/version.json')) as { dbVersion: number };
    expect(prefs.load().get('db_version_key')?.value).toBe(dbVersion);
    expect(await readBytes('/wexbo/databases/arbor.db')).toEqual(await assets.loadBytes('assets/arbor.db'));
    const content = await openDatabase('/wexbo/databases/arbor.db');
    const [row] = await content.rawQuery("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    expect(Number(row.n)).toBeGreaterThan(0);
    expect(await (await openDatabase('/wexbo/databases/wexbo.db')).getVersion()).toBe(1);

    // Drops the first start's lines, so the message below can only come from the second, where the
    // stored version equals the asset's.
    lines.length = 0;
    await new AppStartRepository({ assets }).initDb();
    expect(lines).toContain('=====arbor.db 已存在====');
  }, 30_000); // copies and opens the real asset: slow on a loaded machine
});
