/*
 * Scales and re-encodes a picture as JPEG, then moves the result to the target path. The checks on
 * the paths come first, and only the compression itself is retried.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, withRetries } from './compress_plan';
import type { CompressedImage, CompressOptions, ImageCompressor, ImageSource } from './image_compressor';

async function compress(source: ImageSource, targetPath: string, options: CompressOptions): Promise<CompressedImage> {
  // Rendering applies the EXIF orientation; saving writes no EXIF data.
  const loaded = await ImageManipulator.manipulate(source.uri).renderAsync();
  // With minimums of 1000 by 1000, a 4000 by 3000 picture has ratios 4 and 3; the smaller one
  // gives 1333 by 1000.
  const size = scaledSize(loaded.width, loaded.height, options);
  const image = size === undefined ? loaded : await ImageManipulator.manipulate(loaded).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  const target = new File(targetPath);
  // An earlier file at the target path is removed before the move.
  if (target.exists) target.delete();
  await new File(saved.uri).move(target);
  return { uri: target.uri };
}

export const imageCompressor: ImageCompressor = {
  async compressAndGetFile(source, targetPath, options) {
    // Thrown outside `withRetries`, so a refused path fails at once.
    if (targetPath === source.uri) throw new Error('The compressed picture would overwrite its source');
    if (!new File(source.uri).exists) throw new Error('The picture to compress does not exist');
    return withRetries(options.numberOfRetries, () => compress(source, targetPath, options));
  },
};
