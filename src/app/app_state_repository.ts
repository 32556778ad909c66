// Loads the stored configuration and the current connectivity into one state; writes the record back.
import { AppConfigPo } from '../storage/sp_storage/app_config_po.ts';
import { SpStorage } from '../storage/sp_storage/sp_storage.ts';
import { AppConfigState } from './app_config_state.ts';
import { connectivityMonitor, type ConnectivityMonitor } from './connectivity_monitor.ts';

export class AppStateRepository {
  constructor(
    private readonly storage: () => SpStorage = () => SpStorage.instance,
    readonly connectivity: ConnectivityMonitor = connectivityMonitor(),
  ) {}

  async initApp(): Promise<AppConfigState> {
    const record = await this.storage().appConfig.read();
    const netConnect = await this.connectivity.checkConnectivity();
    return AppConfigState.fromPo(record).copyWith({ netConnect });
  }

  /** Whether the store accepted the whole record. */
  write(po: AppConfigPo): Promise<boolean> {
    return this.storage().appConfig.write(po);
  }
}
