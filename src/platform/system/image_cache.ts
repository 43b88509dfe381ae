/** The process's one image and file cache (the one start-up empties). */
export interface ImageCacheManager {
  emptyCache(): Promise<void>;
}

export declare const imageCacheManager: ImageCacheManager;
