/*
 * Opens a bottom sheet with an entry per image source that has a callback. Pressing an entry asks
 * the platform picker for a picture, passes a result to the matching callback and then closes the
 * sheet. Picker and host default to the app's own and can be replaced through the options.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CameraIcon from '../../../../assets/icons/camera.svg';
import GalleryIcon from '../../../../assets/icons/image.svg';
import { Strings } from '../../../domain/utils/strings';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import { expoImagePicker, type ImageSource, type PickedImage, type PlatformImagePicker } from '../image/platform_image_picker';
import { sheetHost, type SheetHostController } from '../sheet/sheet_host';
import { AppColors, Fonts } from '../theme/app_theme';

/** The camera and the gallery hand over the original: the upload compresses it once, itself. */
export const PICK_QUALITY = 1;

/**
 * A source without a callback gets no entry in the sheet.
 */
export interface ImagePickerOptions {
  onCamera?: (file: PickedImage) => void;
  onGallery?: (file: PickedImage) => void;
  picker?: PlatformImagePicker;
  host?: SheetHostController;
}

/**
 * Lets the user take a photo or pick one from the gallery from a bottom sheet.
 * The sheet closes once the camera or gallery is done, whether it handed over a
 * picture, was cancelled or failed (a refused permission, which is reported).
 */
export class ImagePicker {
  private readonly picker: PlatformImagePicker;
  private readonly host: SheetHostController;

  constructor(private readonly options: ImagePickerOptions) {
    this.picker = options.picker ?? expoImagePicker;
    this.host = options.host ?? sheetHost;
  }

  show(): void {
    // The host's promise is dropped, so `show` returns at once and results arrive through the
    // callbacks. `&&` passes undefined on for a missing callback, which makes the sheet leave that
    // entry out.
    void this.host.show((close) => (
      <ImagePickerSheet
        onCamera={this.options.onCamera && this.entry('camera', this.options.onCamera, close)}
        onGallery={this.options.onGallery && this.entry('gallery', this.options.onGallery, close)}
      />
    ), { label: Strings.get('add_photo') });
  }

  /**
   * Builds the press handler for one source, bound to the `close` of the sheet being shown.
   */
  private entry(source: ImageSource, callback: (file: PickedImage) => void, close: () => void): () => Promise<void> {
    return async () => {
      try {
        const picked = await this.picker.pickImage(source, PICK_QUALITY);
        // Undefined means the user cancelled, so the callback is skipped. As the callback runs
        // inside the try, an error it throws synchronously is recorded like a failed pick.
        if (picked !== undefined) callback(picked);
      } catch (error) {
        await crashlytics.recordError(error);
      }
      // Placed after the catch so that success, cancel and a recorded failure all reach it. The
      // sheet therefore stays up while the camera or gallery is working.
      close();
    };
  }
}

function ImagePickerSheet({ onCamera, onGallery }: { onCamera?: () => void; onGallery?: () => void }) {
  return (
    <View style={styles.wrap}>
      {onCamera && <SourceEntry label={Strings.get('camera')} Icon={CameraIcon} onPress={onCamera} />}
      {onGallery && <SourceEntry label={Strings.get('gallery')} Icon={GalleryIcon} onPress={onGallery} />}
    </View>
  );
}

function SourceEntry({ label, Icon, onPress }: { label: string; Icon: typeof CameraIcon; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <Icon width={24} height={24} color={AppColors.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A basis of 100% in a wrapping row gives each entry a full line, so two sources stack vertically.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  entry: { flexBasis: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { marginLeft: 32, fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textDark },
});
