import { useState, type RefObject } from 'react';
import { TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '../../common/theme/app_theme';
import { fieldStyles } from './field_styles';

export interface TextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly inputRef?: RefObject<TextInput | null>;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly onSubmitted?: () => void;
}

/** A one-line outlined field of the sign-in and registration screens. */
export function TextField({ label, value, onChanged, inputRef, keyboardType, returnKeyType, autoComplete, onSubmitted }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={inputRef}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChanged}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      onSubmitEditing={onSubmitted}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      selectionColor={AppColors.accent}
      style={[fieldStyles.field, focused && fieldStyles.focused]}
    />
  );
}
