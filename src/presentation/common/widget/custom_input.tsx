/*
 * Leaves the typed text to the native input instead of holding it in React state, so typing causes
 * no render here. Each change is mirrored into a ref and passed to `onChanged`; submitting reads
 * the ref.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppInputTheme } from '../theme/app_theme';
import { useOutlinedField } from './outlined_field';

export interface CustomInputProps {
  /** Shown above the field and its accessible name; the hint is only a placeholder. */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  maxLength: number;
  hint: string;
  /**
   * Used only at mount, as the input's default and the ref's start; a later change of this prop
   * does not replace the text.
   */
  initialValue?: string;
  enabled?: boolean;
  onFieldSubmitted?: (text: string) => void;
  onChanged: (text: string) => void;
}

/** A label over an outlined one-line text field without a character counter. */
export function CustomInput({ label, labelStyle, maxLength, hint, initialValue, enabled = true, onFieldSubmitted, onChanged }: CustomInputProps) {
  const outline = useOutlinedField();
  // Starts from the initial value so that submitting an untouched field still reports what it
  // shows, or '' when none was given.
  const text = useRef(initialValue ?? '');
  return (
    <>
      <Text style={labelStyle}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={label}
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
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.primary },
});
