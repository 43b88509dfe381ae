/*
 * Shares through the browser's own sheet where it has one and otherwise copies the message to the
 * clipboard, leaving out the subject.
 */
import * as Clipboard from 'expo-clipboard';

import type { SystemShare } from './system_share';

export const systemShare: SystemShare = {
  async share(message, subject) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text: message } : { text: message, title: subject });
        return 'shared';
      } catch (error) {
        // The user closing the browser's sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        // Other failures reach the caller; they do not fall back to the clipboard.
        throw error;
      }
    }
    await Clipboard.setStringAsync(message);
    return 'copied';
  },
};
