import { Observable, ReplaySubject, Subject } from 'rxjs';

/**
 * The app's one stream convention.
 *
 * A stream carries values and errors and goes on after an error: a bloc signals
 * "loading" by putting a `LoadingError` on the error channel and later adds the
 * value; a service may publish an error and then a value. RxJS ends a subject for
 * good on `error()`, so errors travel here as events inside a never-failing,
 * never-completing observable.
 *
 * Delivery is synchronous: `add` and `addError` reach every listener before
 * they return, in the order of the calls.
 */
export type StreamEvent<T> = { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

export type Unsubscribe = () => void;

export interface AppStream<T> {
  /** The events as an RxJS observable, for combining with RxJS operators. */
  readonly events: Observable<StreamEvent<T>>;
  /** The event a new listener receives at once, if the stream replays one. */
  readonly latest: StreamEvent<T> | undefined;
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** Splits the events between the two callbacks. */
function listenTo<T>(events: Observable<StreamEvent<T>>, onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
  const subscription = events.subscribe((event) => {
    if (event.kind === 'value') onValue(event.value);
    else onError?.(event.error);
  });
  return () => subscription.unsubscribe();
}

abstract class SubjectBase<T> implements AppStream<T> {
  protected abstract readonly subject: Subject<StreamEvent<T>>;

  get events(): Observable<StreamEvent<T>> {
    return this.subject.asObservable();
  }

  abstract get latest(): StreamEvent<T> | undefined;

  add(value: T): void {
    this.emit({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.emit({ kind: 'error', error });
  }

  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    return listenTo(this.subject, onValue, onError);
  }

  protected emit(event: StreamEvent<T>): void {
    this.subject.next(event);
  }
}

/**
 * The "behaviour subject": replays its last event (value or error) to every new
 * listener. Built with a first value (`ValueSubject.seeded(x)`) or without one.
 */
export class ValueSubject<T> extends SubjectBase<T> {
  protected readonly subject = new ReplaySubject<StreamEvent<T>>(1);
  private last: StreamEvent<T> | undefined;
  private lastValue: { value: T } | undefined;

  static seeded<T>(value: T): ValueSubject<T> {
    const subject = new ValueSubject<T>();
    subject.add(value);
    return subject;
  }

  get latest(): StreamEvent<T> | undefined {
    return this.last;
  }

  get hasValue(): boolean {
    return this.lastValue !== undefined;
  }

  /** The last value added, even when an error came after it. */
  get value(): T | undefined {
    return this.lastValue?.value;
  }

  protected override emit(event: StreamEvent<T>): void {
    this.last = event;
    if (event.kind === 'value') this.lastValue = { value: event.value };
    super.emit(event);
  }
}

/** The "broadcast stream controller": many listeners, no replay. */
export class BroadcastSubject<T> extends SubjectBase<T> {
  protected readonly subject = new Subject<StreamEvent<T>>();

  get latest(): undefined {
    return undefined;
  }
}

/** A stream made of RxJS operators over other app streams (e.g. combineLatest). */
export function fromEvents<T>(events: Observable<StreamEvent<T>>): AppStream<T> {
  return {
    events,
    latest: undefined,
    listen: (onValue, onError) => listenTo(events, onValue, onError),
  };
}
