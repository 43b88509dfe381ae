import type * as Contract from './shared_chunk';

// The native bundle holds every module itself.
export const waitForSharedChunk: typeof Contract.waitForSharedChunk = (): void => undefined;
