// An element whose record has no id has no tag, so that it never pairs with another one.
const withId = (prefix: string) => (id: number | undefined) => (id === undefined ? undefined : `${prefix}${id}`);

/** The tags under which elements fly between pages. */
export const SharedTags = {
  /** The logo of the hello, login, registration and registration-finish pages. */
  registerLogo: 'register_logo',
  /** The pet's photo on the pet wizard's pages from the photo step on. */
  registerPhoto: 'register_photo',
  postImage: withId('tarvolo_post_image'),
  postAvatar: withId('tarvolo_post_avatar'),
  postDate: withId('tarvolo_post_date'),
  postTitle: withId('tarvolo_post_title'),
  postDescription: withId('tarvolo_post_description'),
  articleTitle: withId('article_title'),
} as const;
