import type { GlobalErrors } from './global_errors';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const globalErrors: GlobalErrors = {
  install(onError) {
    window.addEventListener('error', (event) => {
      // Handled here: the browser does not print it as an uncaught error too.
      event.preventDefault();
      const error: unknown = event.error ?? event.message;
      onError(error, stackOf(error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      const error: unknown = event.reason;
      onError(error, stackOf(error));
    });
  },
};
