import type { MethodCall } from './method_channel';

/** Where the calls of the native side arrive, per channel name. */
export interface ChannelSource {
  /** Passes every later call on `channel` to `onCall`; answers the disconnect. */
  connect(channel: string, onCall: (call: MethodCall) => void): () => void;
  /** Hands a call to the app as the native side would (the browser build and tests have no native side). */
  deliver(channel: string, call: MethodCall): void;
}

export declare const channelSource: ChannelSource;
