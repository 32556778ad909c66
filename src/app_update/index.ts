export { AppInfo } from './app_info.ts';
export { AppInfoApi } from './app_info_api.ts';
export { browserDownloader, DownloadStatus, type AppDownloader, type DownloadRecord } from './app_downloader.ts';
export { convertFileSize, progressPercent, progressSizes } from './file_size.ts';
export {
  CheckErrorState, CheckLoadingState, CheckUpdate, DownloadEvent, DownloadFailedEvent, DownloadingEvent, DownloadingState,
  DownloadErrorState, NoUpdateState, ResetNoUpdate, ShouldUpdateState, UpdateBloc, UpdateEvent, UpdateState, type UpdateBlocDeps,
} from './update_bloc.ts';
export { compareVersions, isNewerVersion } from './version_compare.ts';
export { AppUpdatePanel } from './app_update_panel.tsx';
