import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStream } from '../hooks/use_app_stream';
import { ResultsStatus } from '../widget/results_status';
import type { ScrollPhysics } from '../widget/scroll_physics';
import { PaginationBloc } from './pagination_bloc';
import { PageFetch, PageRefreshed, PaginationLoaded, type PageCallback, type PaginationState } from './pagination_state';
import { ScrollController } from './scroll_controller';
import { useLoaderRowInView } from './use_loader_row_in_view';

export interface PaginationViewHandle {
  /** Loads the list again from offset 0 and scrolls a list back to the top. */
  refresh(): void;
}

export interface PaginationViewProps<T> {
  ref?: Ref<PaginationViewHandle>;
  header?: ReactNode;
  bottomLoader: ReactNode;
  initialLoader: ReactNode;
  emptyView: ReactNode;
  /** Insets of the list layout. */
  padding?: StyleProp<ViewStyle>;
  pageFetch: PageCallback<T>;
  pageRefresh?: PageCallback<T>;
  /** Scroll behaviour of the list layout. */
  physics?: ScrollPhysics;
  preloadedItems?: readonly T[];
  isGridView?: boolean;
  /** Taken once, when the view is created. */
  scrollController?: ScrollController;
  itemBuilder: (item: T, index: number) => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The search and filters the list answers, as one key: when given, the list
   * says how many items a refresh for a new key brought (see `ResultsStatus`).
   */
  resultsQuery?: string;
}

/** The grid's last cell while more pages may follow. */
const LOADER = Symbol('loader');
type GridCell<T> = { readonly item: T } | typeof LOADER;

/** A list that grows page by page as the user reaches its end. */
export function PaginationView<T>({ ref, ...props }: PaginationViewProps<T>) {
  const { preloadedItems, pageFetch, pageRefresh } = props;
  const [scrollController] = useState(() => props.scrollController ?? new ScrollController());
  const [bloc] = useState(() => new PaginationBloc<T>(preloadedItems ?? []));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A list built anew starts from the first page: an owner that numbers its pages itself restarts them on refresh.
    void bloc.add(new PageFetch(pageRefresh ?? pageFetch));
  }, [bloc, pageFetch, pageRefresh]);

  // Refreshes in flight: until they end, the items shown answer an earlier query.
  const [refreshing, setRefreshing] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        if (pageRefresh === undefined) throw new Error('pageRefresh parameter cannot be null');
        setRefreshing((count) => count + 1);
        void bloc.add(new PageRefreshed(pageRefresh, scrollController)).finally(() => setRefreshing((count) => count - 1));
      },
    }),
    [bloc, pageRefresh, scrollController],
  );

  const event = useAppStream(bloc.states);
  const state: PaginationState<T> = event?.kind === 'value' ? event.value : bloc.state;
  const loaded = state.kind === 'loaded' && refreshing === 0 ? state : undefined;

  // The status stays mounted beside whatever the list shows, so that its changes are read out.
  return (
    <>
      <PaginationContent {...props} state={state} bloc={bloc} scrollController={scrollController} />
      {props.resultsQuery === undefined ? null : (
        <ResultsStatus query={props.resultsQuery} count={loaded?.items.length} more={loaded !== undefined && !loaded.hasReachedEnd} />
      )}
    </>
  );
}

function PaginationContent<T>({
  state,
  bloc,
  scrollController,
  ...props
}: Omit<PaginationViewProps<T>, 'ref'> & { state: PaginationState<T>; bloc: PaginationBloc<T>; scrollController: ScrollController }) {
  const { pageFetch } = props;
  switch (state.kind) {
    case 'initial':
      return <>{props.initialLoader}</>;
    case 'error':
      return <>{props.errorBuilder(state.error)}</>;
    case 'loaded': {
      if (state.items.length === 0) {
        return (
          <View style={styles.empty}>
            {props.header}
            <View style={styles.fill}>{props.emptyView}</View>
          </View>
        );
      }
      const layout: LayoutProps<T> = {
        header: props.header,
        bottomLoader: props.bottomLoader,
        padding: props.padding,
        physics: props.physics,
        itemBuilder: props.itemBuilder,
        keyExtractor: props.keyExtractor,
        state,
        onEnd: () => void bloc.add(new PageFetch(pageFetch)),
      };
      return props.isGridView ? (
        <PaginationGrid {...layout} />
      ) : (
        <PaginationList {...layout} attachList={scrollController.attach} />
      );
    }
  }
}

type LayoutProps<T> = Pick<
  PaginationViewProps<T>,
  'header' | 'bottomLoader' | 'padding' | 'physics' | 'itemBuilder' | 'keyExtractor'
> & {
  state: PaginationLoaded<T>;
  /** Asks for the next page; called whenever a new loader row comes into view. */
  onEnd: () => void;
};

function PaginationList<T>({ state, onEnd, attachList, ...props }: LayoutProps<T> & { attachList: ScrollController['attach'] }) {
  const { loaderKey, onLoaderLayout, ...watch } = useLoaderRowInView(state.hasReachedEnd ? undefined : state, onEnd);
  return (
    <FlatList
      testID="pagination-list"
      ref={attachList}
      {...watch}
      data={state.items}
      keyExtractor={props.keyExtractor ?? ((_, index) => String(index))}
      contentContainerStyle={props.padding}
      {...props.physics}
      ListHeaderComponent={<>{props.header}</>}
      renderItem={({ item, index }) => <>{props.itemBuilder(item, index)}</>}
      ListFooterComponent={
        state.hasReachedEnd ? null : (
          <View key={loaderKey} onLayout={onLoaderLayout}>
            {props.bottomLoader}
          </View>
        )
      }
    />
  );
}

function PaginationGrid<T>({ state, onEnd, ...props }: LayoutProps<T>) {
  const { height } = useWindowDimensions();
  const { loaderKey, onLoaderLayout, ...watch } = useLoaderRowInView(state.hasReachedEnd ? undefined : state, onEnd);
  // Two columns whose cells keep the aspect ratio width ÷ (height ÷ 1.4) of the screen.
  const cellHeight = height / 2.8;
  const cells: GridCell<T>[] = state.items.map((item) => ({ item }));
  if (!state.hasReachedEnd) cells.push(LOADER);
  return (
    <FlatList
      testID="pagination-grid"
      data={cells}
      numColumns={2}
      alwaysBounceVertical
      {...watch}
      keyExtractor={(cell, index) =>
        cell === LOADER ? loaderKey : (props.keyExtractor?.(cell.item, index) ?? String(index))
      }
      ListHeaderComponent={<>{props.header}</>}
      renderItem={({ item: cell, index }) =>
        cell === LOADER ? (
          <View style={[styles.cell, { height: cellHeight }]} onLayout={onLoaderLayout}>
            {props.bottomLoader}
          </View>
        ) : (
          <View
            testID={`pagination-cell-${index}`}
            style={[styles.cell, { height: cellHeight }, index % 2 === 0 ? styles.leftCell : styles.rightCell]}
          >
            {props.itemBuilder(cell.item, index)}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 20 },
  fill: { flex: 1 },
  cell: { width: '50%' },
  leftCell: { paddingLeft: 13 },
  rightCell: { paddingRight: 13 },
});
