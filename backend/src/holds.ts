import { BadRequestError } from './http_types';

/** Opened once; answers held behind it go out then. */
class Gate {
  released = false;
  private openOpened: () => void = () => undefined;
  readonly opened = new Promise<void>((resolve) => {
    this.openOpened = resolve;
  });

  open(): void {
    this.released = true;
    this.openOpened();
  }
}

/**
 * Named holds that scripted answers wait behind until a test releases them,
 * so a test waits for what it sets up instead of betting on a delay.
 */
export class Holds {
  private readonly gates = new Map<string, Gate>();

  /** Settles when `name` is released; a name released already is held again for the answers scripted from now on. */
  until(name: string): Promise<void> {
    let gate = this.gates.get(name);
    if (gate === undefined || gate.released) {
      gate = new Gate();
      this.gates.set(name, gate);
    }
    return gate.opened;
  }

  /** Lets every answer held as `name` go, and those still to come under it; a name no script gave is refused. */
  release(name: string): void {
    const gate = this.gates.get(name);
    if (gate === undefined) throw new BadRequestError(`No answer is held as "${name}"`);
    gate.open();
  }

  /** Lets every held answer go and forgets the names. */
  releaseAll(): void {
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
  }
}
