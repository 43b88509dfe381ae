/*
 * Routes uncaught errors and unhandled promise rejections to one callback, using the hooks of
 * React Native and the Hermes engine. Each hook is installed only where the runtime has it.
 */
import type { GlobalErrors } from './global_errors';

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
};

declare const ErrorUtils: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void } | undefined;
declare const HermesInternal: { enablePromiseRejectionTracker?: (tracker: RejectionTracker) => void } | undefined;

function stackOf(error: unknown): string | undefined {
  // JavaScript can throw any value, and only Error objects are asked for a stack.
  return error instanceof Error ? error.stack : undefined;
}

export const globalErrors: GlobalErrors = {
  install(onError) {
    // Replacing the default handler keeps a thrown error from ending the app.
    if (typeof ErrorUtils !== 'undefined') {
      ErrorUtils.setGlobalHandler((error) => onError(error, stackOf(error)));
    }
    if (typeof HermesInternal !== 'undefined') {
      // The optional call skips engines that lack the tracker.
      HermesInternal.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => onError(error, stackOf(error)),
      });
    }
  },
};
