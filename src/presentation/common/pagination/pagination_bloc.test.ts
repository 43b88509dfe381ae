/*
 * Drives the bloc with fetch and refresh events over a fake numbered source and checks two things:
 * the offsets it requested and the state it ended in. Awaiting each add makes the events
 * sequential; tests about queueing leave out that await and add several at once. The offsets list
 * is the main evidence, since an event the bloc ignores leaves no entry there.
 */
import { PaginationBloc } from './pagination_bloc';
import { PageFetch, PageRefreshed, PaginationError, PaginationInitial, PaginationLoaded, type PaginationState } from './pagination_state';
import { ScrollController } from './scroll_controller';

/** A paged back end of `total` numbered items, pages of `size`; offsets it was asked for are kept. */
function pagedSource(total: number, size = 5) {
  // Filled before the failure check, so a request that fails is listed too.
  const offsets: number[] = [];
  let failAt: number | undefined;
  const fetch = async (offset: number): Promise<number[]> => {
    offsets.push(offset);
    if (offset === failAt) throw new Error(`offline at ${offset}`);
    // Clamped at both ends: with a total of 7 and size 5, offset 5 gives [5, 6] and offset 7 gives
    // an empty page. Since each item equals its own offset, a skipped or repeated page shows up in
    // the items.
    return Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => offset + i);
  };
  return { fetch, offsets, failAt: (offset: number) => (failAt = offset) };
}

function loaded(bloc: PaginationBloc<number>): { items: readonly number[]; end: boolean } {
  // Throws for other states, so a test expecting items fails with the actual state's kind.
  const state = bloc.state;
  if (!(state instanceof PaginationLoaded)) throw new Error(`not loaded: ${state.kind}`);
  return { items: state.items, end: state.hasReachedEnd };
}

