/*
 * Serves a user's dated notes: listing, adding, replacing and deleting them, straight on the
 * `notes` array of the user that `authed` hands in. Bodies pass through `readDated`, which checks
 * them before anything is stored and is exported because posts carry the same fields.
 * `sortedNotes` and `notesJson` give other modules the same order as the listing.
 */
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { isFullDate } from '../world/dates';
import type { Note, User } from '../world/model';
import { authed } from './auth';
import { done, json, notFound } from './http';
import type { JsonObject } from './input';
import { bodyObject, pathId, required } from './input';

/**
 * Accepts 24-hour times with both digits of the hour: "09:05" passes, "9:05" and "24:00" do not.
 * The fixed width matters because `byTime` compares times as text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function noteJson(note: Note): Record<string, unknown> {
  return {
    postId: note.postId,
    animalId: note.animalId ?? null,
    description: note.description ?? null,
    eventDate: note.eventDate ?? null,
    eventTime: note.eventTime ?? null,
    tittle: note.title ?? null,
  };
}

/** The fields that reminders and posts share; a pet must be one of the user's. */
export function readDated(body: JsonObject, user: User): { animalId?: number; description?: string; eventDate?: string; eventTime?: string; title?: string } {
  const animalId = body.int('animalId');
  // An absent id skips this check, so a note without a pet is accepted.
  if (animalId !== undefined && !user.pets.some((p) => p.animalId === animalId)) throw new BadRequestError(`Pet ${animalId} is not one of the user's`);
  const eventDate = body.string('eventDate');
  if (eventDate !== undefined && !isFullDate(eventDate)) throw new BadRequestError('"eventDate" must be a date "yyyy-MM-dd"');
  const eventTime = body.string('eventTime');
  if (eventTime !== undefined && !TIME.test(eventTime)) throw new BadRequestError('"eventTime" must be a time "HH:mm"');
  return { animalId, description: body.string('description'), eventDate, eventTime, title: body.string('title') };
}

/**
 * Searches the given user's notes only, so an id belonging to someone else is answered as not
 * found.
 */
function noteOf(user: User, postId: number): Note {
  const note = user.notes.find((n) => n.postId === postId);
  if (note === undefined) throw notFound('Reminder');
  return note;
}

/**
 * Compares "date time" as text, which works because both parts have a fixed width. A missing part
 * becomes empty, so undated notes come first, and a date without a time precedes the timed notes
 * of that day.
 */
const byTime = (a: Note, b: Note): number => `${a.eventDate ?? ''} ${a.eventTime ?? ''}`.localeCompare(`${b.eventDate ?? ''} ${b.eventTime ?? ''}`);

/** The user's reminders (notes), soonest first. */
export function sortedNotes(user: User): Note[] {
  // Sorts a copy, since `sort` works in place and would reorder the stored array.
  return [...user.notes].sort(byTime);
}

export function notesJson(user: User): Record<string, unknown>[] {
  return sortedNotes(user).map(noteJson);
}

/** The user's reminders. */
export function registerNotes(router: Router, world: World): void {
  router.get(
    '/notes/user',
    authed(world, (_req, user) => json({ content: notesJson(user) })),
  );

  router.post(
    '/notes',
    authed(world, (req, user) => {
      user.notes.push({ postId: world.ids.next('note'), ...readDated(bodyObject(req), user) });
      return done;
    }),
  );

  router.put(
    '/notes',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      // Both arguments are evaluated before `Object.assign` runs, so a refused body leaves the
      // note untouched. `readDated` returns its five keys even when they are undefined, so a field
      // left out of the body is cleared; `postId` is not among them and stays.
      Object.assign(noteOf(user, required(body.int('postId'), 'postId')), readDated(body, user));
      return done;
    }),
  );

  router.delete(
    '/notes/{postId}',
    authed(world, (req, user) => {
      const note = noteOf(user, pathId(req, 'postId'));
      user.notes = user.notes.filter((n) => n !== note);
      return done;
    }),
  );
}
