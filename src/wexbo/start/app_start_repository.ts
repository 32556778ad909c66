// Start-up work: hold the storage for this tab, open the preference store, bring the content database up to
// the asset's version (a missing file is copied; an older one gets the new content with the user's rows carried
// over), open both databases. Also the repair of a damaged content database.
import * as files from '../../platform/files/index.ts';
import { looksLikeDatabase } from '../../platform/files/file_store.ts';
import { dirname, join } from '../../platform/path.ts';
import type { Preferences } from '../../platform/preferences.ts';
import { restartSqliteBackend } from '../../platform/sqlite/index.ts';
import { storageLock, type StorageLock } from '../../platform/storage_lock.ts';
import { installContentDb, type CarryReport, type InstallOptions } from '../../storage/db_storage/content_update.ts';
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

/** Installs new content at a path, keeping the user's rows of the file there. */
export interface ContentInstaller {
  install(path: string, bytes: Uint8Array, options?: InstallOptions): Promise<CarryReport>;
}

const platformContent: ContentInstaller = { install: installContentDb };

/**
 * "copy": no local file, the asset is written; "update": the asset's content replaces the local one, the
 * user's rows kept; "none": the local file stays as it is.
 */
export type CopyKind = 'none' | 'copy' | 'update';

export interface CopyDecision {
  readonly kind: CopyKind;
  readonly shouldCopy: boolean;
  /** The asset's version to store once the copy is written; null when nothing is to be stored. */
  readonly versionToStore: number | null;
}

export interface AppStartRepositoryDeps {
  readonly storage?: () => SpStorage;
  readonly assets?: AssetLoader;
  readonly files?: FileAccess;
  readonly db?: DbInitializer;
  readonly content?: ContentInstaller;
  readonly lock?: StorageLock;
  /** Makes the storage's engine afresh (the SQLite worker), after it was let go or failed to start. */
  readonly restartStorage?: () => void;
  /** The app's documents folder; the database folder is its parent plus "databases". */
  readonly documentsDir?: () => Promise<string>;
}

/** How long a start waits for a reloaded page to let go of the storage before it says another tab holds it. */
const lockWaitMs = 1500;

/**
 * What the stored version means against the asset's: absent, unreadable or lower brings the new content;
 * equal keeps the file; higher (an older build served again) keeps the file as it is too.
 */