describe('PaginationBloc', () => {
  it('asks for offsets 0, 5, 10 and stops at the first empty page', async () => {
    const source = pagedSource(10);
    const bloc = new PaginationBloc<number>();
    // Five events but three requests: the third page is empty and sets hasReachedEnd, after which
    // the last two fetches find nothing to do.
    for (let i = 0; i < 5; i++) await bloc.add(new PageFetch(source.fetch));
    expect(source.offsets).toEqual([0, 5, 10]);
    expect(loaded(bloc)).toEqual({ items: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], end: true });
  });

  it('ends at once on an empty first page', async () => {
    const source = pagedSource(0);
    const bloc = new PaginationBloc<number>();
    await bloc.add(new PageFetch(source.fetch));
    // The second fetch finds a loaded state that has already ended, not the initial one, so it
    // does not ask for offset 0 again.
    await bloc.add(new PageFetch(source.fetch));
    expect(loaded(bloc)).toEqual({ items: [], end: true });
    expect(source.offsets).toEqual([0]);
  });

  it('keeps going after a short page until an empty one comes', async () => {
    const source = pagedSource(3);
    const bloc = new PaginationBloc<number>();
    await bloc.add(new PageFetch(source.fetch));
    // Three items out of a possible five do not mean the end; the bloc does not know the page
    // size. The next offset is the number of items held, 3, and only its empty page ends the list.
    expect(loaded(bloc).end).toBe(false);
    await bloc.add(new PageFetch(source.fetch));
    expect(source.offsets).toEqual([0, 3]);
    expect(loaded(bloc)).toEqual({ items: [0, 1, 2], end: true });
  });

  it('turns a failed page into a final error state', async () => {
    const source = pagedSource(20);
    source.failAt(5);
    const bloc = new PaginationBloc<number>();
    await bloc.add(new PageFetch(source.fetch));
    await bloc.add(new PageFetch(source.fetch));
    // The expected error is a separate object with the same message; toEqual accepts that, where
    // an identity check would not.
    expect(bloc.state).toEqual(new PaginationError(new Error('offline at 5')));
    // Neither event leaves the error state: fetch acts on initial or unfinished loaded states, and
    // refresh on loaded ones only. Hence no third offset.
    await bloc.add(new PageFetch(source.fetch));
    await bloc.add(new PageRefreshed(source.fetch));
    expect(source.offsets).toEqual([0, 5]);
    expect(bloc.state).toBeInstanceOf(PaginationError);
  });

  it('never runs two fetches at once: queued ones start from the state the previous left', async () => {
    let running = 0;
    let overlap = false;
    const source = pagedSource(7);
    const slow = async (offset: number) => {
      running += 1;
      // Sticky, so a single overlap at any moment is still seen after all the fetches have
      // finished.
      overlap ||= running > 1;
      // Gives way to the event loop while counted as running, so a second fetch started in
      // parallel would have time to enter.
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
      return source.fetch(offset);
    };
    const bloc = new PaginationBloc<number>();
    // All four are added before the first is handled. The offset must therefore be worked out when
    // an event's turn comes, giving 0, 5 and 7; the fourth finds the end reached. Offsets taken at
    // the time of adding would all be 0.
    await Promise.all([1, 2, 3, 4].map(() => bloc.add(new PageFetch(slow))));
    expect(overlap).toBe(false);
    expect(source.offsets).toEqual([0, 5, 7]);
    expect(loaded(bloc)).toEqual({ items: [0, 1, 2, 3, 4, 5, 6], end: true });
  });

  it('refresh loads from 0 again, drops earlier items and scrolls the list to the top', async () => {
    const source = pagedSource(6);
    const controller = new ScrollController();
    const list = { scrollToOffset: jest.fn() };
    // The bloc jumps only when the controller has clients, so without an attached list the scroll
    // expectation could not hold.
    controller.attach(list);
    const bloc = new PaginationBloc<number>();
    for (let i = 0; i < 3; i++) await bloc.add(new PageFetch(source.fetch));
    expect(loaded(bloc).end).toBe(true);
    await bloc.add(new PageRefreshed(source.fetch, controller));
    // The first three fetches take five items, one item and the empty page. The refresh then asks
    // for 0 and, as its page is not empty, clears the end flag.
    expect(source.offsets).toEqual([0, 5, 6, 0]);
    expect(loaded(bloc)).toEqual({ items: [0, 1, 2, 3, 4], end: false });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('refresh during the first load waits for it, then loads the first page again', async () => {
    const source = pagedSource(8);
    const bloc = new PaginationBloc<number>();
    const first = bloc.add(new PageFetch(source.fetch));
    // Added while the state is still initial, where a refresh would be dropped. It takes effect
    // because the queue handles it after the first page has been loaded.
    const refresh = bloc.add(new PageRefreshed(source.fetch));
    await Promise.all([first, refresh]);
    expect(source.offsets).toEqual([0, 0]);
    expect(loaded(bloc)).toEqual({ items: [0, 1, 2, 3, 4], end: false });
  });

  it('refresh before anything loaded does nothing', async () => {
    const source = pagedSource(8);
    const bloc = new PaginationBloc<number>();
    await bloc.add(new PageRefreshed(source.fetch));
    expect(source.offsets).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PaginationInitial);
  });

  it('shows preloaded items first and counts the next offset without them', async () => {
    const source = pagedSource(10);
    const bloc = new PaginationBloc<number>([100, 101]);
    expect(loaded(bloc)).toEqual({ items: [100, 101], end: false });
    await bloc.add(new PageFetch(source.fetch));
    await bloc.add(new PageFetch(source.fetch));
    // After the first page the list holds 2 preloaded and 5 fetched items, so the second offset is
    // 7 - 2 = 5. Had the refresh kept the count of 2, the last offset below would be 5 - 2 = 3.
    expect(source.offsets).toEqual([0, 5]);
    await bloc.add(new PageRefreshed(source.fetch));
    await bloc.add(new PageFetch(source.fetch));
    // After a refresh the preloaded items are gone, so they no longer shift the offset.
    expect(source.offsets).toEqual([0, 5, 0, 5]);
  });

  it('leaves a page that is not a list to the error hook and keeps its state', async () => {
    const onError = jest.fn();
    const bloc = new PaginationBloc<number>([], onError);
    // The double cast gets a wrong page type past the compiler, to reach the runtime list check.
    const broken = (async () => 'not a list') as unknown as (offset: number) => Promise<number[]>;
    await bloc.add(new PageFetch(broken));
    expect(bloc.state).toBeInstanceOf(PaginationInitial);
    // A TypeError counts as a programming error, so it is thrown on to the queue's catch instead
    // of becoming an error state.
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    // Works only because the queue's catch returns it to a resolved promise; a rejected queue
    // would skip this event.
    await bloc.add(new PageFetch(pagedSource(2).fetch));
    expect(loaded(bloc).items).toEqual([0, 1]);
  });

  it('does not publish a state equal to the current one', async () => {
    const seen: PaginationState<{ id: number; equals(o: unknown): boolean }>[] = [];
    // Every fetch builds a new object, so identity would call the two pages different. The item's
    // own equals makes them the same.
    const item = (id: number) => ({ id, equals: (o: unknown) => (o as { id: number }).id === id });
    const bloc = new PaginationBloc<ReturnType<typeof item>>();
    bloc.states.listen((state) => seen.push(state));
    const fetch = async () => [item(1)];
    await bloc.add(new PageFetch(fetch));
    await bloc.add(new PageRefreshed(fetch));
    // 'initial' is the seeded value delivered on listening. The refresh did load, but its equal
    // state was not published.
    expect(seen.map((s) => s.kind)).toEqual(['initial', 'loaded']);
  });
});
