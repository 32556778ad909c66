// What the start-up listener does on each state; the splash route's view calls it with the app's holders.
import { AppLoadDone, AppStartSuccess, type AppStatus } from './app_status.ts';

export interface AppStartActions {
  /** Sets the web service's base address. */
  rebase(): void;
  /** Loads the stored configuration; not awaited. */
  loadConfig(): Promise<void> | void;
  /** Sends the stateless family's tab to the catalogue list. */
  loadWidgets(): void;
  loadLikes(): void;
  loadCategories(): void;
  /** Replaces the splash with "/widget". */
  goHome(): void;
}

export function onAppStatus(state: AppStatus, actions: AppStartActions): void {
  if (state instanceof AppLoadDone) {
    console.log(`::AppLoadDone::启动耗时${state.cost}`);
    actions.rebase();
    const configFailed = (error: unknown) => console.log(`=====配置读取失败: ${(error as Error)?.message ?? error}=====`);
    try {
      void Promise.resolve(actions.loadConfig()).catch(configFailed);
    } catch (error) {
      configFailed(error);
    }
    actions.loadWidgets();
    actions.loadLikes();
    actions.loadCategories();
  } else if (state instanceof AppStartSuccess) {
    actions.goHome();
  }
}
