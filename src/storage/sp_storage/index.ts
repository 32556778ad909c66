export { AppConfigPo, appConfigTableSizes, type AppConfigPoFields } from './app_config_po.ts';
export { AppConfigCao, appConfigKey, dbVersionKey, SpStorage, tokenKey } from './sp_storage.ts';
