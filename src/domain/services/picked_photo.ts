/**
 * A picture chosen in the pet wizard: a file URI on the device, or in the
 * browser the picked file itself (`blob`) with its object URL and file name.
 */
export interface PickedPhoto {
  readonly uri: string;
  /** The file name when the URI does not end in it (browser picks). */
  readonly name?: string;
  readonly blob?: Blob;
}
