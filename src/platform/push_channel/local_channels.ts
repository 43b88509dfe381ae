/*
 * Keeps sets of listeners by channel name and passes each delivered call to those connected at
 * that moment; a call for a channel without listeners is dropped.
 */
import type { ChannelSource } from './channel_source';
import type { MethodCall } from './method_channel';

/** Connected listeners by channel name, fed by whoever delivers calls. */
export function localChannels(onFirstConnect: (channel: string, deliver: (call: MethodCall) => void) => void = () => undefined): ChannelSource {
  const listeners = new Map<string, Set<(call: MethodCall) => void>>();
  const deliver = (channel: string, call: MethodCall) => listeners.get(channel)?.forEach((listener) => listener(call));
  return {
    connect(channel, onCall) {
      let set = listeners.get(channel);
      if (set === undefined) {
        set = new Set();
        listeners.set(channel, set);
        // Runs once per name: the set stays in the map even when emptied, so a reconnect does not
        // hook up the source twice.
        onFirstConnect(channel, (call) => deliver(channel, call));
      }
      set.add(onCall);
      return () => set.delete(onCall);
    },
    deliver,
  };
}
