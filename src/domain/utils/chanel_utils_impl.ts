/*
 * Connects the push-token channel to the notification logic by registering a channel whose
 * callback hands each token on.
 */
import { FirebaseMessagingChannel } from '../firebase/notifications/firebase_messaging_chanel';
import { NativeChannelService } from '../firebase/notifications/native_chanel_service';
import type { NotificationUtils } from '../firebase/notifications/notification_utils';
import type { ChanelUtils } from './chanel_utils';

export class ChanelUtilsImpl implements ChanelUtils {
  constructor(
    private readonly notificationUtils: NotificationUtils,
    private readonly channels: NativeChannelService = NativeChannelService.instance,
  ) {}

  setupNativeChannelService(): void {
    // The arrow function keeps `this.notificationUtils` as the receiver; passing the bare method
    // would detach it.
    this.channels.registerChannel(new FirebaseMessagingChannel((token) => this.notificationUtils.fcmTokenDelivered(token)));
  }
}
