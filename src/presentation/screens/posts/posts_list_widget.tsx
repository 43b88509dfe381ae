/*
 * Shows the feed of posts with a pet filter above it and an add button floating over it. Mounting
 * triggers a fetch, and the model comes back through the bloc's `data` stream to `Feed`, or as an
 * error to `FeedError`. Pressing a pet goes to the bloc, and the choice returns as
 * `selectedAnimalId` in the model, so the filter has no local state. `PetListGate` wraps the feed
 * and the button together, so both depend on the pets being loaded.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SmileIcon from '../../../../assets/dashboard/smile.svg';
import type { PostDto } from '../../../data/api/response/posts/PostDto';
import type { Tarvolo } from '../../../data/model/tarvolo';
import { registry } from '../../../di/registry';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { Strings } from '../../../domain/utils/strings';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import { useBloc } from '../../common/hooks/use_bloc';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { AnimalRadioButton } from '../../common/widget/animal_radio_button';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { EmptySliverFillRemaining } from '../../common/widget/empty_sliver_fill_remaining';
import { fillRemainingChild, fillRemainingContainer } from '../../common/widget/fill_remaining';
import { FloatingAddButton } from '../../common/widget/floating_add_button';
import { PetListGate } from '../../common/widget/pet_list_gate';
import { ResultsStatus } from '../../common/widget/results_status';
import { StripList } from '../../common/widget/strip_list';
import { PostCard } from './post_card';
import { PostsListBloc } from './posts_list_bloc';
import { photoUrls } from './post_texts';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * Taken off both sides of the window for a card: at a width of 390 a card is 358 wide.
 */
const SIDE = 16;

/** The user's posts about their pets, filtered by pet; the posts tab's one screen. */
export default function PostsListWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(PostsListBloc);
  const [share] = useState(() => registry.get(ShareUtils));

  // Runs on mounting and again only if the bloc changes. `fetch` returns nothing, so React gets no
  // cleanup function.
  useEffect(() => bloc.fetch(), [bloc]);

  // The post's own texts are shared, undefined when missing, rather than the "-" shown on screen.
  const sharePost = (post: PostDto) => share.share(post.description, { title: post.title, imageUrls: photoUrls(post) });

  return (
    <SafeAreaView edges={['top']} style={AppStyles.screen}>
      <PetListGate petList={bloc.petList} onRetry={() => bloc.reloadPets()}>
        <CustomStreamBuilder
          stream={bloc.data}
          onLoading={() => <Spinner style={styles.centre} color={AppColors.accent} testID="posts-progress" />}
          onError={(error) => <FeedError error={error} />}
          onData={(feed) => <Feed feed={feed} bloc={bloc} onShare={sharePost} />}
        />
        <View style={styles.floating}>
          <FloatingAddButton label={Strings.get('add_post')} onPress={() => void bloc.clickAddPost()} />
        </View>
      </PetListGate>
    </SafeAreaView>
  );
}

/**
 * Recording happens in an effect keyed on the error, so redraws with the same error object don't
 * record it again, while a new error is recorded. `void` drops the call's result, since React
 * would take a returned value for a cleanup function.
 */
function FeedError({ error }: { readonly error: unknown }) {
  useEffect(() => void crashlytics.recordError(error), [error]);
  return (
    <View style={styles.centre}>
      <Text style={styles.error}>{Strings.get('general_error')}</Text>
    </View>
  );
}

function Feed({ feed, bloc, onShare }: { readonly feed: Tarvolo; readonly bloc: PostsListBloc; readonly onShare: (post: PostDto) => void }) {
  const { width } = useWindowDimensions();
  const selected = feed.selectedAnimalId;
  // Null entries are dropped and the pet filter applied in one pass. For posts of pets 1, null and
  // 2, a selection of 2 leaves one post and no selection leaves two. It is worked out on each
  // render, so a model changed in place and published again still gives the right list.
  const shown = (feed.posts ?? []).filter((post): post is PostDto => post !== null && (selected === undefined || post.animalId === selected));
  // Heading and filter sit in the list header, so they scroll with the posts and remain when none
  // match. An empty result swaps the bottom spacer for a message that fills the rest of the
  // screen. Cards carry the pet's avatar only while all pets are shown, as a filtered feed has
  // just one. Entries without an id use their index as key, such as "#3", which can't clash with a
  // numeric id.
  return (
    <>
      <FlatList
        data={shown}
        keyExtractor={(post, index) => String(post.postId ?? `#${index}`)}
        renderItem={({ item: post }) => (
          <PostCard
            post={post}
            width={width - 2 * SIDE}
            avatarUrl={selected === undefined ? bloc.getAnimalUrl(post.animalId) : undefined}
            onPress={() => bloc.clickPost(post)}
            onShare={() => onShare(post)}
          />
        )}
        contentContainerStyle={fillRemainingContainer}
        alwaysBounceVertical
        overScrollMode="always"
        ListHeaderComponent={
          <>
            <Heading style={styles.heading}>
              {Strings.get('pupils_post')}
            </Heading>
            <StripList
              items={feed.animals ?? []}
              keyExtractor={(pet, index) => String(pet.animalId ?? `#${index}`)}
              renderItem={(pet) => <AnimalRadioButton animal={pet} selected={pet.animalId === selected} onTap={() => bloc.clickAnimalButton(pet)} />}
              gap={0}
              padding={styles.filter}
              accessibilityRole="radiogroup"
            />
          </>
        }
        ListFooterComponentStyle={shown.length === 0 ? fillRemainingChild : undefined}
        ListFooterComponent={shown.length === 0 ? <EmptySliverFillRemaining svgAsset={SmileIcon} text={Strings.get('no_posts')} /> : <View style={styles.bottom} />}
      />
      <ResultsStatus query={String(selected ?? 'all')} count={shown.length} />
    </>
  );
}

/**
 * `centre` serves both the spinner and the error text, so they appear in the same place.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { ...AppTextStyles.titleLarge, textAlign: 'center', marginHorizontal: 24 },
  heading: { ...AppTextStyles.titleLarge, fontSize: 24, textAlign: 'center', paddingVertical: 16 },
  filter: { paddingHorizontal: 8, paddingBottom: 16 },
  // Room for the floating button under the last card.
  bottom: { height: 88 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
