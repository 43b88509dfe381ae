/** The text of one form field, owned by a bloc and drawn by its screen. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  /** `format` shapes what the user types (a mask); text set directly is taken as it is. */
  constructor(private readonly format: (typed: string) => string = (typed) => typed) {}

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  /** What the user typed, shaped by the field's format. */
  edit(typed: string): void {
    this.text = this.format(typed);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): string => this.value;
}
