/*
 * Draws one selectable tile for a store type: icon, name and underline. The `selected` flag picks
 * one colour for the label and the drawn icon, and it adds a style to the underline. A type
 * without a name gets an empty label, and one without an icon address gets the drawn list icon.
 * The tile keeps no state: a press goes to the caller's handler, and the new selection comes back
 * as a prop.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { TypeStoreDto } from '../../../data/api/response/stores/TypeStoreDto';
import { repairImageAddress } from '../../common/image/image_address';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { ChoicePressable } from '../../common/widget/choice_pressable';

/**
 * Shared by the drawn icon, its box and the picture, so labels line up whether or not a type has a
 * picture.
 */
const ICON_SIZE = 32;

/** The standard list icon, for the "all" chip and types without an icon of their own. */
function ListIcon({ color }: { readonly color: string }) {
  // The bar is 2 high and the square 3, so the bar sits 0.5 lower to share its middle: for y = 6
  // both are centred on 7.5.
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" accessible={false}>
      {[6, 11, 16].map((y) => (
        <Rect key={`b${y}`} x={3} y={y} width={3} height={3} rx={0.5} fill={color} />
      ))}
      {[6, 11, 16].map((y) => (
        <Rect key={`l${y}`} x={8} y={y + 0.5} width={13} height={2} rx={1} fill={color} />
      ))}
    </Svg>
  );
}

/** One store-type chip: the type's icon (a picture from the back end), its name and an underline. */
export function StoreTypeChip({ type, selected, onPress }: { readonly type: TypeStoreDto; readonly selected: boolean; readonly onPress: () => void }) {
  // A picture is not tinted, so for a type with its own icon only the label and the underline show
  // the selection.
  const color = selected ? AppColors.accent : AppColors.textGrey;
  const label = type.value ?? '';
  const icon = type.storeTypeIconUrl;
  return (
    <ChoicePressable kind="tab" label={label} on={selected} onPress={onPress} style={styles.chip}>
      <View style={styles.icon}>
        {icon === undefined || icon.length === 0 ? (
          <ListIcon color={color} />
        ) : (
          <Image source={{ uri: repairImageAddress(icon) }} style={styles.picture} contentFit="contain" accessible={false} accessibilityLabel="" />
        )}
      </View>
      <Text style={[styles.label, { color }]} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
    </ChoicePressable>
  );
}

/**
 * `underlineSelected` changes nothing but the background, so selecting a chip does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  chip: { width: 88, alignItems: 'center', paddingTop: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  label: { ...AppTextStyles.bodyLarge, textAlign: 'center', marginTop: 6, minHeight: 30, paddingHorizontal: 4 },
  underline: { alignSelf: 'stretch', height: 3, marginTop: 6, backgroundColor: '#E8ECEC' },
  underlineSelected: { backgroundColor: AppColors.accent },
});
