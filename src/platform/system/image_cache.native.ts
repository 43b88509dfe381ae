/*
 * Empties expo-image's memory and disk caches together; either failing rejects the call.
 */
import { Image } from 'expo-image';

import type { ImageCacheManager } from './image_cache';

export const imageCacheManager: ImageCacheManager = {
  emptyCache: async () => {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
