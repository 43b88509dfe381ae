/** Firebase core. The real SDK is not part of this build; initialising is counted so start-up order can be checked. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  readonly initializeCount: number;
}

class LocalFirebaseCore implements FirebaseCore {
  private count = 0;

  get initializeCount(): number {
    return this.count;
  }

  async initializeApp(): Promise<void> {
    this.count += 1;
  }
}

export const firebaseCore: FirebaseCore = new LocalFirebaseCore();
