// Start-up work: open the preference store, copy the content database from the assets when its version rose
// or the file is missing, open both databases.
import * as files from '../../platform/files/index.ts';
import { looksLikeDatabase } from '../../platform/files/file_store.ts';
import { dirname, join } from '../../platform/path.ts';
import type { Preferences } from '../../platform/preferences.ts';
import { dbVersionKey, SpStorage } from '../../storage/sp_storage/sp_storage.ts';
import {
  contentDbName, defaultDbInitializer, fetchAssetLoader, type AssetLoader, type DbInitializer,
} from './start_services.ts';
import { markStart } from './start_marks.ts';

export interface FileAccess {
  exists(path: string): Promise<boolean>;
  mkdirs(path: string): Promise<void>;
  /** Atomic: the file holds the old bytes or the new ones, flushed before it resolves. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

const platformFiles: FileAccess = {
  exists: (path) => files.exists(path),
  mkdirs: (path) => files.mkdirs(path),
  writeBytes: (path, bytes) => files.writeBytes(path, bytes, { flush: true }),
};

export interface CopyDecision {
  readonly shouldCopy: boolean;
  /** The asset's version to store once the copy is written; null when nothing is to be stored. */
  readonly versionToStore: number | null;
}

export interface AppStartRepositoryDeps {
  readonly storage?: () => SpStorage;
  readonly assets?: AssetLoader;
  readonly files?: FileAccess;
  readonly db?: DbInitializer;
  /** The app's documents folder; the database folder is its parent plus "databases". */
  readonly documentsDir?: () => Promise<string>;
}

/** A valid content version: a non-negative safe integer. */
function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export class AppStartRepository {
  readonly #storage: () => SpStorage;
  readonly #assets: AssetLoader;
  readonly #files: FileAccess;
  readonly #db: DbInitializer;
  readonly #documentsDir: () => Promise<string>;
  #versionText: Promise<string> | null = null;

  constructor(deps: AppStartRepositoryDeps = {}) {
    this.#storage = deps.storage ?? (() => SpStorage.instance);
    this.#assets = deps.assets ?? fetchAssetLoader;
    this.#files = deps.files ?? platformFiles;
    this.#db = deps.db ?? defaultDbInitializer;
    this.#documentsDir = deps.documentsDir ?? files.getApplicationDocumentsDirectory;
  }

  initSp(): Promise<void> {
    return this.#storage().initSp();
  }

  /** The database folder, made when missing. */
  async getDbDirPath(): Promise<string> {
    const dir = join(dirname(await this.#documentsDir()), 'databases');
    await this.#files.mkdirs(dir);
    console.log(`====数据库所在文件夹: ${dir}`);
    return dir;
  }

  async initDb(): Promise<void> {
    // The version file is fetched while the folder is made.
    this.#versionText = this.#assets.loadString('assets/version.json');
    this.#versionText.catch(() => undefined);
    const dir = await this.getDbDirPath();
    markStart('dir');
    const path = join(dir, contentDbName);
    await this.initSp();
    const sp = this.#storage().sp;
    const decision = await this._checkShouldCopy(path, sp);
    markStart('checked');
    if (decision.shouldCopy) {
      await this._doCopyAssetsDb(path);
      markStart('copied');
      // Only once the copy is written and flushed, so that a failed copy is tried again at the next start.
      if (decision.versionToStore !== null) await sp.setInt(dbVersionKey, decision.versionToStore);
    } else {
      console.log('=====arbor.db 已存在====');
    }
    await this.#db.initDb(dir);
    markStart('db');
  }

  /**
   * Copy when the asset's "dbVersion" differs from the stored "db_version_key" (absent or not an integer: -1;
   * a stored version above the asset's is foreign), or when no file is at `path`. A version file without a
   * valid "dbVersion" decides nothing: the copy then happens only for a missing file, and nothing is stored.
   */
  async _checkShouldCopy(path: string, sp: Preferences): Promise<CopyDecision> {
    const assetVersion = await this.#assetVersion();
    const stored = sp.getInt(dbVersionKey) ?? -1;
    const versionChanged = assetVersion !== null && stored !== assetVersion;
    const missing = !(await this.#files.exists(path));
    return {
      shouldCopy: versionChanged || missing,
      versionToStore: versionChanged ? assetVersion : null,
    };
  }

  async _doCopyAssetsDb(path: string): Promise<void> {
    const dir = dirname(path);
    if (!(await this.#files.exists(dir))) await this.#files.mkdirs(dir);
    const bytes = await this.#assets.loadBytes('assets/arbor.db');
    if (!looksLikeDatabase(bytes)) throw new Error('assets/arbor.db is not a database file');
    await this.#files.writeBytes(path, bytes);
    console.log('=====arbor.db==== assets ======拷贝完成====');
  }

  async #assetVersion(): Promise<number | null> {
    let version: unknown;
    try {
      const text = this.#versionText ?? this.#assets.loadString('assets/version.json');
      this.#versionText = null;
      version = (JSON.parse(await text) as { dbVersion?: unknown })?.dbVersion;
    } catch {
      version = undefined;
    }
    if (isVersion(version)) return version;
    console.log('=====assets/version.json 无有效 dbVersion====');
    return null;
  }
}
