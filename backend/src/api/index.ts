/*
 * Connects the groups of endpoints to one router, so that setting up the API takes a single call.
 * The groups share state through the world they are all handed, apart from the agreements and the
 * reset page, which get the router only. Nothing is returned or passed from one group to the next.
 * A new group needs its own register call here.
 */
import type { Router } from '../router';
import type { BackendSettings } from '../settings';
import type { World } from '../world';
import { registerAgreements } from './agreements';
import { registerAnimals } from './animals';
import { registerBanners } from './banners';
import { registerBlog } from './blog';
import { registerCharity } from './charity';
import { registerDashboard } from './dashboard';
import { registerNotes } from './notes';
import { registerPushToken } from './push_token';
import { registerQuizzes } from './quizzes';
import { registerResetPage } from './reset_page';
import { registerShopping } from './shopping';
import { registerSpecies } from './species';
import { registerStaticFiles } from './static_files';
import { registerStores } from './stores';
import { registerTokens } from './tokens';
import { registerUsers } from './users';
import { registerWiki } from './wiki';

/** Registers the app's endpoints on the router; the world's settings are the ones given here. */
export function registerApi(router: Router, world: World, _settings: BackendSettings): void {
  registerTokens(router, world);
  registerUsers(router, world);
  registerPushToken(router, world);
  // Takes no world because its answers come from a fixed list and need no signed-in user.
  registerAgreements(router);
  registerAnimals(router, world);
  registerSpecies(router, world);
  registerStores(router, world);
  registerDashboard(router, world);
  registerCharity(router, world);
  registerBanners(router, world);
  registerNotes(router, world);
  registerBlog(router, world);
  registerWiki(router, world);
  registerQuizzes(router, world);
  registerShopping(router, world);
  registerStaticFiles(router, world);
  registerResetPage(router);
}
