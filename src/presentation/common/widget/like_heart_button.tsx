import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme/app_theme';
import { ChoicePressable } from './choice_pressable';

const HEART = 'M12 20.6 10.6 19.3C5.4 14.6 2 11.5 2 7.7 2 4.6 4.4 2.2 7.5 2.2c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6z';

export interface LikeHeartButtonProps {
  readonly liked: boolean;
  readonly onPress: () => void;
  /** Names the item, so that hearts of different offers read apart. */
  readonly label: string;
}

/** The like toggle of an offer or a shop: a filled heart when liked, an outlined one when not. */
export function LikeHeartButton({ liked, onPress, label }: LikeHeartButtonProps) {
  return (
    <ChoicePressable kind="checkbox" label={label} on={liked} hitSlop={6} onPress={onPress} style={styles.button}>
      <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
        <Path d={HEART} fill={liked ? AppColors.accent : 'none'} stroke={AppColors.accent} strokeWidth={2} strokeLinejoin="round" />
      </Svg>
    </ChoicePressable>
  );
}

/** The accessible name of a heart: "Ulubione: " and what it likes. */
export function likeLabel(name: string | undefined): string {
  return name === undefined || name.trim() === '' ? 'Ulubione' : `Ulubione: ${name}`;
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFFE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
