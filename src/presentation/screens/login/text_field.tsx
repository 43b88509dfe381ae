/*
 * Draws a controlled text input: an edit goes to `onChanged` and stays visible only once the
 * caller passes the new text back as `value`. Focus and submit behaviour are left to the caller.
 */
import type { RefObject } from 'react';
import { TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

import { useOutlinedField } from '../../common/widget/outlined_field';

export interface TextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /**
   * Lets a parent move the focus to or away from this input.
   */
  readonly inputRef?: RefObject<TextInput | null>;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly onSubmitted?: () => void;
}

/** A one-line outlined field of the sign-in and registration screens. */
export function TextField({ label, value, onChanged, inputRef, keyboardType, returnKeyType, autoComplete, onSubmitted }: TextFieldProps) {
  const outline = useOutlinedField();
  // The outline's props are spread last, so they win over an equally named prop set above.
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
      {...outline}
    />
  );
}
