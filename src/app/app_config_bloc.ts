// The app configuration for the whole run: every switch makes the new state, starts storing the whole
// record without waiting, and publishes.
import { Cubit } from '../platform/bloc/index.ts';
import type { ThemeMode } from '../arbor/material/theme_types.ts';
import { AppConfigState, type AppConfigChanges } from './app_config_state.ts';
import { AppStateRepository } from './app_state_repository.ts';
import type { Language, ThemeColor } from './theme_color.ts';

export class AppConfigBloc extends Cubit<AppConfigState> {
  readonly #stopConnectivity: () => void;

  constructor(private readonly repository: AppStateRepository = new AppStateRepository()) {
    super(new AppConfigState());
    this.#stopConnectivity = repository.connectivity.onChanged((netConnect) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ netConnect }));
    });
  }

  async initApp(): Promise<void> {
    const state = await this.repository.initApp();
    if (!this.isClosed) this.emit(state);
  }

  switchThemeColor(themeColor: ThemeColor): Promise<void> {
    return this.#change({ themeColor });
  }

  switchFontFamily(fontFamily: string): Promise<void> {
    return this.#change({ fontFamily });
  }

  switchLanguage(language: Language): Promise<void> {
    return this.#change({ language });
  }

  switchShowOver(showPerformanceOverlay: boolean): Promise<void> {
    return this.#change({ showPerformanceOverlay });
  }

  changeThemeMode(themeMode: ThemeMode): Promise<void> {
    return this.#change({ themeMode });
  }

  switchCoderTheme(codeStyleIndex: number): Promise<void> {
    return this.#change({ codeStyleIndex });
  }

  async #change(changes: AppConfigChanges): Promise<void> {
    const state = this.state.copyWith(changes);
    this.#startWrite(state);
    this.emit(state);
  }

  /** Not awaited: a failed write goes unnoticed and the state is published all the same. */
  #startWrite(state: AppConfigState): void {
    try {
      this.repository.write(state.toAppConfigPo()).catch(() => false);
    } catch {
      // The store is not open yet.
    }
  }

  override async close(): Promise<void> {
    this.#stopConnectivity();
    await super.close();
  }
}
