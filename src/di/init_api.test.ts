/*
 * Runs initApi on a fresh registry, checks what is built when, then sends one call through each
 * REST client and watches the HTTP client they share.
 */
import type { AxiosResponse } from 'axios';

import { ApiHelper } from '../data/api/api';
import { ApiClient } from '../data/api/api_client';
import { _ApiClient } from '../data/api/api_client_impl';
import { DioConfig } from '../data/api/dio_config';
import { initApi } from './init_api';
import { Registry } from './registry';

it('builds the transport at registration and both REST clients lazily over its one HTTP client', async () => {
  const registry = new Registry();
  initApi(registry);
  expect(registry.isBuilt(DioConfig)).toBe(true);
  expect([registry.isBuilt(ApiHelper), registry.isBuilt(ApiClient)]).toEqual([false, false]);

  const http = registry.get(DioConfig).httpClient;
  // Replaces the request method, so nothing goes over the network.
  const request = jest.spyOn(http, 'request').mockResolvedValue({ data: [] } as unknown as AxiosResponse);
  const client = registry.get(ApiClient);
  expect(client).toBeInstanceOf(_ApiClient);
  // A second lookup returns the same object, as a singleton should.
  expect(registry.get(ApiClient)).toBe(client);

  await client.getAllAgreements();
  await registry.get(ApiHelper).getAllAgreementsForMobile();
  // Both paths landing in one mock proves the shared HTTP client.
  expect(request.mock.calls.map(([config]) => config.url)).toEqual(['/legal-agreements', '/legal-agreements/type/MOBILE']);
});
