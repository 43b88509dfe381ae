import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CheckBoxIcon from '../../../../../assets/icons/check_box.svg';
import CheckBoxOutlineIcon from '../../../../../assets/icons/check_box_outline.svg';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import { SharedElement } from '../../../common/navigators/shared_element/shared_element';
import { SharedTags } from '../../../common/shared_tags';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { WizardIcon } from './wizard_icons';
import { ChoicePressable } from '../../../common/widget/choice_pressable';

export const OPAQUE_HINT = '#95A3A3';
export const PAGE_MARGIN = 36;

/** The transparent bar over the top of a pet page: back arrow on the left, optional cross on the right. */
export function WizardAppBar({ onBack, onClose, overlay = true }: { onBack?: () => void; onClose?: () => void; overlay?: boolean }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, overlay && styles.overlay, { paddingTop: top, height: 56 + top }]} pointerEvents="box-none">
      {onBack === undefined ? (
        <View style={styles.barButton} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Wstecz" onPress={onBack} hitSlop={8} style={styles.barButton}>
          <WizardIcon name="back" color={AppColors.black} />
        </Pressable>
      )}
      {onClose !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Przerwij" onPress={onClose} hitSlop={8} style={styles.barButton}>
          <WizardIcon name="close" color={AppColors.black} />
        </Pressable>
      )}
    </View>
  );
}

/** The round forward button of the pet pages; grey and inert while `active` is false. */
export function ForwardButton({ active, onPress, label = 'Dalej' }: { active: boolean; onPress: () => void; label?: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!active}
      onPress={onPress}
      style={[styles.fab, { bottom: 16 + bottom, backgroundColor: active ? AppColors.accent : OPAQUE_HINT }]}
    >
      <WizardIcon name="forward" color={AppColors.primary} />
    </Pressable>
  );
}

/** "Rasa: Owczarek", or "Wybierz rasę: Owczarek" for a label that already ends in a colon. */
function labelWithValue(label: string, value: string): string {
  return `${label}${label.endsWith(':') ? '' : ':'} ${value}`;
}

/** A raised button that shows its label, or its value on the accent colour once there is one. */
export function ValueButton({ label, value, onPress, lines = 1, style }: { label: string; value?: string; onPress: () => void; lines?: number; style?: StyleProp<ViewStyle> }) {
  const chosen = value !== undefined && value !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chosen ? labelWithValue(label, value) : label}
      onPress={onPress}
      style={[styles.valueButton, chosen && styles.valueButtonChosen, style]}
    >
      <Text numberOfLines={lines} style={[styles.valueText, chosen && styles.valueTextChosen]}>
        {chosen ? value : label}
      </Text>
    </Pressable>
  );
}

/** The pet's photo across the top of a page, 226 high; it flies between the wizard's pages. */
export function PetPhotoHeader({ photo, height = 226 }: { photo: PickedPhoto | undefined; height?: number }) {
  if (photo === undefined) return <View style={{ height }} />;
  return (
    <SharedElement tag={SharedTags.registerPhoto} picture style={{ width: '100%', height }}>
      <Image source={{ uri: photo.uri }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
    </SharedElement>
  );
}

/**
 * A tappable row with a check box and its text, as the value lists show them.
 * Ticking one row unticks the others, so each is a radio to assistive
 * technology; put the rows of one list in a `ChoiceGroup`.
 */
export function CheckRow({ text, checked, onPress, style }: { text: string; checked: boolean; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const Icon = checked ? CheckBoxIcon : CheckBoxOutlineIcon;
  return (
    <ChoicePressable kind="radio" label={text} on={checked} onPress={onPress} style={[styles.checkRow, style]}>
      <View style={styles.checkIcon}>
        <Icon width={24} height={24} color={checked ? AppColors.accent : OPAQUE_HINT} />
      </View>
      <Text numberOfLines={2} style={styles.checkText}>
        {text}
      </Text>
    </ChoicePressable>
  );
}

export const wizardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  body: { margin: PAGE_MARGIN, alignItems: 'stretch' },
  headline: { ...AppTextStyles.headlineSmall, marginBottom: 16 },
  subtitle: { ...AppTextStyles.titleLarge, fontWeight: '300', marginBottom: 16 },
  label: { ...AppTextStyles.bodyMedium, marginBottom: 4 },
  fabSpace: { height: 96 },
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  valueButton: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    padding: 16,
    marginBottom: 8,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  valueButtonChosen: { backgroundColor: AppColors.accent },
  valueText: { ...AppTextStyles.titleLarge },
  valueTextChosen: { color: AppColors.primary },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: PAGE_MARGIN, marginBottom: 8 },
  checkIcon: { paddingVertical: 8, paddingRight: 8 },
  checkText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, flex: 1 },
});