export function versionOutcome(stored: number | null, asset: number): 'update' | 'none' {
  return stored === null || stored < asset ? 'update' : 'none';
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
  readonly #content: ContentInstaller;
  readonly #lock: () => StorageLock;
  readonly #restartStorage: () => void;
  #versionText: Promise<string> | null = null;

  constructor(deps: AppStartRepositoryDeps = {}) {
    this.#storage = deps.storage ?? (() => SpStorage.instance);
    this.#assets = deps.assets ?? fetchAssetLoader;
    this.#files = deps.files ?? platformFiles;
    this.#db = deps.db ?? defaultDbInitializer;
    this.#documentsDir = deps.documentsDir ?? files.getApplicationDocumentsDirectory;
    this.#content = deps.content ?? platformContent;
    const lock = deps.lock;
    this.#lock = lock ? () => lock : storageLock;
    this.#restartStorage = deps.restartStorage ?? restartSqliteBackend;
  }

  /** Takes the storage for this tab; false when another tab holds it. */
  holdStorage(): Promise<boolean> {
    return this.#lock().acquire(lockWaitMs);
  }

  /** Called when another tab asks for the storage while this one holds it. */
  onStorageWanted(listener: (() => void) | null): void {
    this.#lock().onWanted(listener);
  }

  /** Closes the databases, stops the storage's engine and lets another tab have it. */
  async releaseStorage(): Promise<void> {
    await this.closeStorage();
    this.#lock().release();
  }

  /** Asks the holding tab to let go and waits for the storage. */
  takeStorage(): Promise<void> {
    return this.#lock().takeOver();
  }

  /** Closes both databases and stops the storage's engine, so that the next use starts it afresh. */
  async closeStorage(): Promise<void> {
    await this.#db.closeDb?.().catch((error: unknown) => console.log(`=====数据库关闭失败: ${(error as Error)?.message ?? error}=====`));
    this.#restartStorage();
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
    if (decision.kind === 'copy') {
      await this._doCopyAssetsDb(path);
      markStart('copied');
    } else if (decision.kind === 'update') {
      await this._doUpdateAssetsDb(path);
      markStart('copied');
    } else {
      console.log('=====arbor.db 已存在====');
    }
    // Only once the new file is in place, so that an interrupted start does it again at the next one.
    if (decision.versionToStore !== null) await this.#storeVersion(sp, decision.versionToStore);
    await this.#db.initDb(dir);
    markStart('db');
  }

  /**
   * After a damaged content database: writes the shipped content over it, carrying whatever user rows can
   * still be read, and stores the asset's version. The databases are closed first.
   */
  async restoreContent(): Promise<CarryReport> {
    await this.#db.closeDb?.().catch(() => undefined);
    const path = join(await this.getDbDirPath(), contentDbName);
    await this.initSp();
    const bytes = await this.#assetBytes();
    const report = await this.#content.install(path, bytes, { salvage: true });
    console.log(`=====arbor.db==== 恢复内置内容: 保留用户数据 ${report.carried} 行, 丢弃 ${report.dropped} 行====`);
    this.#versionText = null;
    const version = await this.#assetVersion();
    if (version !== null) await this.#storeVersion(this.#storage().sp, version);
    return report;
  }

  async #storeVersion(sp: Preferences, version: number): Promise<void> {
    let stored = false;
    let reason = 'not written';
    try {
      stored = await sp.setInt(dbVersionKey, version);
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    // The content is in place either way; the next start brings it again, with the user's rows.
    if (!stored) console.log(`=====db_version_key 未能保存 (${version}): ${reason}====`);
  }

  /**
   * No file at `path`: copy. Otherwise the asset's "dbVersion" against the stored "db_version_key" (absent or
   * not an integer counts as absent), by `versionOutcome`. A version file without a valid "dbVersion" decides
   * nothing: the copy then happens only for a missing file, and nothing is stored.
   */
  async _checkShouldCopy(path: string, sp: Preferences): Promise<CopyDecision> {
    const assetVersion = await this.#assetVersion();
    const stored = sp.getInt(dbVersionKey);
    const missing = !(await this.#files.exists(path));
    let kind: CopyKind = 'none';
    if (missing) kind = 'copy';
    else if (assetVersion !== null) kind = versionOutcome(stored, assetVersion);
    if (kind === 'none' && assetVersion !== null && stored !== null && stored > assetVersion) {
      console.log(`=====db_version_key ${stored} 高于资源版本 ${assetVersion}, 保留本地数据库====`);
    }
    const store = kind !== 'none' && assetVersion !== null && stored !== assetVersion;
    return { kind, shouldCopy: kind !== 'none', versionToStore: store ? assetVersion : null };
  }

  async _doCopyAssetsDb(path: string): Promise<void> {
    const dir = dirname(path);
    if (!(await this.#files.exists(dir))) await this.#files.mkdirs(dir);
    const bytes = await this.#assetBytes();
    await this.#files.writeBytes(path, bytes);
    console.log('=====arbor.db==== assets ======拷贝完成====');
  }

  /** The asset's content over the local file, the user's rows carried over. */
  async _doUpdateAssetsDb(path: string): Promise<CarryReport> {
    const bytes = await this.#assetBytes();
    const report = await this.#content.install(path, bytes);
    console.log(`=====arbor.db==== 内容更新: 保留用户数据 ${report.carried} 行, 丢弃 ${report.dropped} 行====`);
    return report;
  }

  async #assetBytes(): Promise<Uint8Array> {
    const bytes = await this.#assets.loadBytes('assets/arbor.db');
    if (!looksLikeDatabase(bytes)) throw new Error('assets/arbor.db is not a database file');
    return bytes;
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
