import { Key } from '../../di/registry';

/** Wires the native push-token channel to the token logic. */
export interface ChanelUtils {
  /** Installs the push-token channel handler; only the first call in a process takes effect. */
  setupNativeChannelService(): void;
}

export const ChanelUtils = new Key<ChanelUtils>('ChanelUtils');
