/*
 * Compresses a picture in the browser and returns its address together with its bytes. The target
 * path is only compared with the source, and nothing is written to it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, withRetries } from './compress_plan';
import type { CompressedImage, CompressOptions, ImageCompressor, ImageSource } from './image_compressor';

// The browser writes no files: the JPEG stays in memory as a Blob for the upload.
async function compress(source: ImageSource, options: CompressOptions): Promise<CompressedImage> {
  const loaded = await ImageManipulator.manipulate(source.uri).renderAsync();
  // Undefined means no resize: 800 by 600 with minimums of 1000 by 1000 keeps its size.
  const size = scaledSize(loaded.width, loaded.height, options);
  const image = size === undefined ? loaded : await ImageManipulator.manipulate(loaded).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  // Fetching the saved address reads the JPEG back as a `Blob`.
  const blob = await (await fetch(saved.uri)).blob();
  return { uri: saved.uri, blob };
}

export const imageCompressor: ImageCompressor = {
  async compressAndGetFile(source, targetPath, options) {
    if (targetPath === source.uri) throw new Error('The compressed picture would overwrite its source');
    // With `numberOfRetries` at 2, up to three attempts run before the last error is passed on.
    return withRetries(options.numberOfRetries, () => compress(source, options));
  },
};
