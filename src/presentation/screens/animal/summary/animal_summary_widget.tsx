/*
 * Draws the wizard's closing page from a snapshot of the name, photo and editing flag taken on the
 * first render. The flag picks between the update text and the pet's name with its profile line.
 * The page is left through the forward button or through system back, and each calls its own bloc
 * method. Both of them clear the wizard's state, so the drawing must keep using the snapshot and
 * not ask the bloc again.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../../domain/utils/strings';
import { useBloc } from '../../../common/hooks/use_bloc';
import { SharedElement } from '../../../common/navigators/shared_element/shared_element';
import type { ScreenProps } from '../../../common/route/route_table';
import { SharedTags } from '../../../common/shared_tags';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { useSystemBack } from '../../login/system_back';
import { ForwardButton, PAGE_MARGIN, wizardStyles } from '../common/wizard_widgets';
import { AnimalSummaryBloc } from './animal_summary_bloc';

/**
 * Side of the square avatar; half of it, 88, is the corner radius that makes it a circle.
 */
const AVATAR = 176;

/** The wizard's end: the congratulation on the new pet, or on the updated profile. */
export default function AnimalSummaryWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(AnimalSummaryBloc);
  // Read once: finishing clears the wizard's state while this page is still leaving.
  const [shown] = useState(() => ({ name: bloc.getName(), photo: bloc.getAvatar(), editing: bloc.isEditing() }));
  // Back ends the wizard like the arrow and also forgets a cancelled pet.
  useSystemBack(() => bloc.clickBack());

  // The two `grow` views share the spare height, which centres the avatar and texts and pushes the
  // last line down to the button. The grey circle has the photo's size, so the layout is the same
  // without a photo.
  return (
    <View style={wizardStyles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.grow} />
        {shown.photo === undefined ? (
          <View style={[styles.avatar, styles.noAvatar]} />
        ) : (
          <SharedElement tag={SharedTags.registerPhoto} picture style={styles.avatar}>
            <Image source={{ uri: shown.photo.uri }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
          </SharedElement>
        )}
        <Text style={styles.congratulations}>{Strings.get('congratulations')}</Text>
        {shown.editing ? (
          <Text style={[styles.light, styles.updated]}>{Strings.get('pets_profile_updated')}</Text>
        ) : (
          <>
            <Text style={styles.name}>{shown.name}</Text>
            <Text style={styles.light}>{Strings.get('already_has_profile')}</Text>
          </>
        )}
        <View style={styles.grow} />
        <Text style={styles.more}>{Strings.get('can_add_more_pets')}</Text>
      </ScrollView>
      <ForwardButton active label="Zakończ" onPress={() => bloc.clickFinish()} />
    </View>
  );
}

/**
 * Theme text styles are spread first because a later key wins: `name` keeps the headline style but
 * is drawn at 56.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: PAGE_MARGIN, paddingTop: PAGE_MARGIN, paddingBottom: 24 },
  grow: { flex: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginTop: 16, marginBottom: 32 },
  fill: { width: '100%', height: '100%' },
  noAvatar: { backgroundColor: '#F2F2F2' },
  congratulations: { ...AppTextStyles.titleLarge, fontWeight: '900', fontSize: 22 },
  name: { ...AppTextStyles.headlineSmall, fontSize: 56, color: AppColors.accent, marginBottom: 16 },
  light: { ...AppTextStyles.titleLarge, fontWeight: '300', marginBottom: 16 },
  updated: { marginTop: 8 },
  more: { ...AppTextStyles.bodyMedium, fontWeight: '300', marginRight: 92 },
});
