import type { UploadFile } from '../../data/api/upload_file';
import type { CompressedImage, ImageCompressor } from '../../platform/image/image_compressor';
import { compressionTarget, PHOTO_COMPRESSION } from './compression_target';
import type { PickedPhoto } from './picked_photo';

/** A post's photo once compressed: what the screen shows and what the upload sends. */
export interface CompressedPhoto {
  readonly image: CompressedImage;
  readonly upload: UploadFile;
}

/** Compresses a picked photo into its "_compression" copy; undefined when the compressor gives nothing. */
export async function compressPostPhoto(compressor: ImageCompressor, photo: PickedPhoto): Promise<CompressedPhoto | undefined> {
  const target = compressionTarget(photo.uri, photo.name);
  const image = await compressor.compressAndGetFile({ uri: photo.uri, blob: photo.blob }, target.path, PHOTO_COMPRESSION);
  if (image === null) return undefined;
  return { image, upload: { uri: image.uri, name: target.name, type: 'image/jpeg', blob: image.blob } };
}
