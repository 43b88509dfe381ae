/*
 * Checks which services exist right after start-up and which still wait for a lookup. One fresh
 * registry is filled by the injector and then read with `isBuilt`, which builds nothing itself.
 * Real lookups come last because `get` does build, and running them earlier would spoil the
 * not-yet-built expectations.
 */
import { ApiClient } from '../data/api/api_client';
import { Database } from '../data/database/database';
import { ErrorHandler } from '../domain/error_handler';
import { NotificationUtils } from '../domain/firebase/notifications/notification_utils';
import { AddAnimalService } from '../domain/services/add_animal_service';
import { CharityService } from '../domain/services/charity_service';
import { MyAnimalService } from '../domain/services/my_animal_service';
import { NotificationsService } from '../domain/services/notifications_service';
import { PostsService } from '../domain/services/posts_service';
import { RegisterService } from '../domain/services/register_service';
import { UserService } from '../domain/services/user_service';
import { VouchersService } from '../domain/services/vouchers_service';
import { WelcomeAnimationService } from '../domain/services/welcome_animation_service';
import { ChanelUtils } from '../domain/utils/chanel_utils';
import { DependenciesInjector } from './dependencies_injector';
import { Registry } from './registry';

it('builds the account service graph at start-up and leaves the rest to their first lookup', () => {
  const registry = new Registry();
  new DependenciesInjector(registry).init();
  for (const key of [UserService, ApiClient, Database, MyAnimalService, AddAnimalService, WelcomeAnimationService, CharityService]) {
    // Pairing the name with the flag makes a failed comparison show which key broke it.
    expect([key.name, registry.isBuilt(key)]).toEqual([key.name, true]);
  }
  // `isBuilt` is also false for an unregistered key, so it is the lookups below that prove
  // ErrorHandler, ChanelUtils and PostsService are registered.
  for (const key of [PostsService, VouchersService, NotificationsService, RegisterService, ChanelUtils, NotificationUtils, ErrorHandler]) {
    expect([key.name, registry.isBuilt(key)]).toEqual([key.name, false]);
  }
  expect(registry.get(ErrorHandler)).toBe(registry.get(ErrorHandler));
  expect(registry.get(ChanelUtils)).toBeDefined();
  // The feed is built over the account service that already exists.
  expect(registry.get(PostsService)).toBeDefined();
});
