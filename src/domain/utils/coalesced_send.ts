interface Step {
  readonly done: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  /** Set for the deletion of the state, which this step runs in place of a send. */
  readonly deletion?: () => Promise<void>;
}

function newStep(deletion?: () => Promise<void>): Step {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { done, resolve, reject, deletion };
}

function attempt(work: () => Promise<void>): Promise<void> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

const ignore = () => undefined;

/**
 * Sends of one whole state, one at a time, and at last its deletion. Every
 * send asked for makes the state it reads the latest one; a send asked for
 * while another is on its way waits for it and then carries the latest state,
 * so many quick changes end in one more send. A send whose state a later
 * successful send carried is never made again, and its callers do not see a
 * failure of their own that the later send mended.
 */
export class CoalescedSend {
  /** How many sends were asked for: the number of the latest state. */
  private asked = 0;
  /** The number of the latest state that reached the receiver. */
  private delivered = 0;
  /** Reads the latest state when it starts and sends it. */
  private latest: () => Promise<void> = () => Promise.resolve();
  /** The step on its way, settled with its own outcome. */
  private running: Promise<void> | undefined;
  private queued: Step | undefined;
  /** The state was deleted: nothing is sent any more. */
  private deleted = false;
  /** True after a failed send, until a later one succeeds: the receiver may lack the latest state. */
  unsynced = false;

  /** `work` reads the state when it starts and sends it. */
  send(work: () => Promise<void>): Promise<void> {
    if (this.deleted) return Promise.resolve();
    this.asked += 1;
    this.latest = work;
    return this.schedule();
  }

  /**
   * A retry of any earlier send: sends the latest state again, unless it has
   * already reached the receiver, and never an older one.
   */
  resend(): Promise<void> {
    if (this.deleted || this.delivered >= this.asked) return Promise.resolve();
    return this.schedule();
  }

  /**
   * Deletes the state after the send on its way, in place of the sends waiting:
   * they are dropped and their callers settle without an error, as does a send
   * that fails before it. Once the deletion succeeded nothing is sent any more.
   */
  delete(deletion: () => Promise<void>): Promise<void> {
    const step = newStep(deletion);
    if (this.running === undefined) {
      this.startDeletion(step, deletion);
      return step.done;
    }
    const overtaken = this.queued;
    this.queued = step;
    if (overtaken !== undefined) step.done.then(overtaken.resolve, overtaken.deletion === undefined ? overtaken.resolve : overtaken.reject);
    return step.done;
  }

  /** Forgets the step waiting for the one on its way: it never starts, and its callers settle as that one does. */
  dropQueued(): void {
    const queued = this.queued;
    this.queued = undefined;
    if (queued !== undefined) this.running?.then(queued.resolve, queued.reject);
  }

  private schedule(): Promise<void> {
    if (this.running === undefined) {
      const step = newStep();
      this.start(step);
      return step.done;
    }
    if (this.queued === undefined) this.queued = newStep();
    // A send asked for behind a deletion is dropped with the sends it overtook.
    return this.queued.deletion === undefined ? this.queued.done : this.queued.done.then(ignore, ignore);
  }

  private start(step: Step): void {
    const version = this.asked;
    const outcome = attempt(this.latest);
    this.running = outcome;
    outcome.then(
      () => {
        this.delivered = Math.max(this.delivered, version);
        this.unsynced = false;
        step.resolve();
        this.next();
      },
      (error: unknown) => {
        this.unsynced = true;
        // The step waiting carries this state too: its outcome is this one's.
        const later = this.queued;
        if (later === undefined) step.reject(error);
        else later.done.then(step.resolve, later.deletion === undefined ? step.reject : step.resolve);
        this.next();
      },
    );
  }

  private startDeletion(step: Step, deletion: () => Promise<void>): void {
    const outcome = attempt(deletion);
    this.running = outcome;
    outcome.then(
      () => {
        this.deleted = true;
        step.resolve();
        this.next();
      },
      (error: unknown) => {
        // The sends the deletion overtook never went out.
        if (this.delivered < this.asked) this.unsynced = true;
        step.reject(error);
        this.next();
      },
    );
  }

  private next(): void {
    this.running = undefined;
    const step = this.queued;
    this.queued = undefined;
    if (step === undefined) return;
    if (step.deletion !== undefined) this.startDeletion(step, step.deletion);
    // Carried by the send that just ended, or moot after a deletion.
    else if (this.deleted || this.delivered >= this.asked) step.resolve();
    else this.start(step);
  }
}
