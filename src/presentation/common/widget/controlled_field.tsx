import { useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../theme/app_theme';
import { useOutlinedField } from './outlined_field';

const LINE = 22;

/** What the field needs of a bloc's text controller. */
export interface FieldText {
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => string;
  edit(typed: string): void;
}

export interface ControlledFieldProps {
  readonly controller: FieldText;
  /** The field's accessible name (its label above it). */
  readonly label: string;
  readonly hint: string;
  /** More than one: the field grows up to this many lines. */
  readonly lines?: number;
  readonly maxLength?: number;
  /** 'next' keeps the focus in the form for `onSubmitted`; 'done' lets it go. */
  readonly action: 'next' | 'done';
  readonly onSubmitted?: () => void;
  readonly ref?: Ref<TextInput>;
}

/** An outlined text field over a bloc's text controller. */
export function ControlledField({ controller, label, hint, lines = 1, maxLength, action, onSubmitted, ref }: ControlledFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const multiline = lines > 1;
  const outline = useOutlinedField(multiline ? [styles.multiline, { maxHeight: lines * LINE + 24 }] : undefined);
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      placeholder={hint}
      placeholderTextColor={AppColors.textGrey}
      value={text}
      onChangeText={(typed) => controller.edit(typed)}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? 3 : undefined}
      returnKeyType={action}
      submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitted}
      {...outline}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { paddingVertical: 12, lineHeight: LINE, textAlignVertical: 'top' },
});
