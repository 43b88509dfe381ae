/*
 * Hands one native channel handler its MethodChannel and remembers it, through a single instance
 * created on first access. The list of channels doubles as the guard against a second
 * registration.
 */
import { MethodChannel } from '../../../platform/push_channel/method_channel';
import { FIREBASE_MESSAGING_CHANNEL } from './firebase_messaging_chanel';
import type { NativeCommChannel } from './native_comm_channel';

/** The process-wide list of installed native channel handlers; only the first registration takes effect. */
export class NativeChannelService {
  private static shared: NativeChannelService | undefined;

  readonly channels: NativeCommChannel[] = [];

  static get instance(): NativeChannelService {
    NativeChannelService.shared ??= new NativeChannelService();
    return NativeChannelService.shared;
  }

  registerChannel(channel: NativeCommChannel): void {
    if (this.channels.length > 0) {
      console.log(`Error: channel ${FIREBASE_MESSAGING_CHANNEL} is already registered`);
      return;
    }
    // Listed only after the setup returns: if setupChannel throws, the list stays empty and a
    // later call can still register.
    channel.setupChannel(new MethodChannel(FIREBASE_MESSAGING_CHANNEL));
    this.channels.push(channel);
  }
}
