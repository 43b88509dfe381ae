import { StyleSheet, View } from 'react-native';

/** The root view. */
export default function MainNavigator() {
  return <View testID="root-view" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
