import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { ChannelSource } from './channel_source';
import { localChannels } from './local_channels';
import type { MethodCall } from './method_channel';

/** The event the native module of a channel (registered under the channel's name) emits per call, with {method, arguments}. */
export const METHOD_CALL_EVENT = 'methodCall';

function callOf(payload: unknown): MethodCall | undefined {
  if (typeof payload !== 'object' || payload === null || !('method' in payload) || typeof payload.method !== 'string') return undefined;
  return { method: payload.method, arguments: 'arguments' in payload ? payload.arguments : undefined };
}

export const channelSource: ChannelSource = localChannels((channel, deliver) => {
  const module = NativeModules[channel] as NativeModule | undefined;
  // A build without the native part (a test run, a development client) only gets delivered calls.
  if (module === undefined) return;
  new NativeEventEmitter(module).addListener(METHOD_CALL_EVENT, (payload: unknown) => {
    const call = callOf(payload);
    if (call !== undefined) deliver(call);
  });
});
