import type { MethodCall, MethodChannel } from '../../../platform/push_channel/method_channel';
import type { NativeCommChannel } from './native_comm_channel';

/** The channel on which the native part hands over the push-messaging token. */
export const FIREBASE_MESSAGING_CHANNEL = 'com.veltrane.tarvo/firebaseMessaging';
export const DELIVER_FCM_TOKEN = 'deliverFcmToken';

/** Receives "deliverFcmToken"; an argument that is not a string hands on no token. */
export class FirebaseMessagingChannel implements NativeCommChannel {
  constructor(readonly onTokenDelivered?: (token: string | undefined) => void) {}

  setupChannel(channel: MethodChannel): void {
    channel.setMethodCallHandler((call) => this.methodCallHandler(call));
  }

  /** Answers every call with an empty result; the native side expects none. */
  async methodCallHandler(call: MethodCall): Promise<null> {
    if (call.method === DELIVER_FCM_TOKEN && this.onTokenDelivered !== undefined) {
      this.onTokenDelivered(typeof call.arguments === 'string' ? call.arguments : undefined);
    }
    return null;
  }
}
