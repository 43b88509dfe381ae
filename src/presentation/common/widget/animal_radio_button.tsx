import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { PLACEHOLDERS } from '../image/placeholders';
import { AppColors, AppTextStyles } from '../theme/app_theme';
import { ErrorAwareNetworkImage } from './error_aware_network_image';

export const RADIO_BORDER_SELECTED = AppColors.accent;
export const RADIO_BORDER_UNSELECTED = '#BAC3C366';
const AVATAR = 68;

export interface AnimalRadioButtonProps {
  animal?: AnimalResponseDto;
  selected: boolean;
  onTap: () => void;
}

/** One pet in a row of round avatars to pick from. */
export function AnimalRadioButton({ animal, selected, onTap }: AnimalRadioButtonProps) {
  const url = animal?.animalAvatarUrl;
  const avatar =
    url !== undefined && url.length > 0 ? (
      <ErrorAwareNetworkImage url={url} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" useCache />
    ) : (
      <Image
        testID="placeholder-placeholder_animal_avatar"
        source={PLACEHOLDERS.placeholder_animal_avatar}
        style={styles.picture}
        contentFit="cover"
      />
    );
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
      avatar={<ErrorAwareNetworkImage placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" />}
    />
  );
}

interface RadioAvatarProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  avatar: React.ReactNode;
}

function RadioAvatar({ label, selected, onTap, avatar }: RadioAvatarProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-selected={selected}
      onPress={onTap}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View
        testID="radio-avatar-ring"
        style={[styles.ring, { borderColor: selected ? RADIO_BORDER_SELECTED : RADIO_BORDER_UNSELECTED }]}
      >
        <View style={styles.oval}>{avatar}</View>
      </View>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 88, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  ring: { borderWidth: 2, borderRadius: 200 },
  oval: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  picture: { width: AVATAR, height: AVATAR },
  label: {
    ...AppTextStyles.headlineSmall,
    fontSize: 12,
    fontWeight: '500',
    paddingHorizontal: 4,
    paddingTop: 8,
  },
});
