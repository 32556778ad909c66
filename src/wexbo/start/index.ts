export { onAppStatus, type AppStartActions } from './app_start_actions.ts';
export { AppStartBloc } from './app_start_bloc.ts';
export { startEarly, takeEarlyStart } from './early_start.ts';
export {
  AppStartRepository, versionOutcome, type AppStartRepositoryDeps, type ContentInstaller, type CopyDecision, type CopyKind,
  type FileAccess,
} from './app_start_repository.ts';
export { AppLoadDone, AppStartFailed, AppStarting, AppStartSuccess, AppStatus, AppStorageElsewhere } from './app_status.ts';
export {
  appDbName, contentDbName, defaultDbInitializer, fetchAssetLoader, realClock, type AssetLoader, type DbInitializer,
  type StartClock,
} from './start_services.ts';
