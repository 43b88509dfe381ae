import { Share } from 'react-native';

import type { SystemShare } from './system_share';

export const systemShare: SystemShare = {
  async share(message, subject) {
    // Android takes `title` as the message's subject.
    await Share.share(subject === undefined ? { message } : { message, title: subject }, subject === undefined ? {} : { subject });
    return 'shared';
  },
};
