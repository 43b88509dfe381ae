/*
 * Runs the utility and service registrations on a bare container, then checks when singletons are
 * built and what state two services start in. Each test makes its own container, so no built
 * service carries over. VouchersService is only asked whether it is built, since its builder needs
 * ApiClient, which neither function registers.
 */
import { QuizService } from '../domain/services/quiz_service';
import { StoresService } from '../domain/services/stores_service';
import { VouchersService } from '../domain/services/vouchers_service';
import { DatesUtils } from '../domain/utils/dates_utils';
import { ShareUtils } from '../domain/utils/share_utils';
import { ImageCacheManager } from '../platform/system/image_cache_manager';
import { imageCacheManager } from '../platform/system/image_cache';
import { initServices } from './init_services';
import { initUtils } from './init_utils';
import { Registry } from './registry';

function registry(): Registry {
  const container = new Registry();
  initUtils(container);
  initServices(container);
  return container;
}

it('builds services on first lookup, once', () => {
  const container = registry();
  expect(container.isBuilt(VouchersService)).toBe(false);
  expect(container.get(QuizService)).toBe(container.get(QuizService));
  expect(container.get(DatesUtils)).toBe(container.get(DatesUtils));
  expect(container.isRegistered(ShareUtils)).toBe(true);
  expect(container.get(ImageCacheManager)).toBe(imageCacheManager);
});

it('starts the quiz type as "QUIZ" and replays an absent shop filter to the first listener at once', () => {
  const container = registry();
  expect(container.get(QuizService).quizType).toBe('QUIZ');
  const filters: unknown[] = [];
  // The subject is seeded with undefined, so listening alone delivers one value: the array ends up
  // with one undefined entry rather than staying empty.
  container.get(StoresService).storeFilterSubject.listen((filter) => filters.push(filter));
  expect(filters).toEqual([undefined]);
});
