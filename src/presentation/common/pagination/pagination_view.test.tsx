import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PaginationView, type PaginationViewHandle, type PaginationViewProps } from './pagination_view';

function pages(...list: string[][]) {
  const fetch = jest.fn(async (offset: number) => {
    void offset;
    return list.shift() ?? [];
  });
  return fetch;
}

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

const settle = () => act(async () => {});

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

  it('reaching the end fetches the next page; an empty one removes the loader row', async () => {
    const fetch = pages(['a', 'b']);
    renderView({ pageFetch: fetch });
    await settle();
    fireEvent(screen.getByTestId('pagination-list'), 'onEndReached');
    await settle();
    expect(fetch.mock.calls.map(([offset]) => offset)).toEqual([0, 2]);
    expect(screen.queryByText('more…')).toBeNull();
  });

  it('an empty first page shows the header above the empty view and nothing else', async () => {
    const fetch = pages();
    renderView({ pageFetch: fetch });
    await settle();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByText('more…')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failure on the second page replaces the whole list by the error view', async () => {
    const fetch = jest.fn(async (offset: number) => {
      if (offset > 0) throw new Error('offline');
      return ['a'];
    });
    renderView({ pageFetch: fetch });
    await settle();
    fireEvent(screen.getByTestId('pagination-list'), 'onEndReached');
    await settle();
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(screen.queryByText('0:a')).toBeNull();
  });

  it('shows preloaded items at once, without the first loader, and goes on after them', async () => {
    const fetch = pages(['c']);
    renderView({ pageFetch: fetch, preloadedItems: ['x'] });
    expect(screen.queryByText('first load…')).toBeNull();
    expect(screen.getByText('0:x')).toBeTruthy();
    // The first fetched page (offsets count fetched items only) follows the preloaded ones on its own.
    await settle();
    expect(fetch.mock.calls.map(([offset]) => offset)).toEqual([0]);
    expect(screen.getByText('1:c')).toBeTruthy();
  });

  it('refresh loads the first page again', async () => {
    const fetch = pages(['a'], [], ['fresh']);
    const ref = renderView({ pageFetch: fetch, pageRefresh: fetch });
    await settle();
    fireEvent(screen.getByTestId('pagination-list'), 'onEndReached');
    await settle();
    act(() => ref.current?.refresh());
    await settle();
    expect(screen.getByText('0:fresh')).toBeTruthy();
    expect(screen.getByText('more…')).toBeTruthy();
  });

  it('asks for the first page of a new list through the refresh callback, the next ones through the fetch callback', async () => {
    const fetch = pages(['b']);
    const refresh = pages(['a']);
    renderView({ pageFetch: fetch, pageRefresh: refresh });
    await settle();
    fireEvent(screen.getByTestId('pagination-list'), 'onEndReached');
    await settle();
    expect([refresh.mock.calls, fetch.mock.calls]).toEqual([[[0]], [[1]]]);
    expect(screen.getByText('1:b')).toBeTruthy();
  });

  it('refresh without a refresh callback throws to its caller', async () => {
    const ref = renderView({ pageFetch: pages(['a']) });
    await settle();
    expect(() => ref.current?.refresh()).toThrow('pageRefresh parameter cannot be null');
  });

  it('pads left-column cells on the left and right-column cells on the right in the grid', async () => {
    renderView({ pageFetch: pages(['a', 'b', 'c']), isGridView: true });
    await settle();
    expect(screen.getByTestId('pagination-cell-0')).toHaveStyle({ paddingLeft: 13 });
    expect(screen.getByTestId('pagination-cell-1')).toHaveStyle({ paddingRight: 13 });
    expect(screen.getByTestId('pagination-cell-2')).toHaveStyle({ paddingLeft: 13 });
    expect(screen.getByTestId('pagination-cell-1')).not.toHaveStyle({ paddingLeft: 13 });
  });
});
