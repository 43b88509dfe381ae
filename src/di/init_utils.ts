import { DatesUtils } from '../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../domain/utils/dates_utils_impl';
import { ShareUtils } from '../domain/utils/share_utils';
import { ShareUtilsImpl } from '../domain/utils/share_utils_impl';
import { crashlytics } from '../platform/firebase/crashlytics';
import { systemShare } from '../platform/share/system_share';
import { imageCacheManager } from '../platform/system/image_cache';
import { ImageCacheManager } from '../platform/system/image_cache_manager';
import { openLink } from '../presentation/common/utils/open_link';
import { shareSheet } from '../presentation/common/widget/share/share_sheet';
import type { Registry } from './registry';

export function initUtils(registry: Registry): void {
  // The process-wide instance: the one start-up empties.
  registry.registerSingleton(ImageCacheManager, () => imageCacheManager);
  // ChanelUtils and NotificationUtils are registered here, in this order, by the push-token channel.
  registry.registerSingleton(ShareUtils, () => new ShareUtilsImpl(shareSheet, systemShare, openLink, crashlytics));
  registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
}
