/*
 * Shows the wizard's photo step and keeps the displayed photo in its own state, while the bloc
 * keeps the wizard's copy in the service. On opening it asks the bloc for the edited pet's photo;
 * a pick from camera or gallery goes to both places. The two copies agree because each side lets a
 * pick win over a download that finishes later.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorHandler } from '../../../../domain/error_handler';
import { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import { Strings } from '../../../../domain/utils/strings';
import { registry } from '../../../../di/registry';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import { SharedElement } from '../../../common/navigators/shared_element/shared_element';
import type { ScreenProps } from '../../../common/route/route_table';
import { SharedTags } from '../../../common/shared_tags';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { ImagePicker } from '../../../common/widget/image_picker';
import type { PickedImage } from '../../../common/image/platform_image_picker';
import { WizardIcon } from '../common/wizard_icons';
import { ForwardButton, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { AnimalAddPhotoBlocImpl } from './animal_add_photo_bloc';
import { PhotoPlaceholder } from './photo_placeholder';
import { Heading } from '../../../common/widget/heading';

/**
 * Used for both the placeholder and the photo, so the content below does not move when one
 * replaces the other.
 */
const PHOTO_SIZE = 375;

function toPhoto(image: PickedImage): PickedPhoto {
  // The picker calls the data `file` while the wizard's photo calls it `blob`; the rest carries
  // over unchanged.
  return { uri: image.uri, name: image.name, blob: image.file };
}

/** The wizard's photo step: camera or gallery; an edited pet's photo is offered first. */
export default function RegisterAddPhotoWidget(_props: ScreenProps<undefined>) {
  // This step builds its own logic instead of taking it from the registry.
  const [bloc] = useState(() => new AnimalAddPhotoBlocImpl(registry.get(AddAnimalService), registry.get(ErrorHandler)));
  const navigator = useAppNavigator();
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);

  useEffect(() => {
    let open = true;
    // No error branch is needed for a failed download: the bloc turns it into undefined, and the
    // placeholder stays.
    void bloc.getSelectedAnimalPhotoFile().then((loaded) => {
      // A pick made meanwhile wins over the download.
      if (open && loaded !== undefined) setPhoto((current) => current ?? loaded);
    });
    return () => {
      // A download that ends after the step has gone must not touch its state.
      open = false;
    };
  }, [bloc]);

  // Camera and gallery share this handler. A later pick replaces an earlier one, on screen and in
  // the wizard.
  const picked = (image: PickedImage) => {
    const next = toPhoto(image);
    setPhoto(next);
    bloc.addPhoto(next);
  };
  const openPicker = () => new ImagePicker({ onCamera: picked, onGallery: picked }).show();
  // Opens the cancel question instead of leaving directly. The id is undefined for a new pet.
  const close = () => void MainNavigator.mainNavigatorKey.push('/cancel/add/animal', bloc.editedAnimalId());

  // The forward button is active only while a photo is shown, so a new pet needs a pick first,
  // whereas an edited pet can go on as soon as its own photo has loaded.
  return (
    <View style={wizardStyles.page}>
      <ScrollView>
        {photo === undefined ? (
          <SharedElement tag={SharedTags.registerPhoto} picture>
            <PhotoPlaceholder height={PHOTO_SIZE} />
          </SharedElement>
        ) : (
          <Image source={{ uri: photo.uri }} resizeMode="cover" style={styles.photo} accessibilityLabel={Strings.get('add_photo')} />
        )}
        <View style={wizardStyles.body}>
          <Heading style={wizardStyles.headline}>
            {Strings.get('add_photo')}
          </Heading>
          <Text style={styles.sentence}>{`${Strings.get('what_is_look_like')} ${bloc.getName()}? ${Strings.get('add_pet_picture')}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('add_pet_picture')} onPress={openPicker} style={styles.add}>
            <WizardIcon name="addCircle" color={AppColors.primary} size={34} />
          </Pressable>
        </View>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={() => navigator.pop()} onClose={close} />
      <ForwardButton active={photo !== undefined} onPress={() => bloc.clickNext(navigator)} />
    </View>
  );
}

/**
 * In `add`, paddingHorizontal overrides the general padding of 12 at the sides, and alignSelf
 * keeps the button as wide as its icon and padding instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: PHOTO_SIZE },
  sentence: { ...AppTextStyles.titleLarge, fontWeight: '300', marginBottom: 24 },
  add: { backgroundColor: AppColors.accent, borderRadius: 8, padding: 12, alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 32 },
});
