// The preference store of the app: opened once per run; hands out the configuration access object.
import { Preferences } from '../../platform/preferences.ts';
import { AppConfigPo } from './app_config_po.ts';

export const appConfigKey = 'app-config';
export const dbVersionKey = 'db_version_key';
export const tokenKey = 'token_key';

/** Reads and writes the stored configuration record. */
export class AppConfigCao {
  constructor(private readonly sp: Preferences) {}

  async read(): Promise<AppConfigPo> {
    return AppConfigPo.fromText(this.sp.getString(appConfigKey));
  }

  /** Whether the store accepted the record. */
  async write(po: AppConfigPo): Promise<boolean> {
    return this.sp.setString(appConfigKey, po.toText());
  }
}

export class SpStorage {
  static #instance: SpStorage | null = null;

  #sp: Preferences | null = null;
  #appConfig: AppConfigCao | null = null;
  #opening: Promise<void> | null = null;

  private constructor() {}

  static get instance(): SpStorage {
    SpStorage.#instance ??= new SpStorage();
    return SpStorage.#instance;
  }

  /** Tests: forget the single instance, so the next use opens the store again. */
  static resetForTesting(): void {
    SpStorage.#instance = null;
  }

  get isOpen(): boolean {
    return this.#sp !== null;
  }

  /** Opens the store once; later calls do nothing. */
  initSp(): Promise<void> {
    this.#opening ??= Preferences.getInstance().then((sp) => {
      this.#sp = sp;
      this.#appConfig = new AppConfigCao(sp);
    }).catch((error: unknown) => {
      this.#opening = null;
      throw error;
    });
    return this.#opening;
  }

  /** The open store; an error before `initSp` has completed. */
  get sp(): Preferences {
    if (!this.#sp) throw new Error('SpStorage used before initSp');
    return this.#sp;
  }

  get appConfig(): AppConfigCao {
    if (!this.#appConfig) throw new Error('SpStorage used before initSp');
    return this.#appConfig;
  }
}
