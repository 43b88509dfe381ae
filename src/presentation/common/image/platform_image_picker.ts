import * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its local address (a blob address in the browser) and what is known of it. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly width: number;
  readonly height: number;
  /** The browser's file object, where there is one. */
  readonly file?: Blob;
}

export interface PlatformImagePicker {
  /** One picture from `source`, or `undefined` when the user cancelled. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | undefined>;
}

export class CameraPermissionDenied extends Error {
  override readonly name = 'CameraPermissionDenied';
}

function nameOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  return asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
}

/** expo-image-picker: the system camera and photo picker, the file picker in a browser. */
export const expoImagePicker: PlatformImagePicker = {
  async pickImage(source, quality) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsMultipleSelection: false };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraPermissionDenied('Camera permission refused');
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      uri: asset.uri,
      name: nameOf(asset),
      mimeType: asset.mimeType,
      width: asset.width,
      height: asset.height,
      file: asset.file,
    };
  },
};
