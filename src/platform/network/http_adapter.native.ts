import type { AxiosAdapter } from 'axios';

// The native network layer keeps no HTTP cache of the app's calls.
export const httpAdapter: AxiosAdapter | undefined = undefined;
