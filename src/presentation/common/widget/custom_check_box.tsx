import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import CheckBoxIcon from '../../../../assets/icons/check_box.svg';
import CheckBoxOutlineIcon from '../../../../assets/icons/check_box_outline.svg';
import { AppColors, Fonts } from '../theme/app_theme';
import { ChoicePressable } from './choice_pressable';

export interface CustomCheckBoxProps {
  text: string;
  value: boolean;
  /** Show `value` (true) or the state the box keeps itself (false). */
  controlled: boolean;
  decoration?: TextStyle['textDecorationLine'];
  onChanged?: (value: boolean) => void;
  /** When set, a tap only calls this. */
  onTap?: () => void;
}

/** A check-box row with a text. */
export function CustomCheckBox({ text, value, controlled, decoration, onChanged, onTap }: CustomCheckBoxProps) {
  // Taken from `value` once; later values show only when `controlled`.
  const [kept, setKept] = useState(value);
  const checked = controlled ? value : kept;
  const onPress = () => {
    if (onTap !== undefined) {
      onTap();
    } else if (onChanged !== undefined) {
      const next = !kept;
      setKept(next);
      onChanged(next);
    }
  };
  return (
    <ChoicePressable kind="checkbox" label={text} on={checked} onPress={onPress}>
      <CheckBoxLine text={text} checked={checked} decoration={decoration} />
    </ChoicePressable>
  );
}

/**
 * How a check-box row looks, without being a control: for a preview inside
 * another control, which may hold nothing interactive itself.
 */
export function CheckBoxLine({ text, checked, decoration }: { readonly text: string; readonly checked: boolean; readonly decoration?: TextStyle['textDecorationLine'] }) {
  const Icon = checked ? CheckBoxIcon : CheckBoxOutlineIcon;
  return (
    <View style={styles.row}>
      <Icon width={24} height={24} color={checked ? AppColors.accent : AppColors.hint} />
      <Text style={[styles.text, { textDecorationLine: decoration ?? 'none' }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12, fontFamily: Fonts.museo, color: '#1D1C1C', fontSize: 14, fontWeight: '400' },
});
