/**
 * Crash reporting. The Firebase SDK cannot run in this build, so reports are
 * kept in memory (tests read them) and summarised in one console line. A
 * summary names the error's class and message only: callers never pass
 * request data, and the app's HTTP error object prints without headers or body.
 */
export type CrashRecord = {
  readonly error: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly source: 'recordError' | 'toolkit' | 'uncaught';
};

export interface Crashlytics {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  readonly collectionEnabled: boolean;
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>;
  /** Errors the UI toolkit reports while rendering. */
  recordToolkitError(error: unknown): Promise<void>;
  /** Errors that reached the runtime uncaught. */
  recordUncaught(error: unknown, stack?: string): Promise<void>;
  readonly records: readonly CrashRecord[];
  clearRecords(): void;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const text = error.toString();
    return text.startsWith(error.name) ? text : `${error.name}: ${text}`;
  }
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const text = String(error);
    return text === '[object Object]' ? (error.constructor?.name ?? 'Object') : text;
  }
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

class MemoryCrashlytics implements Crashlytics {
  private enabled = false;
  private readonly kept: CrashRecord[] = [];

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  get records(): readonly CrashRecord[] {
    return this.kept;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void> {
    this.keep({ error: describeError(error), stack: stack ?? stackOf(error), fatal: options?.fatal ?? false, source: 'recordError' });
  }

  async recordToolkitError(error: unknown): Promise<void> {
    this.keep({ error: describeError(error), stack: stackOf(error), fatal: false, source: 'toolkit' });
  }

  async recordUncaught(error: unknown, stack?: string): Promise<void> {
    this.keep({ error: describeError(error), stack: stack ?? stackOf(error), fatal: true, source: 'uncaught' });
  }

  clearRecords(): void {
    this.kept.length = 0;
  }

  private keep(record: CrashRecord): void {
    this.kept.push(record);
    console.log(`[crashlytics] ${record.source}: ${record.error}`);
  }
}

export const crashlytics: Crashlytics = new MemoryCrashlytics();
