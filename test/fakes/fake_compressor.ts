import type { ImageCompressor } from '../../src/platform/image/image_compressor';

export const COMPRESSED_JPEG = Buffer.from('\xff\xd8\xff\xe0kompresja', 'latin1');

/** The device-side compressor: records where each copy goes and hands back JPEG bytes. */
export function fakeCompressor() {
  const targets: string[] = [];
  const compressor: ImageCompressor = {
    compressAndGetFile: async (_source, targetPath) => {
      targets.push(targetPath);
      return { uri: targetPath, blob: new Blob([COMPRESSED_JPEG], { type: 'image/jpeg' }) };
    },
  };
  return { compressor, targets };
}
