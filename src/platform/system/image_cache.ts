import { Image } from 'expo-image';

/** The process's one image and file cache (the one start-up empties). */
export interface ImageCacheManager {
  emptyCache(): Promise<void>;
}

export const imageCacheManager: ImageCacheManager = {
  emptyCache: async () => {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
