/*
 * Draws the new-post form and hands each user action to the bloc, keeping no form state of its
 * own. The picked photo, the pets and the state of the save button come back through the bloc's
 * streams, while the text fields work directly on its controllers. The navigator goes along with
 * the save, because the bloc closes the screen once the post is stored.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { SaveButton } from '../../common/widget/form_buttons';
import { PetChoiceRow } from '../../common/widget/pet_choice_row';
import { AddPostBloc } from './add_post_bloc';
import { FormLabel, PostFields } from './post_fields';
import { PostPhotoArea } from './post_photo_area';
import { Spinner } from '../../common/widget/spinner';

/** A new post about one of the user's pets: photo, title, description and the pet. */
export default function AddPostWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(AddPostBloc);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // The memo keeps one stream object per bloc across renders, so the hook below isn't handed a
  // different one each time.
  const images = useMemo(() => bloc.imageFileStream, [bloc]);
  // Only a value event carries a photo; with no event yet, or a loading or error one, `pickedUri`
  // stays undefined.
  const image = useAppStream(images);

  // Attaching comes before fetching, so the bloc is already listening when the pets arrive. The
  // returned stop runs on unmount, or before a different bloc is attached.
  useEffect(() => {
    const detach = bloc.attach();
    bloc.fetch();
    return detach;
  }, [bloc]);

  return (
    <SafeAreaView edges={['bottom']} style={AppStyles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
        <PostPhotoArea
          width={width}
          pickedUri={image?.kind === 'value' ? image.value.image.uri : undefined}
          navigator={navigator}
          onPhoto={(photo) => void bloc.addPhoto(photo)}
        />
        <View style={styles.form}>
          <PostFields title={bloc.titleController} description={bloc.descriptionController} />
          <FormLabel text="select_pet" />
          <CustomStreamBuilder
            stream={bloc.data}
            onLoading={() => <Spinner color={AppColors.accent} />}
            onError={(error) => <Text style={styles.error}>{String(error)}</Text>}
            onData={(data) => <PetChoiceRow data={data} label={Strings.get('select_pet')} onTap={(pet) => bloc.clickAnimalButton(pet)} />}
          />
          <View style={styles.grow} />
          <SaveButton stream={bloc.saveIsEnabled} label={Strings.get('add_post')} onPress={() => void bloc.clickAddPost(navigator)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` and `form` both grow to the full height, so the `grow` spacer pushes the save button
 * to the bottom of a tall screen. On a short one it shrinks to 24 and the form scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  form: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  error: { ...AppTextStyles.bodyMedium, color: AppColors.error },
  grow: { flexGrow: 1, minHeight: 24 },
});
