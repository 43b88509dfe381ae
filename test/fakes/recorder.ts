import type { Crashlytics } from '../../src/platform/firebase/crashlytics';

/** A crash reporter that keeps what it was given. */
export function recorder(): Pick<Crashlytics, 'recordError'> & { readonly errors: { error: unknown; stack: string | undefined }[] } {
  const errors: { error: unknown; stack: string | undefined }[] = [];
  return {
    errors,
    recordError: async (error: unknown, stack?: string) => void errors.push({ error, stack }),
  };
}
