/** The app's own transport in front of a test back end. */
import { DioConfigImpl, type DioConfigDeps } from '../src/data/api/dio_config';
import { MemoryCacheStore } from '../src/data/api/response_cache';
import { DatabaseImpl } from '../src/data/database/database_impl';
import { memoryPreferences } from './fakes/memory_preferences';

/** Tokens in the device database, preferences and cache in memory, failures not recorded; `overrides` changes any of that. */
export function testTransport(origin: string, overrides: Partial<DioConfigDeps> = {}): DioConfigImpl {
  return new DioConfigImpl({
    tokenStore: () => new DatabaseImpl(),
    preferences: memoryPreferences().preferences,
    recordError: async () => undefined,
    cacheStore: new MemoryCacheStore(),
    baseUrl: origin,
    ...overrides,
  });
}
