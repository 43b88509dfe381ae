import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, AppInputTheme } from '../theme/app_theme';
import { useOutlinedField } from './outlined_field';

export interface CustomInputProps {
  maxLength: number;
  hint: string;
  initialValue?: string;
  enabled?: boolean;
  onFieldSubmitted?: (text: string) => void;
  onChanged: (text: string) => void;
}

/** An outlined one-line text field without a character counter. */
export function CustomInput({ maxLength, hint, initialValue, enabled = true, onFieldSubmitted, onChanged }: CustomInputProps) {
  const outline = useOutlinedField();
  const text = useRef(initialValue ?? '');
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppInputTheme.hintColor}
        defaultValue={initialValue}
        editable={enabled}
        maxLength={maxLength}
        returnKeyType="done"
        {...outline}
        onChangeText={(value) => {
          text.current = value;
          onChanged(value);
        }}
        onSubmitEditing={() => onFieldSubmitted?.(text.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.primary },
});
