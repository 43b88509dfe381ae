import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PaginationView, type PaginationViewHandle, type PaginationViewProps } from './pagination_view';

/**
 * Hands out the pages in call order, whatever the offset, and empty pages once they run out. A
 * wrong offset therefore shows only in the recorded calls, which is why tests check those as well.
 */
function pages(...list: string[][]) {
  const fetch = jest.fn(async (offset: number) => {
    void offset;
    return list.shift() ?? [];
  });
  return fetch;
}

/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
function renderView(props: Partial<PaginationViewProps<string>> & Pick<PaginationViewProps<string>, 'pageFetch'>) {
  const ref = createRef<PaginationViewHandle>();
  render(
    <PaginationView<string>
      ref={ref}
      header={<Text>header</Text>}
      bottomLoader={<Text>more…</Text>}
      initialLoader={<Text>first load…</Text>}
      emptyView={<Text>nothing here</Text>}
      itemBuilder={(item, index) => <Text>{`${index}:${item}`}</Text>}
      errorBuilder={(error) => <Text>{`failed: ${(error as Error).message}`}</Text>}
      {...props}
    />,
  );
  return ref;
}

/**
 * An async act lets pending promises and the renders they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});

/**
 * Content shorter than this leaves the loader row in view; the tests use 300 for that case and
 * 2000 for a list that must be scrolled.
 */
const VISIBLE = 800;

/** The list drawn by the device: its visible height and its content's height. */
function draw(content: number, testID = 'pagination-list') {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

/** The user scrolls the list to `offset`. */
function scrollTo(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('pagination-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: VISIBLE } },
  });
}

