import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, AppInputTheme, Fonts } from '../theme/app_theme';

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
  const [focused, setFocused] = useState(false);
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
        selectionColor={AppColors.accent}
        onChangeText={(value) => {
          text.current = value;
          onChanged(value);
        }}
        onSubmitEditing={() => onFieldSubmitted?.(text.current)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, focused && styles.focused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.primary },
  field: {
    fontFamily: Fonts.museo,
    fontSize: 16,
    color: AppColors.textDark,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppInputTheme.border.borderColor,
  },
  focused: { borderColor: AppColors.accent },
});
