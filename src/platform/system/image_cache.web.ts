import type { ImageCacheManager } from './image_cache';

// In the browser pictures sit in its HTTP cache, which a page cannot empty;
// the image view keeps no cache of its own there. Leaving the image library
// out of this also keeps it out of the start.
export const imageCacheManager: ImageCacheManager = {
  emptyCache: async () => undefined,
};
