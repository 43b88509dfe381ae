/*
 * Keeps accounts in an in-memory array and scans it by id, e-mail or Facebook id, passing over
 * inactive ones.
 */
import type { User } from './model';

/** Every account of the world; e-mail addresses are unique among active accounts, ignoring case. */
export class Users {
  private readonly list: User[] = [];

  add(user: User): User {
    // Nothing is checked here: uniqueness of the e-mail is up to the caller.
    this.list.push(user);
    return user;
  }

  byId(id: number): User | undefined {
    return this.list.find((user) => user.id === id && user.active);
  }

  byEmail(email: string): User | undefined {
    // Only the wanted address is trimmed; the stored one is just lower-cased.
    const wanted = email.trim().toLowerCase();
    return this.list.find((user) => user.active && user.email?.toLowerCase() === wanted);
  }

  byFacebookId(facebookId: string): User | undefined {
    return this.list.find((user) => user.active && user.facebookId === facebookId);
  }
}

/**
 * Each call builds new arrays and sets, so no two users share them.
 */
export function emptyUser(id: number): User {
  return {
    id,
    active: true,
    profile: {},
    acceptedAgreements: [],
    pets: [],
    notes: [],
    posts: [],
    shoppingLists: [],
    likedBanners: new Set(),
    likedStores: new Set(),
    charity: { clicks: 0, clicksThatDay: 0 },
  };
}
