/*
 * Keeps the signed-in user's posts in the user's own list, so the id of someone else's post is a
 * 404. A post is created without photos, and the id in that answer is what the photo call needs
 * afterwards. Creating and editing read their common fields with the same function as the notes,
 * so a change there affects both.
 */
import type { Router } from '../router';
import type { World } from '../world';
import { formatDateTime } from '../world/dates';
import type { Post, User } from '../world/model';
import { authed } from './auth';
import { done, json, notFound } from './http';
import { bodyObject, pathId, required } from './input';
import { readDated } from './notes';
import { authedUpload, storePhoto, uploadRoute } from './uploads';

/**
 * Absent optional fields are sent as null, since JSON would drop undefined ones. photoUrl holds
 * the whole list of URLs despite its singular name.
 */
function postJson(user: User, post: Post): Record<string, unknown> {
  return {
    postId: post.postId,
    userId: user.id,
    animalId: post.animalId ?? null,
    description: post.description ?? null,
    photoUrl: post.photoUrls,
    createdTime: post.createdTime,
    postType: post.postType,
    eventDate: post.eventDate ?? null,
    title: post.title ?? null,
  };
}

function postOf(user: User, postId: number): Post {
  const post = user.posts.find((p) => p.postId === postId);
  if (post === undefined) throw notFound('Post');
  return post;
}

/** The user's pet feed: newest post first. */
export function registerBlog(router: Router, world: World): void {
  router.get(
    '/blog/user',
    authed(world, (_req, user) => {
      // Sorts a copy, so the stored list keeps its order. Times are compared as text, which relies
      // on formatDateTime writing the larger units first; equal times fall back to the higher id.
      const posts = [...user.posts].sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.postId - a.postId);
      return json({ content: posts.map((p) => postJson(user, p)) });
    }),
  );

  router.post(
    '/blog',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      const post: Post = {
        postId: world.ids.next('post'),
        ...readDated(body, user),
        photoUrls: [],
        createdTime: formatDateTime(new Date()),
        postType: body.string('type') ?? 'BLOG',
      };
      user.posts.push(post);
      // The new post's id, as a bare JSON number.
      return json(post.postId);
    }),
  );

  router.put(
    '/blog',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      const post = postOf(user, required(body.int('postId'), 'postId'));
      Object.assign(post, readDated(body, user));
      // An edit without a type keeps the present one, unlike creation, which falls back to BLOG.
      post.postType = body.string('type') ?? post.postType;
      return done;
    }),
  );

  router.delete(
    '/blog/{postId}',
    authed(world, (req, user) => {
      const post = postOf(user, pathId(req, 'postId'));
      user.posts = user.posts.filter((p) => p !== post);
      // Must match the key given to storePhoto in the photo upload below.
      world.uploads.remove(`post-${post.postId}`);
      return done;
    }),
  );

  router.post(
    '/blog/photo/{postId}',
    authedUpload(world, (req, user, parts) => {
      const post = postOf(user, pathId(req, 'postId'));
      // With photos [b, a], uploading c in place of a gives [c, b].
      const { url, replacedUrl } = storePhoto(world, user, `post-${post.postId}`, parts);
      // The newest photo leads: the feed shows the first one.
      post.photoUrls = [url, ...post.photoUrls.filter((u) => u !== replacedUrl)];
      return done;
    }),
    uploadRoute(world),
  );
}
