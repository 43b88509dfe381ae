import type { ChannelSource } from './channel_source';
import { localChannels } from './local_channels';

// A browser has no native part: the calls come only from `deliver`.
export const channelSource: ChannelSource = localChannels();
