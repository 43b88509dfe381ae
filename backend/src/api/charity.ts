/*
 * Runs the single charity action, keeping each user's progress on the user and the total of all
 * taps in the world. A tap passes the daily limit and then raises the day's, the user's and the
 * shared count together. The invitation bonus has its own day mark and leaves the click counts
 * alone.
 */
import type { Router } from '../router';
import type { World } from '../world';
import type { CharityAction } from '../world/charity';
import { CHARITY_ACTION, pointsForClick } from '../world/charity';
import { today } from '../world/dates';
import type { User } from '../world/model';
import { picturePath } from '../world/pictures';
import { authed } from './auth';
import { HttpError, json, notFound } from './http';
import { pathId, queryInt, required } from './input';
import type { BackendRequest } from '../http_types';

/**
 * Pairs the shared total with requiredClickAmount and the user's own clicks with
 * userClicksRequired. The dashboard and the start animation embed the same object, so a change
 * here reaches three answers.
 */
export function charityJson(world: World, user: User): Record<string, unknown> {
  const a = CHARITY_ACTION;
  return {
    eventId: a.eventId,
    clickedTimes: world.charity.totalClicks,
    description: a.description,
    eventName: a.eventName,
    sponsor: a.sponsor,
    sponsorLogoUrl: world.url(picturePath.sponsor()),
    requiredClickAmount: a.requiredClickAmount,
    userClickedTimes: user.charity.clicks,
    userClicksRequired: a.userClicksRequired,
    minClickPoints: a.minClickPoints,
    maxClickPoints: a.maxClickPoints,
  };
}

function actionOf(req: BackendRequest): CharityAction {
  if (pathId(req, 'eventId') !== CHARITY_ACTION.eventId) throw notFound('Charity action');
  return CHARITY_ACTION;
}

/** The charity bowls: taps with a daily limit and a once-a-day invitation bonus. */
export function registerCharity(router: Router, world: World): void {
  router.get(
    '/user-charity',
    authed(world, (req, user) => {
      // Only the signed-in user's own progress may be read.
      if (required(queryInt(req, 'userId'), 'userId') !== user.id) throw new HttpError(403, 'Another user\'s charity progress');
      return json(charityJson(world, user));
    }),
  );

  router.post(
    '/user-charity/{eventId}',
    authed(world, (req, user) => {
      const action = actionOf(req);
      const progress = user.charity;
      const day = today(Date.now());
      // The daily count is reset by the first tap of a new day, so no timer is needed; the overall
      // clicks carry on.
      if (progress.clickDay !== day) {
        progress.clickDay = day;
        progress.clicksThatDay = 0;
      }
      // Checked before any count is raised, so a refused tap leaves no trace. With a limit of 3,
      // counts 0, 1 and 2 pass and the fourth tap gets the 403.
      if (progress.clicksThatDay >= action.dailyClickLimit) throw new HttpError(403, 'Daily click limit reached');
      progress.clicksThatDay += 1;
      progress.clicks += 1;
      world.charity.totalClicks += 1;
      // The points depend on the user's count with this tap already included.
      return json(pointsForClick(action, progress.clicks));
    }),
  );

  router.post(
    '/user-charity/{eventId}/invitation',
    authed(world, (req, user) => {
      const action = actionOf(req);
      const day = today(Date.now());
      if (user.charity.invitationDay === day) throw new HttpError(403, 'Invitation points already granted today');
      // Storing the day is what makes a second request on the same day a 403.
      user.charity.invitationDay = day;
      return json(action.invitationPoints);
    }),
  );
}
