import { ApiHelper } from '../data/api/api';
import { ApiClient } from '../data/api/api_client';
import { _ApiClient } from '../data/api/api_client_impl';
import { ApiHelperImpl } from '../data/api/api_helper_impl';
import { DioConfig, DioConfigImpl } from '../data/api/dio_config';
import { SqliteCacheStore } from '../data/api/sqlite_cache_store';
import { DatabaseImpl } from '../data/database/database_impl';
import { preferences } from '../data/preferences/preferences';
import { crashlytics } from '../platform/firebase/crashlytics';
import type { Registry } from './registry';

export function initApi(registry: Registry): void {
  registry.registerSingleton(
    DioConfig,
    () =>
      new DioConfigImpl({
        tokenStore: () => new DatabaseImpl(),
        preferences,
        recordError: (error) => crashlytics.recordError(error),
        cacheStore: new SqliteCacheStore(),
      }),
  );
  // Built at once: the transport is in place before anything can send a request.
  const dioConfig = registry.get(DioConfig);
  // Two REST clients over the one HTTP client: the facade's own and the shared one.
  registry.registerSingleton(ApiHelper, () => new ApiHelperImpl(new _ApiClient(dioConfig.httpClient)));
  registry.registerSingleton(ApiClient, () => new _ApiClient(dioConfig.httpClient));
}
