export { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
export type { RefreshControllerClient } from './refresh_controller';
export { PullToRefresh, RefreshConfiguration, defaultFooter, defaultHeader, useRefreshConfiguration } from './pull_to_refresh';
export type { PullToRefreshProps, RefreshConfigurationData, RefreshFooter, RefreshHeader } from './pull_to_refresh';
