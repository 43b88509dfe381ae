import { crashlytics } from '../../platform/firebase/crashlytics';
import { firebaseCore } from '../../platform/firebase/firebase_core';
import { globalErrors } from '../../platform/system/global_errors';

/** Where the root view's error boundary sends errors thrown while rendering. */
export type ToolkitErrorReporter = (error: unknown) => void;

let toolkitErrorReporter: ToolkitErrorReporter = () => undefined;

export function reportToolkitError(error: unknown): void {
  toolkitErrorReporter(error);
}

export class CrashliticsConfig {
  /**
   * Switches crash reporting on, then starts the root view. Errors of the
   * toolkit and every uncaught error go to crash reporting; the app goes on.
   */
  static async setUpCrashlitics(runner: () => void): Promise<void> {
    await firebaseCore.initializeApp();
    void crashlytics.setCrashlyticsCollectionEnabled(true);
    toolkitErrorReporter = (error) => void crashlytics.recordToolkitError(error);
    globalErrors.install((error, stack) => void crashlytics.recordUncaught(error, stack));
    try {
      runner();
    } catch (error) {
      await crashlytics.recordError(error);
    }
  }
}
