import { Image } from 'expo-image';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import checkboxBackground from '../../../../assets/icons/checkbox_background.png';
import checkboxChecked from '../../../../assets/icons/checkbox_background_checked.png';
import { AppColors, AppTextStyles } from '../theme/app_theme';
import { ChoicePressable } from './choice_pressable';

export interface CustomCheckboxButtonProps {
  text: string;
  onTap: () => void;
  /**
   * Whether this answer is the one chosen; the answers of one question are a
   * single choice, so each is a radio. Absent for an entry that opens
   * something: a plain button with the unchecked look.
   */
  checked?: boolean;
}

/** A large answer button with a checked and an unchecked look. */
export function CustomCheckboxButton({ text, onTap, checked }: CustomCheckboxButtonProps) {
  const style = [styles.surface, checked === true ? styles.checkedSurface : styles.uncheckedSurface];
  const content =
    checked === true ? (
      <View style={styles.row}>
        <Text style={[styles.text, styles.checkedText]}>{text}</Text>
        <Image testID="checkbox-button-mark" source={checkboxChecked} style={styles.mark} accessible={false} accessibilityLabel="" />
      </View>
    ) : (
      <ImageBackground source={checkboxBackground} resizeMode="cover" imageStyle={styles.background}>
        <Text style={[styles.text, styles.uncheckedText]}>{text}</Text>
      </ImageBackground>
    );
  if (checked === undefined) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={style}>
        {content}
      </Pressable>
    );
  }
  return (
    <ChoicePressable kind="radio" label={text} on={checked} onPress={onTap} style={style}>
      {content}
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 8, overflow: 'hidden' },
  checkedSurface: { backgroundColor: AppColors.accent },
  uncheckedSurface: { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#95A3A380' },
  row: { flexDirection: 'row', alignItems: 'center' },
  background: { height: '100%' },
  text: { ...AppTextStyles.headlineSmall, fontSize: 21, fontWeight: '700', paddingHorizontal: 16 },
  checkedText: { flex: 1, color: AppColors.primary, paddingVertical: 18 },
  uncheckedText: { paddingVertical: 20, textAlign: 'left' },
  mark: { width: 28, height: 28, marginRight: 16 },
});
