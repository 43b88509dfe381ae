/** Holds back requests while the login is being renewed. */
export class RequestLock {
  private gate: Promise<void> | undefined;
  private release: (() => void) | undefined;

  get isLocked(): boolean {
    return this.gate !== undefined;
  }

  lock(): void {
    if (this.gate !== undefined) return;
    this.gate = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  unlock(): void {
    const release = this.release;
    this.gate = undefined;
    this.release = undefined;
    release?.();
  }

  /** Resolves once nobody holds the lock. */
  async whenUnlocked(): Promise<void> {
    while (this.gate !== undefined) await this.gate;
  }
}
