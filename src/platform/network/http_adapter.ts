import type { AxiosAdapter } from 'axios';

/**
 * How the app's HTTP clients send on this platform; undefined leaves the
 * choice to the HTTP library. The app's own response cache is the only cache
 * its answers may be kept in.
 */
export declare const httpAdapter: AxiosAdapter | undefined;
