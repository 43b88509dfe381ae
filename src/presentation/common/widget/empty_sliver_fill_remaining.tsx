import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyList, type EmptyListProps } from './empty_list';
import { fillRemainingChild } from './fill_remaining';

/**
 * The empty notice as the last piece of a scroll view: it takes the height that
 * is left (at least its own). The scroll view's content container must grow,
 * `contentContainerStyle={fillRemainingContainer}`
 * (a FlatList: as `ListFooterComponent` with `ListFooterComponentStyle={fillRemainingChild}`).
 */
export function EmptySliverFillRemaining(props: EmptyListProps) {
  return (
    <View testID="fill-remaining" style={fillRemainingChild}>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <EmptyList {...props} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1 } });
