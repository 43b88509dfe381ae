/** Whether the work it was handed to is still current: its answer may be published. */
export type StillCurrent = () => boolean;

/**
 * Keeps answers of overtaken work from being published: a slower answer to an
 * earlier request, or one that lands after the account it was for has left.
 */
export class LatestOnly {
  private rounds = 0;

  /** Work that overtakes all work begun before it; also overtaken by `dropAll`. */
  begin(): StillCurrent {
    this.rounds += 1;
    return this.current();
  }

  /** Work that overtakes nothing: current until the next `begin` or `dropAll`. */
  current(): StillCurrent {
    const round = this.rounds;
    return () => round === this.rounds;
  }

  /** Overtakes all work handed out so far, as when the data it fills is cleared. */
  dropAll(): void {
    this.rounds += 1;
  }
}