/** The loader row has been drawn (also after a page drawn at the previous one's height). */
function loaderDrawn() {
  fireEvent(screen.getByText('more…'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
}

function deferred<T>() {
  // The placeholder satisfies the compiler; the promise's executor runs synchronously, so the real
  // resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const offsets = (fetch: jest.Mock) => fetch.mock.calls.map(([offset]) => offset as number);

describe('PaginationView', () => {
  it('shows the first loader, then the header and the items numbered from 0, with the loader row', async () => {
    renderView({ pageFetch: pages(['a', 'b']) });
    expect(screen.getByText('first load…')).toBeTruthy();
    await settle();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('0:a')).toBeTruthy();
    expect(screen.getByText('1:b')).toBeTruthy();
    expect(screen.getByText('more…')).toBeTruthy();
  });

  it('a short page leaves its loader row in view, which asks for the next page at once; an empty one removes the row', async () => {
    const fetch = pages(['a', 'b']);
    renderView({ pageFetch: fetch });
    await settle();
    draw(300);
    await settle();
    // The second request goes to offset 2, past 'a' and 'b'. By then the pages have run out, so it
    // gets an empty one and the list ends.
    expect(offsets(fetch)).toEqual([0, 2]);
    expect(screen.queryByText('more…')).toBeNull();
  });

  it('short pages drawn at the same height go on asking, each once its loader row is drawn, until an empty one', async () => {
    const fetch = pages(['a'], ['b'], ['c']);
    renderView({ pageFetch: fetch });
    await settle();
    draw(300);
    await settle();
    // The drawing asks for one page only. 'b' has arrived by now, but the next request waits until
    // its loader row is drawn.
    expect(offsets(fetch)).toEqual([0, 1]);
    // The content keeps its length, so only the new loader rows tell that a page was drawn.
    loaderDrawn();
    await settle();
    loaderDrawn();
    await settle();
    expect(offsets(fetch)).toEqual([0, 1, 2, 3]);
    expect(screen.queryByText('more…')).toBeNull();
  });

  it('a page that fills the list asks for the next one when the user scrolls to its loader row, and once while that page loads', async () => {
    const second = deferred<string[]>();
    // The second page stays pending until the test resolves it, which holds the list in its
    // loading state while more scroll events come in.
    const fetch = jest.fn(async (offset: number) => (offset === 0 ? ['a', 'b', 'c', 'd', 'e'] : second.promise));
    renderView({ pageFetch: fetch });
    await settle();
    draw(2000);
    // The visible part ends at 700 + 800 = 1500, still 500 short of the content's end, so no
    // request is due.
    scrollTo(700, 2000);
    await settle();
    expect(offsets(fetch)).toEqual([0]);
    // These two reach 1700 and 1800 of 2000. Together with the loader row's layout and the later
    // scroll to 1200, which is the very bottom, they must still add up to one request for offset
    // 5.
    scrollTo(900, 2000);
    scrollTo(1000, 2000);
    loaderDrawn();
    await settle();
    scrollTo(1200, 2000);
    await settle();
    expect(offsets(fetch)).toEqual([0, 5]);
    // Resolved inside act so the new page is rendered before the check. Five items came before it,
    // so 'f' gets index 5.
    await act(async () => second.resolve(['f']));
    expect(screen.getByText('5:f')).toBeTruthy();
  });

  it('an empty first page shows the header above the empty view and nothing else', async () => {
    const fetch = pages();
    renderView({ pageFetch: fetch });
    await settle();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByText('more…')).toBeNull();
    // Ending on the first page must also stop the requests, not just hide the loader row.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failure on the second page replaces the whole list by the error view', async () => {
    const fetch = jest.fn(async (offset: number) => {
      // Only offset 0 succeeds, so the list is first shown with 'a' and the error then has to take
      // its place.
      if (offset > 0) throw new Error('offline');
      return ['a'];
    });
    renderView({ pageFetch: fetch });
    await settle();
    draw(300);
    await settle();
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(screen.queryByText('0:a')).toBeNull();
    expect(offsets(fetch)).toEqual([0, 1]);
  });

  it('shows preloaded items at once, without the first loader, and goes on after them', async () => {
    const fetch = pages(['c']);
    renderView({ pageFetch: fetch, preloadedItems: ['x'] });
    expect(screen.queryByText('first load…')).toBeNull();
    expect(screen.getByText('0:x')).toBeTruthy();
    // The first fetched page (offsets count fetched items only) follows the preloaded ones on its own.
    await settle();
    // Offset 0, not 1, although 'x' is already shown: the preloaded item shifts the displayed
    // index of 'c' but not the offset.
    expect(fetch.mock.calls.map(([offset]) => offset)).toEqual([0]);
    expect(screen.getByText('1:c')).toBeTruthy();
  });

  it('refresh loads the first page again', async () => {
    // Both callbacks share this one queue. The first load takes 'a', the drawn loader row takes
    // the empty page that ends the list, and the refresh takes 'fresh'.
    const fetch = pages(['a'], [], ['fresh']);
    const ref = renderView({ pageFetch: fetch, pageRefresh: fetch });
    await settle();
    draw(300);
    await settle();
    expect(screen.queryByText('more…')).toBeNull();
    act(() => ref.current?.refresh());
    await settle();
    expect(screen.getByText('0:fresh')).toBeTruthy();
    // The loader row is back because the refreshed page is not empty, so the list no longer counts
    // as ended.
    expect(screen.getByText('more…')).toBeTruthy();
  });

  it('a refresh drawn at the height of the list before asks for its next page when its loader row is drawn', async () => {
    const fetch = pages(['a', 'b'], ['c']);
    const refresh = pages(['x', 'y']);
    const ref = renderView({ pageFetch: fetch, pageRefresh: fetch });
    await settle();
    draw(300);
    await settle();
    expect(offsets(fetch)).toEqual([0, 2]);
    // Swaps the pages but keeps the same mock, so its recorded offsets run on across the refresh.
    // Repeating 0, 2 shows that counting restarted.
    fetch.mockImplementation(refresh);
    act(() => ref.current?.refresh());
    await settle();
    loaderDrawn();
    await settle();
    expect(offsets(fetch)).toEqual([0, 2, 0, 2]);
  });

  it('asks for the first page of a new list through the refresh callback, the next ones through the fetch callback', async () => {
    const fetch = pages(['b']);
    const refresh = pages(['a']);
    renderView({ pageFetch: fetch, pageRefresh: refresh });
    await settle();
    draw(300);
    await settle();
    // Each mock holds one call with one argument: the refresh callback got offset 0 and the fetch
    // callback got offset 1.
    expect([refresh.mock.calls, fetch.mock.calls]).toEqual([[[0]], [[1]]]);
    expect(screen.getByText('1:b')).toBeTruthy();
  });

  it('refresh without a refresh callback throws to its caller', async () => {
    const ref = renderView({ pageFetch: pages(['a']) });
    await settle();
    // The error must come synchronously from refresh itself; a rejection inside the bloc's queue
    // would not reach this expectation.
    expect(() => ref.current?.refresh()).toThrow('pageRefresh parameter cannot be null');
  });

  it('pads left-column cells on the left and right-column cells on the right in the grid', async () => {
    renderView({ pageFetch: pages(['a', 'b', 'c']), isGridView: true });
    await settle();
    // Columns follow from the index: 0 and 2 are on the left, 1 is on the right. The last check
    // makes sure that a right cell is not padded on both sides.
    expect(screen.getByTestId('pagination-cell-0')).toHaveStyle({ paddingLeft: 13 });
    expect(screen.getByTestId('pagination-cell-1')).toHaveStyle({ paddingRight: 13 });
    expect(screen.getByTestId('pagination-cell-2')).toHaveStyle({ paddingLeft: 13 });
    expect(screen.getByTestId('pagination-cell-1')).not.toHaveStyle({ paddingLeft: 13 });
  });
});
