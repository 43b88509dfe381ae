import { getAdapter, type AxiosAdapter } from 'axios';

const fetchAdapter = getAdapter('fetch');

/**
 * Fetch without the browser's HTTP cache: it neither serves nor keeps an
 * answer, so nothing of one account is left there for a later one, whatever
 * caching headers the back end sends.
 */
export const httpAdapter: AxiosAdapter = (config) => {
  // The fetch sender would name itself in a "User-Agent" header, which a
  // browser sends as a custom header that the back end's CORS must allow.
  config.headers.set('User-Agent', false);
  return fetchAdapter({ ...config, fetchOptions: { ...config.fetchOptions, cache: 'no-store' } });
};
