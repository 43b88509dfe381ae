/*
 * Answers the read-only wiki endpoints from the article and category lists, which it never
 * changes. A request is first reduced to a species id, taken either from one of the user's pets or
 * from a node of the species tree, and `articlesFor` then filters and orders the articles.
 * Categories are chosen through that same filter, so a listed category has at least one article
 * for the species. Paging comes last, and only the articles of the requested page are turned into
 * JSON.
 */
import type { BackendRequest } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { findBanner } from '../world/banners';
import { formatDateTime } from '../world/dates';
import type { Article } from '../world/education';
import { ARTICLES, articleFits, EDUCATION_CATEGORIES, findArticle } from '../world/education';
import type { User } from '../world/model';
import { picturePath } from '../world/pictures';
import { nodeSpecies, parseNode } from '../world/species';
import { petOf } from './animals';
import { authed } from './auth';
import { json, notFound } from './http';
import { pageOf, paging, pathId, queryInt } from './input';
import { bannerJson, eventJson } from './offer_json';

/**
 * Articles carry an age in days, so the date moves along with the clock and is set to 10:00 local
 * time. `setDate` rolls over month ends: on 2 March an age of 5 days sets day -3, which is 25
 * February in a common year.
 */
function creationTime(article: Article): string {
  const date = new Date();
  date.setDate(date.getDate() - article.writtenDaysAgo);
  date.setHours(10, 0, 0, 0);
  return formatDateTime(date);
}

function articleJson(world: World, user: User, article: Article): Record<string, unknown> {
  // An id without a banner yields an empty array, which `flatMap` drops, so a stale id shortens
  // the list instead of failing the request.
  const offers = (ids: readonly number[]) => ids.flatMap((id) => findBanner(id) ?? []);
  // Photo ids are built from the article id and a position counted from 1: the second photo of
  // article 7 has index 1 and gets "702". The picture path takes the index counted from 0.
  return {
    articleId: article.articleId,
    title: article.title,
    contents: article.contents,
    photos: article.photos.map((_, index) => ({
      articleId: article.articleId,
      photoId: String(article.articleId * 100 + index + 1),
      imageUrl: world.url(picturePath.articlePhoto(article.articleId, index)),
    })),
    creationTime: creationTime(article),
    vetVisit: article.vetVisit,
    banners: offers(article.bannerIds).map((b) => bannerJson(world, user, b)),
    events: offers(article.eventIds).map((b) => eventJson(world, user, b)),
  };
}

/**
 * A smaller age means a newer article; equal ages keep their order, as the sort is stable.
 */
const newestFirst = (a: Article, b: Article): number => a.writtenDaysAgo - b.writtenDaysAgo;

function articlesFor(speciesId: number | undefined, categoryId: number | undefined): Article[] {
  // An undefined category lets every category through. Sorting in place is harmless here because
  // `filter` has made a new array.
  return ARTICLES.filter((a) => articleFits(a, speciesId) && (categoryId === undefined || a.categoryId === categoryId)).sort(newestFirst);
}

function categoriesFor(world: World, speciesId: number | undefined): Record<string, unknown>[] {
  return EDUCATION_CATEGORIES.filter((c) => articlesFor(speciesId, c.categoryId).length > 0).map((c) => ({
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    categoryIconUrl: world.url(picturePath.wikiCategory(c.categoryId)),
  }));
}

/**
 * Gives 404 when the id and `searchType` name no node. An undefined result is no failure: it is
 * passed on to `articlesFor` as a node without a species of its own.
 */
function nodeOf(req: BackendRequest, idName: string): number | undefined {
  const node = parseNode(pathId(req, idName), req.pathParams.searchType ?? '');
  if (node === undefined) throw notFound('Species');
  return nodeSpecies(node);
}

/** Text without tags, for the keyword search. */
function plain(html: string): string {
  return html.replace(/<[^>]*>/g, ' ');
}

/** Articles by pet, species or keyword, one article, and the article categories. */
export function registerWiki(router: Router, world: World): void {
  const page = (req: BackendRequest, user: User, list: Article[]) => json({ content: pageOf(list, paging(req)).map((a) => articleJson(world, user, a)) });

  router.get(
    '/wiki/articles/search/{keyword}',
    authed(world, (req, user) => {
      // Lower-cased by Polish rules, as is the searched text below; the two must stay alike for
      // matches to work. A blank keyword becomes '' and matches every article.
      const keyword = (req.pathParams.keyword ?? '').trim().toLocaleLowerCase('pl');
      const animalId = queryInt(req, 'animalId');
      // The list is copied first, because `sort` would reorder the shared `ARTICLES`.
      const pool = animalId === undefined ? [...ARTICLES].sort(newestFirst) : articlesFor(petOf(user, animalId).speciesId, undefined);
      // Each tag becomes a space, so "<b>ko</b>t" is searched as " ko t" and the keyword "kot"
      // does not find it.
      return page(
        req,
        user,
        pool.filter((a) => `${a.title} ${plain(a.contents)}`.toLocaleLowerCase('pl').includes(keyword)),
      );
    }),
  );

  router.get(
    '/wiki/articles/{articleId}/details',
    authed(world, (req, user) => {
      const article = findArticle(pathId(req, 'articleId'));
      if (article === undefined) throw notFound('Article');
      return json(articleJson(world, user, article));
    }),
  );

  router.get(
    '/wiki/articles/{animalId}',
    authed(world, (req, user) => page(req, user, articlesFor(petOf(user, pathId(req, 'animalId')).speciesId, queryInt(req, 'wikiCategoryId')))),
  );

  // This pattern also fits `/wiki/articles/7/details` and `/wiki/articles/search/kot`, so keep the
  // overlap in mind when changing or reordering these routes.
  router.get(
    '/wiki/articles/{speciesId}/{searchType}',
    authed(world, (req, user) => page(req, user, articlesFor(nodeOf(req, 'speciesId'), queryInt(req, 'wikiCategoryId')))),
  );

  router.get(
    '/wiki/categories/{animalId}',
    authed(world, (req, user) => json(categoriesFor(world, petOf(user, pathId(req, 'animalId')).speciesId))),
  );

  // The `animalId` segment holds a node id here, read together with `searchType`; no pet is looked
  // up, so the user is not needed.
  router.get(
    '/wiki/categories/{animalId}/{searchType}',
    authed(world, (req) => json(categoriesFor(world, nodeOf(req, 'animalId')))),
  );
}
