import { Key } from '../../di/registry';
import type { ImageCacheManager as Manager } from './image_cache';

/** The registry's handle of the process-wide image cache manager. */
export type ImageCacheManager = Manager;
export const ImageCacheManager = new Key<Manager>('ImageCacheManager');
