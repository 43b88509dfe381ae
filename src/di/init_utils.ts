/*
 * Registers utility objects under their keys as lazy singletons. Some builders hand back
 * module-level objects that already exist, while others construct an implementation on the first
 * lookup. NotificationUtils needs Database and ApiHelper, which are not registered here, so both
 * must be in the registry before that key or ChanelUtils is looked up.
 */
import { ApiHelper } from '../data/api/api';
import { Database } from '../data/database/database';
import { NotificationUtils } from '../domain/firebase/notifications/notification_utils';
import { NotificationUtilsImpl } from '../domain/firebase/notifications/notification_utils_impl';
import { RootNavigation } from '../domain/navigation/root_navigation';
import { ChanelUtils } from '../domain/utils/chanel_utils';
import { ChanelUtilsImpl } from '../domain/utils/chanel_utils_impl';
import { DatesUtils } from '../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../domain/utils/dates_utils_impl';
import { ShareUtils } from '../domain/utils/share_utils';
import { ShareUtilsImpl } from '../domain/utils/share_utils_impl';
import { crashlytics } from '../platform/firebase/crashlytics';
import { systemShare } from '../platform/share/system_share';
import { imageCacheManager } from '../platform/system/image_cache';
import { ImageCacheManager } from '../platform/system/image_cache_manager';
import { rootNavigation } from '../presentation/common/navigators/root_navigation_impl';
import { openLink } from '../presentation/common/utils/open_link';
import { CustomToast } from '../presentation/common/widget/custom_toast';
import { shareSheet } from '../presentation/common/widget/share/share_sheet';
import type { Registry } from './registry';

export function initUtils(registry: Registry): void {
  // The process-wide instance: the one start-up empties.
  registry.registerSingleton(ImageCacheManager, () => imageCacheManager);
  // NotificationUtils is registered just after this, which works because the builder waits for a
  // lookup; fetching ChanelUtils then builds NotificationUtils too if needed.
  registry.registerSingleton(ChanelUtils, () => new ChanelUtilsImpl(registry.get(NotificationUtils)));
  registry.registerSingleton(NotificationUtils, () => new NotificationUtilsImpl(registry.get(Database), registry.get(ApiHelper), crashlytics));
  // `CustomToast.show` is passed as a bare function, so it must not rely on being called on
  // `CustomToast`.
  registry.registerSingleton(ShareUtils, () => new ShareUtilsImpl(shareSheet, systemShare, openLink, crashlytics, CustomToast.show));
  registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
  // How services reach the root navigator without knowing the screens.
  registry.registerSingleton(RootNavigation, () => rootNavigation);
}
