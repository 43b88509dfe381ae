/*
 * Draws a labelled search input whose text lives in the caller, which must pass each change back
 * through `value` for typing to stick.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Strings } from '../../../../domain/utils/strings';
import { useOutlinedField } from '../../../common/widget/outlined_field';
import { AppTextStyles } from '../../../common/theme/app_theme';

/** The "Wyszukaj" label and its one-line field, as the pickers show them above their lists. */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Also serves as the input's accessibility name, since the visible Text is a separate element
  // not tied to it.
  const label = Strings.get('search');
  const field = useOutlinedField(styles.field);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput {...field} accessibilityLabel={label} value={value} onChangeText={onChange} autoCorrect={false} autoCapitalize="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 18, marginBottom: 24 },
  label: { ...AppTextStyles.bodyMedium, marginBottom: 4 },
  field: { paddingVertical: 0, minHeight: 44 },
});
