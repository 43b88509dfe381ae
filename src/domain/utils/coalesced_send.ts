/**
 * Sends of one whole state, one at a time: a send asked for while another is
 * on its way waits for it and then carries the state of that moment, so many
 * quick changes end in one more send of the latest state. Every caller's
 * promise settles with the send that carried its change.
 */
export class CoalescedSend {
  /** The send on its way, settled with its outcome. */
  private running: Promise<void> | undefined;
  private queued: { work: () => Promise<void>; resolve: () => void; reject: (error: unknown) => void; done: Promise<void> } | undefined;
  /** True after a failed send, until a later one succeeds: the receiver may lack the latest state. */
  unsynced = false;

  /** `work` reads the state when it starts and sends it. */
  send(work: () => Promise<void>): Promise<void> {
    if (this.running === undefined) return this.run(work);
    if (this.queued !== undefined) {
      // The newest caller's view of the state is the one to send.
      this.queued.work = work;
      return this.queued.done;
    }
    let resolve: () => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const done = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    this.queued = { work, resolve, reject, done };
    return done;
  }

  /** Forgets the send waiting for the one on its way: it never starts, and its callers settle as that one does. */
  dropQueued(): void {
    const queued = this.queued;
    this.queued = undefined;
    if (queued !== undefined) this.running?.then(queued.resolve, queued.reject);
  }

  private run(work: () => Promise<void>): Promise<void> {
    let started: Promise<void>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    const settled = started.then(
      () => {
        this.unsynced = false;
      },
      (error: unknown) => {
        this.unsynced = true;
        throw error;
      },
    );
    this.running = settled;
    const next = () => {
      this.running = undefined;
      const queued = this.queued;
      this.queued = undefined;
      if (queued !== undefined) this.run(queued.work).then(queued.resolve, queued.reject);
    };
    settled.then(next, next);
    return settled;
  }
}
