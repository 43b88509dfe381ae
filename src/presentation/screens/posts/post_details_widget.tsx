/*
 * Shows one post, picked by the id in the route argument, and redraws it whenever the bloc's
 * `post` stream emits. Mounting attaches the bloc and then asks it for the id; unmounting, or a
 * change of id, detaches it. `Details` receives the loaded post and lays out photo, avatar and
 * texts, each wrapped in a `SharedElement` tagged by post id. Edits go back through the bloc,
 * while sharing goes to `ShareUtils` through a callback built by the outer widget.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { registry } from '../../../di/registry';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import { SharedElement } from '../../common/navigators/shared_element/shared_element';
import type { ScreenProps } from '../../common/route/route_table';
import { SharedTags } from '../../common/shared_tags';
import { AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import { ProfileBackBar } from '../profile/profile_back_bar';
import { PostDetailsBloc } from './post_details_bloc';
import { EditIcon, ShareIcon } from './post_icons';
import { firstPhoto, orDash, photoUrls } from './post_texts';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * Side of the square avatar. `Details` also uses half of it for the overhang below the photo, so
 * the layout follows when this changes.
 */
const AVATAR = 72;
const ROUND = 48;

/** One post of the feed in full: the photo across the width, the pet, the date and the whole text. */
export default function PostDetailsWidget({ arg }: ScreenProps<number | undefined>) {
  const bloc = useBloc(PostDetailsBloc);
  // The initializer function runs on the first render only, so the registry is asked once per
  // mounted screen and the same object serves every later share.
  const [share] = useState(() => registry.get(ShareUtils));

  // Attaching comes before fetching, so the bloc is already attached when the id reaches it.
  // Returning `detach` makes React call it on unmount and before the effect runs again for another
  // `arg` or bloc. Without an id the bloc is attached but nothing is fetched; the check is against
  // `undefined`, so id 0 is fetched.
  useEffect(() => {
    const detach = bloc.attach();
    if (arg !== undefined) bloc.fetch(arg);
    return detach;
  }, [bloc, arg]);

  return (
    <SafeAreaView edges={['bottom']} style={AppStyles.screen}>
      <CustomStreamBuilder
        stream={bloc.post}
        onLoading={() => <Spinner style={styles.centre} color={AppColors.accent} />}
        onError={() => null}
        onData={(post) => <Details post={post} bloc={bloc} onShare={() => share.share(post.description, { title: post.title, imageUrls: photoUrls(post) })} />}
      />
    </SafeAreaView>
  );
}

function Details({ post, bloc, onShare }: { readonly post: PostDto; readonly bloc: PostDetailsBloc; readonly onShare: () => void }) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // The fallback is resolved once because three places use it: the heading, the photo's
  // alternative text and the share button's label. A post without a title is therefore announced
  // as "Udostępnij -".
  const title = orDash(post.title);
  const id = post.postId;
  // The outer box is half an avatar taller than the square photo, and the avatar sits at its
  // bottom edge. With a width of 390 the box is 426 high and the avatar spans 354 to 426, so its
  // centre lies exactly on the photo's lower edge at 390. The back bar comes last in the box and
  // is therefore drawn over the photo.
  return (
    <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
      <View style={{ width, height: width + AVATAR / 2 }}>
        <SharedElement tag={SharedTags.postImage(id)} picture style={{ width, height: width }}>
          <ErrorAwareNetworkImage url={firstPhoto(post)} placeholder="placeholder_pet" width={width} height={width} fit="cover" alt={title} />
        </SharedElement>
        <SharedElement tag={SharedTags.postAvatar(id)} picture style={styles.avatar}>
          <ErrorAwareNetworkImage url={bloc.getAnimalUrl(post.animalId)} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" decorative />
        </SharedElement>
        <View style={styles.bar}>
          <ProfileBackBar navigator={navigator} />
        </View>
      </View>
      <View style={styles.texts}>
        <SharedElement tag={SharedTags.postDate(id)}>
          <Text style={styles.date}>{orDash(post.eventDate)}</Text>
        </SharedElement>
        <SharedElement tag={SharedTags.postTitle(id)}>
          <Heading style={styles.title}>
            {title}
          </Heading>
        </SharedElement>
        <SharedElement tag={SharedTags.postDescription(id)}>
          <Text style={styles.description}>{orDash(post.description)}</Text>
        </SharedElement>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('edit')} onPress={() => bloc.editPost(post)} style={styles.round}>
            <EditIcon color={AppColors.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Udostępnij ${title}`} onPress={onShare} style={styles.round}>
            <ShareIcon width={22} height={22} color={AppColors.white} />
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The avatar and the back bar are positioned absolutely inside the photo box, so neither pushes
 * the texts down. Half the side as radius makes the avatar and the action buttons round, and
 * `overflow: 'hidden'` clips the avatar's picture to that circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  avatar: {
    position: 'absolute',
    right: 24,
    bottom: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: AppColors.primary,
  },
  texts: { paddingHorizontal: 24 },
  date: { ...AppTextStyles.bodyLarge, fontSize: 14 },
  title: { ...AppTextStyles.headlineSmall, fontSize: 28, marginTop: 8 },
  description: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, fontSize: 16, lineHeight: 22, marginTop: 12 },
  actions: { flexDirection: 'row', marginTop: 24 },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
});
