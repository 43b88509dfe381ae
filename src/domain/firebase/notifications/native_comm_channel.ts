import type { MethodChannel } from '../../../platform/push_channel/method_channel';

/** A handler of one native channel. */
export interface NativeCommChannel {
  /** Installs itself as the call handler of `channel`. */
  setupChannel(channel: MethodChannel): void;
}
