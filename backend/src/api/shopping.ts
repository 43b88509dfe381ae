/*
 * Keeps a user's shopping lists in the `shoppingLists` array on the user object, with routes to
 * list, add, replace and delete them. Both writing routes read the body with `readList` and then
 * pass `checkName` before changing anything, which keeps names unique within the account.
 */
import type { Router } from '../router';
import type { World } from '../world';
import type { ShoppingItem, ShoppingList, User } from '../world/model';
import { authed } from './auth';
import { done, HttpError, json, notFound } from './http';
import { bodyObject, pathId, requiredText } from './input';
import type { BackendRequest } from '../http_types';

function listJson(list: ShoppingList): Record<string, unknown> {
  return {
    listId: list.listId,
    name: list.name,
    items: list.items.map((item) => ({ name: item.name ?? null, description: item.description ?? null, isDone: item.isDone ?? null })),
  };
}

/**
 * The name is trimmed here, so the uniqueness check and the stored value both use the trimmed
 * form. Absent items mean an empty list. The request calls the flag `done`, while the model and
 * the answers call it `isDone`.
 */
function readList(req: BackendRequest): { name: string; items: ShoppingItem[] } {
  const body = bodyObject(req);
  const name = requiredText(body.string('name'), 'name').trim();
  const items = (body.objects('items') ?? []).map((item) => ({ name: item.string('name'), description: item.string('description'), isDone: item.bool('done') }));
  return { name, items };
}

/** Names are unique per user, ignoring case; the other list is the one being replaced, if any. */
function checkName(user: User, name: string, except?: ShoppingList): void {
  // Lower-casing by Polish rules makes "Święta" and "ŚWIĘTA" clash. `except` is compared by
  // identity, so a list can keep its name or change only its case.
  const taken = user.shoppingLists.some((l) => l !== except && l.name.toLocaleLowerCase('pl') === name.toLocaleLowerCase('pl'));
  if (taken) throw new HttpError(409, 'A shopping list of this name exists');
}

/**
 * Looks only among this user's lists, so another account's id is reported as not found.
 */
function listOf(user: User, listId: number): ShoppingList {
  const list = user.shoppingLists.find((l) => l.listId === listId);
  if (list === undefined) throw notFound('Shopping list');
  return list;
}

/** The user's shopping lists; an update replaces the name and every item. */
export function registerShopping(router: Router, world: World): void {
  router.get(
    '/users/shopping/lists',
    authed(world, (_req, user) => json(user.shoppingLists.map(listJson))),
  );

  router.post(
    '/users/shopping/lists',
    authed(world, (req, user) => {
      const { name, items } = readList(req);
      checkName(user, name);
      user.shoppingLists.push({ listId: world.ids.next('list'), name, items });
      return done;
    }),
  );

  router.put(
    '/users/shopping/lists/{listId}',
    authed(world, (req, user) => {
      const list = listOf(user, pathId(req, 'listId'));
      const { name, items } = readList(req);
      // The checks come before both assignments, so an unknown id, a bad body or a taken name
      // leaves the list as it was.
      checkName(user, name, list);
      list.name = name;
      list.items = items;
      return done;
    }),
  );

  router.delete(
    '/users/shopping/lists/{listId}',
    authed(world, (req, user) => {
      const list = listOf(user, pathId(req, 'listId'));
      // Puts a new array in place of the old one; code holding the earlier array would not see the
      // removal.
      user.shoppingLists = user.shoppingLists.filter((l) => l !== list);
      return done;
    }),
  );
}

