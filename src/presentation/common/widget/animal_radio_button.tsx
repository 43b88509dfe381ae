/*
 * Renders the round avatar entries of a single choice: one for a pet, one for other animals. Both
 * build their own picture and pass it, with a label and the selected flag, to one shared layout
 * that draws the ring and the text. That layout becomes a radio control only when there is a press
 * handler. Nothing here keeps the selection, so the caller has to pass the new `selected` after a
 * tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { AppColors, AppTextStyles } from '../theme/app_theme';
import { ErrorAwareNetworkImage } from './error_aware_network_image';
import { ChoicePressable } from './choice_pressable';

export const RADIO_BORDER_SELECTED = AppColors.accent;
/**
 * The last two hex digits are the opacity: 0x66 is 102 of 255, or 40%.
 */
export const RADIO_BORDER_UNSELECTED = '#BAC3C366';
const AVATAR = 68;

export interface AnimalRadioButtonProps {
  animal?: AnimalResponseDto;
  selected: boolean;
  /** Without it the pet is only shown, as a settled choice: no control to press. */
  onTap?: () => void;
}

/** One pet in a row of round avatars to pick from. */
export function AnimalRadioButton({ animal, selected, onTap }: AnimalRadioButtonProps) {
  // The radio's label names the pet.
  const avatar = <ErrorAwareNetworkImage url={animal?.animalAvatarUrl} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" useCache decorative />;
  // The dash stands in for a missing pet or a missing name; an empty name is passed on as it is.
  return <RadioAvatar label={animal?.name ?? '-'} selected={selected} onTap={onTap} avatar={avatar} />;
}

export interface SpeciesRadioButtonProps {
  selected: boolean;
  onTap: () => void;
}

/** The entry for other animals (a species instead of a pet) in the same row. */
export function SpeciesRadioButton({ selected, onTap }: SpeciesRadioButtonProps) {
  return (
    <RadioAvatar
      label={Strings.get('other_animals')}
      selected={selected}
      onTap={onTap}
      avatar={<ErrorAwareNetworkImage placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" decorative />}
    />
  );
}

interface RadioAvatarProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
  avatar: React.ReactNode;
}

/**
 * Builds the ring and label once and uses them in both branches, so a settled choice looks the
 * same as a pressable one.
 */
function RadioAvatar({ label, selected, onTap, avatar }: RadioAvatarProps) {
  const content = (
    <>
      <View
        testID="radio-avatar-ring"
        style={[styles.ring, { borderColor: selected ? RADIO_BORDER_SELECTED : RADIO_BORDER_UNSELECTED }]}
      >
        <View style={styles.oval}>{avatar}</View>
      </View>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </>
  );
  // Without a handler there is no radio role or checked state, and only the ring colour tells that
  // the entry is selected.
  if (onTap === undefined) return <View style={styles.column}>{content}</View>;
  return (
    <ChoicePressable kind="radio" label={label} on={selected} onPress={onTap} style={({ pressed }) => [styles.column, pressed && styles.pressed]}>
      {content}
    </ChoicePressable>
  );
}

/**
 * The ring measures 68 + 2 × 2 = 72 across, which leaves 8 on each side of the 88 wide column. Its
 * radius of 200 is more than half of that, so it is drawn as a circle, and the oval's hidden
 * overflow clips the square picture to the same shape.
 */
const styles = StyleSheet.create({
  column: { width: 88, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  ring: { borderWidth: 2, borderRadius: 200 },
  oval: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  label: {
    ...AppTextStyles.headlineSmall,
    fontSize: 12,
    fontWeight: '500',
    paddingHorizontal: 4,
    paddingTop: 8,
  },
});
