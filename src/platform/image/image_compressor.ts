/** How a picture is compressed before it is uploaded. */
export interface CompressOptions {
  /** The result is scaled down no further than to this width... */
  readonly minWidth: number;
  /** ...and this height (never scaled up). */
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Failed attempts retried at most this often. */
  readonly numberOfRetries: number;
}

export interface ImageSource {
  readonly uri: string;
  readonly blob?: Blob;
}

/** The written JPEG: a file URI on the device; an object URL with its `Blob` in the browser. */
export interface CompressedImage {
  readonly uri: string;
  readonly blob?: Blob;
}

export interface ImageCompressor {
  /**
   * Writes a JPEG copy of `source` to `targetPath` (on the device; the browser
   * keeps it in memory), upright and without EXIF data. Refuses a source that
   * does not exist and a target equal to the source.
   */
  compressAndGetFile(source: ImageSource, targetPath: string, options: CompressOptions): Promise<CompressedImage | null>;
}

export declare const imageCompressor: ImageCompressor;
