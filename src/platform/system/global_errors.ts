/** Hands every error that reaches the runtime uncaught (thrown or rejected) to `onError`; the app goes on. */
export interface GlobalErrors {
  install(onError: (error: unknown, stack: string | undefined) => void): void;
}

export declare const globalErrors: GlobalErrors;
