import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import {
  PaginationError,
  PaginationInitial,
  PaginationLoaded,
  type PageCallback,
  type PaginationEvent,
  type PaginationState,
} from './pagination_state';
import type { ScrollController } from './scroll_controller';

/** Faults in the program itself, which no error view should hide. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError;
}

async function loadPage<T>(callback: PageCallback<T>, offset: number): Promise<readonly T[]> {
  const page: unknown = await callback(offset);
  if (!Array.isArray(page)) throw new TypeError('A page must be a list');
  return page as readonly T[];
}

/**
 * The paged list's logic. Events are handled one at a time in the order they
 * were added, so a fetch in flight delays every later one and each starts from
 * the state the previous one left.
 */
export class PaginationBloc<T> {
  private readonly subject: ValueSubject<PaginationState<T>>;
  private queue: Promise<void> = Promise.resolve();
  /** How many of the loaded items are preloaded ones; a refresh drops them. */
  private preloadedInList: number;

  constructor(
    readonly preloadedItems: readonly T[] = [],
    private readonly onError: (error: unknown) => void = (error) => void crashlytics.recordError(error),
  ) {
    this.preloadedInList = preloadedItems.length;
    this.subject = ValueSubject.seeded<PaginationState<T>>(
      preloadedItems.length > 0 ? new PaginationLoaded(false, preloadedItems) : new PaginationInitial(),
    );
  }

  get states(): AppStream<PaginationState<T>> {
    return this.subject;
  }

  get state(): PaginationState<T> {
    // Seeded, so a value is always there.
    return this.subject.value as PaginationState<T>;
  }

  /** Queues an event; the promise settles once it has been handled. */
  add(event: PaginationEvent<T>): Promise<void> {
    this.queue = this.queue.then(() => this.handle(event)).catch((error: unknown) => this.onError(error));
    return this.queue;
  }

  private async handle(event: PaginationEvent<T>): Promise<void> {
    try {
      if (event.kind === 'fetch') await this.fetch(event.callback);
      else await this.refresh(event.callback, event.scrollController);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit(new PaginationError(error));
    }
  }

  private async fetch(callback: PageCallback<T>): Promise<void> {
    const state = this.state;
    if (state instanceof PaginationInitial) {
      const page = await loadPage(callback, 0);
      this.emit(new PaginationLoaded(page.length === 0, page));
    } else if (state instanceof PaginationLoaded && !state.hasReachedEnd) {
      const page = await loadPage(callback, state.items.length - this.preloadedInList);
      this.emit(state.copyWith(page.length === 0, [...state.items, ...page]));
    }
  }

  private async refresh(callback: PageCallback<T>, scrollController: ScrollController | undefined): Promise<void> {
    if (!(this.state instanceof PaginationLoaded)) return;
    const page = await loadPage(callback, 0);
    this.preloadedInList = 0;
    this.emit(new PaginationLoaded(page.length === 0, page));
    if (scrollController?.hasClients) scrollController.jumpTo(0);
  }

  private emit(state: PaginationState<T>): void {
    if (!state.equals(this.state)) this.subject.add(state);
  }
}
