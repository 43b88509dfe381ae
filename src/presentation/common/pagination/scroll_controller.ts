/** The part of a list view a controller drives. */
export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** A handle on one list's scroll position; the list attaches itself through `attach`. */
export class ScrollController {
  private target: OffsetScrollable | null = null;

  readonly attach = (target: OffsetScrollable | null): void => {
    this.target = target;
  };

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }

  /** Scrolls to the offset with the list's own animation. */
  animateTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: true });
  }
}
