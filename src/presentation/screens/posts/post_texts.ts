import type { PostDto } from '../../../data/api/response/posts/PostDto';

/** The post's first photo address, when its list has a first entry. */
export function firstPhoto(post: PostDto): string | undefined {
  return post.photoUrl?.[0] ?? undefined;
}

/** The photo addresses to share: the present ones, none without a list. */
export function photoUrls(post: PostDto): readonly string[] | undefined {
  return post.photoUrl?.filter((url): url is string => url !== null);
}

/** A missing text shows as "-". */
export function orDash(text: string | undefined): string {
  return text ?? '-';
}
