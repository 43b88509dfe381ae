import type { BackendSettings } from '../settings';
import { CHARITY_ACTION } from './charity';
import { Uploads } from './files';
import { Ids } from './ids';
import { hashPassword } from './passwords';
import { SAMPLE_USER_ID, sampleUser } from './sample_user';
import { TokenStore } from './tokens';
import { Users } from './users';

/** What the user did with a banner, counted for all users together. */
export interface BannerStats {
  displays: number;
  usages: number;
  codeUsages: number;
}

/** The sample data the endpoints serve; every write changes it until the next reset. */
export interface World {
  readonly settings: BackendSettings;
  readonly users: Users;
  readonly tokens: TokenStore;
  readonly uploads: Uploads;
  readonly ids: Ids;
  readonly bannerStats: Map<number, BannerStats>;
  /** Charity taps of all users together. */
  readonly charity: { totalClicks: number };
  /** The absolute address of a file under "/static/". */
  url(path: string): string;
}

export function createWorld(settings: BackendSettings): World {
  const ids = new Ids({ user: SAMPLE_USER_ID });
  const url = (path: string): string => `${settings.origin}/static/${path}`;
  const users = new Users();
  const sample = users.add(sampleUser(ids.next('user'), settings.userEmail, hashPassword(settings.userPassword), ids, url, Date.now()));
  return {
    settings,
    users,
    tokens: new TokenStore(settings.tokenLifetimeSeconds),
    uploads: new Uploads(settings.photoStoreBytes, settings.photoAccountBytes),
    ids,
    bannerStats: new Map(),
    charity: { totalClicks: CHARITY_ACTION.othersClicks + sample.charity.clicks },
    url,
  };
}
