/*
 * Draws the picture at the top of a post form and starts the choice of another one. A picked image
 * is converted and handed to `onPhoto`; nothing is kept here, so the picture changes only when the
 * parent passes a new `pickedUri`. The back bar and the button are laid over whichever picture is
 * shown.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '../../common/image/platform_image_picker';
import type { PickedPhoto } from '../../../domain/services/picked_photo';
import { Strings } from '../../../domain/utils/strings';
import type { AppNavigator } from '../../common/navigators/navigation';
import { AppButtonTheme, AppStyles } from '../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import { ImagePicker } from '../../common/widget/image_picker';
import { ProfileBackBar } from '../profile/profile_back_bar';
import { AddPhotoPlaceholder } from './add_photo_placeholder';

/**
 * Adapts the picker's result to the shape the domain services take; the picker's `file` becomes
 * `blob`.
 */
const toPhoto = (image: PickedImage): PickedPhoto => ({ uri: image.uri, name: image.name, blob: image.file });

export interface PostPhotoAreaProps {
  readonly width: number;
  /** The last compressed photo picked on this screen. */
  readonly pickedUri: string | undefined;
  /** The post's own photo, shown until a new one is picked. */
  readonly savedUrl?: string;
  readonly navigator: AppNavigator;
  readonly onPhoto: (photo: PickedPhoto) => void;
}

/** The photo of a post form with the "add photo" button and the back arrow over it. */
export function PostPhotoArea({ width, pickedUri, savedUrl, navigator, onPhoto }: PostPhotoAreaProps) {
  // A 4:3 frame in whole units: a width of 390 gives 292.5, rounded to 293.
  const height = Math.round(width * 0.75);
  // The picked photo wins over the saved one, and the placeholder stays when neither is set. An
  // edited post thus shows its saved photo until `pickedUri` arrives, even though `savedUrl` is
  // still passed.
  let picture = <AddPhotoPlaceholder width={width} height={height} />;
  if (pickedUri !== undefined) {
    picture = <Image testID="picked-photo" source={{ uri: pickedUri }} style={{ width, height }} contentFit="cover" accessible={false} accessibilityLabel="" />;
  } else if (savedUrl !== undefined) {
    picture = <ErrorAwareNetworkImage url={savedUrl} placeholder="placeholder_pet" width={width} height={height} fit="cover" useCache={false} decorative />;
  }
  // Each press builds a new picker, and camera and gallery images take the same path to `onPhoto`.
  const pick = () => new ImagePicker({ onCamera: (image) => onPhoto(toPhoto(image)), onGallery: (image) => onPhoto(toPhoto(image)) }).show();
  return (
    <View style={{ width, height }}>
      {picture}
      <View style={styles.bar}>
        <ProfileBackBar navigator={navigator} />
      </View>
      <View style={styles.add}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('add_photo')} onPress={pick} style={[AppStyles.button, styles.button]}>
          <Text style={AppButtonTheme.textStyle}>{Strings.get('add_photo')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  add: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
});
