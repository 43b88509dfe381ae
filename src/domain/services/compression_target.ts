import type { CompressOptions } from '../../platform/image/image_compressor';

/** How picked photos are compressed before upload: JPEG at quality 44, kept at least 1920 × 1080. */
export const PHOTO_COMPRESSION: CompressOptions = { minWidth: 1920, minHeight: 1080, quality: 44, numberOfRetries: 5 };

/** Where the compressed copy of a picked photo goes: its folder and its file name. */
export interface CompressionTarget {
  readonly path: string;
  readonly name: string;
}

const KEPT_EXTENSION = /\.(jpe?g|png)$/i;

/**
 * "_compression" goes before the file name's extension; only the file name
 * changes, never a folder. JPEG and PNG names keep their extension (in lower
 * case); any other name ends in "_compression.jpg", as the copy is a JPEG.
 */
export function compressionTarget(uri: string, fileName?: string): CompressionTarget {
  const slash = uri.lastIndexOf('/');
  const folder = uri.slice(0, slash + 1);
  const source = fileName ?? uri.slice(slash + 1);
  const kept = KEPT_EXTENSION.exec(source);
  const name = kept
    ? `${source.slice(0, kept.index)}_compression${kept[0].toLowerCase()}`
    : `${source.replace(/\.[^.]*$/, '')}_compression.jpg`;
  return { path: `${folder}${name}`, name };
}
