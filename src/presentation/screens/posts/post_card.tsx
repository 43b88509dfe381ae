/*
 * Draws one feed entry from a post and reports taps through two callbacks, one for opening it and
 * one for sharing. Photo, avatar, date, title and description are each wrapped in a shared element
 * tagged with the post's id, so the parts of different cards stay apart. Missing texts go through
 * the same dash helper, and the card holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { SharedElement } from '../../common/navigators/shared_element/shared_element';
import { SharedTags } from '../../common/shared_tags';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import { ShareIcon } from './post_icons';
import { firstPhoto, orDash } from './post_texts';

const AVATAR = 32;
/**
 * Height of the date row and side of the square share button, which has to match the row it lies
 * on.
 */
const ROW = 48;

export interface PostCardProps {
  readonly post: PostDto;
  /**
   * Side of the square photo, and also the distance of the share button from the top. It should
   * equal the card's inner width: on a 375 wide list the two 16 margins leave 343.
   */
  readonly width: number;
  /** The pet's avatar before the date, when every pet's posts are shown. */
  readonly avatarUrl: string | undefined;
  readonly onPress: () => void;
  readonly onShare: () => void;
}

/** One post of the feed: the square photo, the pet and date row with sharing, the title and three lines of text. */
export function PostCard({ post, width, avatarUrl, onPress, onShare }: PostCardProps) {
  // Shared by the heading and the spoken label of the share button, so a screen reader can tell
  // the buttons of different cards apart.
  const title = orDash(post.title);
  const id = post.postId;
  // The share button is a sibling of the large pressable, not its child, so a tap on it doesn't
  // open the post. With a width of 343 it covers 343 to 391 from the top, exactly the date row.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
        <SharedElement tag={SharedTags.postImage(id)} picture style={{ width, height: width }}>
          <ErrorAwareNetworkImage url={firstPhoto(post)} placeholder="placeholder_pet" width={width} height={width} fit="cover" decorative />
        </SharedElement>
        <View style={styles.row}>
          {avatarUrl !== undefined && (
            <SharedElement tag={SharedTags.postAvatar(id)} picture style={styles.avatar}>
              <ErrorAwareNetworkImage url={avatarUrl} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" decorative />
            </SharedElement>
          )}
          <SharedElement tag={SharedTags.postDate(id)}>
            <Text style={styles.date}>{orDash(post.eventDate)}</Text>
          </SharedElement>
        </View>
        <SharedElement tag={SharedTags.postTitle(id)}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </SharedElement>
        <SharedElement tag={SharedTags.postDescription(id)}>
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {orDash(post.description)}
          </Text>
        </SharedElement>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Udostępnij ${title}`} onPress={onShare} hitSlop={8} style={[styles.share, { top: width }]}>
        <ShareIcon width={22} height={22} color={AppColors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The row's right padding equals the share button's width, which keeps the date from running under
 * it. Half of 32 as radius, with the overflow hidden, cuts the avatar to a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 24 },
  pressed: { opacity: 0.85 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingRight: ROW },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginRight: 8 },
  date: { ...AppTextStyles.bodyLarge, fontSize: 14 },
  title: { ...AppTextStyles.titleLarge },
  description: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, marginTop: 4, lineHeight: 20 },
  share: { position: 'absolute', right: 0, width: ROW, height: ROW, alignItems: 'center', justifyContent: 'center' },
});
