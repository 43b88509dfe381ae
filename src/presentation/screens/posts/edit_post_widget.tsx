/*
 * Draws the edit form for the post passed as the route argument and leaves all changes to the
 * bloc. The post fills the text fields through the bloc's fetch, while its first saved photo goes
 * straight to the photo area together with any newly picked one. Two streams steer the buttons
 * separately, one for saving and one for deleting, and both actions get the navigator so that the
 * bloc can close screens.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppStyles } from '../../common/theme/app_theme';
import { FormButton, SaveButton } from '../../common/widget/form_buttons';
import { EditPostBloc } from './edit_post_bloc';
import { PostFields } from './post_fields';
import { PostPhotoArea } from './post_photo_area';
import { firstPhoto } from './post_texts';

/** Changes a post's texts and photo, or deletes it at once. */
export default function EditPostWidget({ arg }: ScreenProps<PostDto | undefined>) {
  const bloc = useBloc(EditPostBloc);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const images = useMemo(() => bloc.imageFileStream, [bloc]);
  // A photo is shown as picked only for a value event; otherwise just the saved one is passed on.
  const image = useAppStream(images);
  const deletes = useMemo(() => bloc.deleteIsEnabled, [bloc]);
  const deleteEvent = useAppStream(deletes);

  // A different post as argument runs the stop first and then attaches and fetches anew, so a
  // close still pending for the previous post is settled before the fields are refilled. Without
  // an argument nothing is fetched, and a tap on save returns without a request.
  useEffect(() => {
    const detach = bloc.attach();
    if (arg !== undefined) bloc.fetch(arg);
    return detach;
  }, [bloc, arg]);

  // Delete is off without a post, before the first event, and while the bloc reports false during
  // a save or a delete.
  const canDelete = arg !== undefined && deleteEvent?.kind === 'value' && deleteEvent.value;
  return (
    <SafeAreaView edges={['bottom']} style={AppStyles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
        <PostPhotoArea
          width={width}
          pickedUri={image?.kind === 'value' ? image.value.image.uri : undefined}
          savedUrl={arg === undefined ? undefined : firstPhoto(arg)}
          navigator={navigator}
          onPhoto={(photo) => void bloc.addPhoto(photo)}
        />
        <View style={styles.form}>
          <PostFields title={bloc.titleController} description={bloc.descriptionController} />
          <View style={styles.grow} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <FormButton label={Strings.get('delete')} enabled={canDelete} onPress={() => arg && void bloc.clickDelete(arg, navigator)} />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <SaveButton stream={bloc.saveIsEnabled} label={Strings.get('edit_post')} onPress={() => void bloc.clickEditPost(navigator)} />
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both `half` boxes take an equal share of the row beside the 16 wide gap, so the two buttons have
 * the same width whatever their labels.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  form: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  grow: { flexGrow: 1, minHeight: 24 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  gap: { width: 16 },
});
