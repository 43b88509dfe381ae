/*
 * Shows the verdict on a finished quiz inside a round badge, with two text buttons below it. The
 * details arrive as the route argument, the bloc turns them into the word shown, and both taps go
 * back to the bloc, which does the navigation. The only state is the label of the second button.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import logo from '../../../../assets/main/logo_tarvo.png';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { CouponType } from '../../../data/model/coupon_type';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { QuizFinishBloc } from './quiz_finish_bloc';
import { Heading } from '../../common/widget/heading';

/** Whether the quiz was passed, and the two ways on. */
export default function QuizFinishWidget({ arg: details }: ScreenProps<QuizDetailsDto | undefined>) {
  const bloc = useBloc(QuizFinishBloc);
  // Computed once by the state initialiser, so a redraw keeps the label even if another coupon is
  // chosen meanwhile. Only the breeder type gets the first text; another type, or no coupon at
  // all, gets the adoption one.
  const [showAnimals] = useState(() => Strings.get(bloc.selectedCouponType === CouponType.BREEDER ? 'show_animals' : 'show_animals_for_adoption'));
  // Without details the result and the name are empty texts, while both buttons are still drawn.
  const result = details === undefined ? '' : bloc.calculateAnswer(details);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.flex} />
      <View style={styles.outer}>
        <View style={styles.middle}>
          <View style={styles.inner}>
            <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tarvolo" accessibilityIgnoresInvertColors />
            <Heading style={styles.name} numberOfLines={3}>
              {details?.name ?? ''}
            </Heading>
            <Text style={styles.label}>{Strings.get('answer')}</Text>
            <Text style={styles.result} testID="quiz-result">
              {result}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.flex} />
      <Flat text={Strings.get('solve_over_polls')} onPress={() => bloc.clickShowNextQuiz()} />
      <Flat text={showAnimals} onPress={() => bloc.clickShowAnimals()} />
    </SafeAreaView>
  );
}

function Flat({ text, onPress }: { readonly text: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.flat}>
      <Text style={styles.flatText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Takes the alpha as two hex digits and puts it after the colour: `white('40')` gives `#FFFFFF40`,
 * which is 64 of 255 or about 25% opaque, and `'26'` gives about 15%.
 */
const white = (alpha: string) => `#FFFFFF${alpha}`;

/**
 * The circles are 300, 260 and 220 wide and centred in one another, which leaves two rings of 20
 * each. Every radius is half its circle's width, so the two have to change together or the shape
 * is no longer round. The two `flex` views above and below the badge share the free height and so
 * centre it in the space over the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accent, alignItems: 'center', paddingBottom: 16 },
  flex: { flex: 1 },
  outer: { width: 300, height: 300, borderRadius: 150, backgroundColor: white('26'), alignItems: 'center', justifyContent: 'center' },
  middle: { width: 260, height: 260, borderRadius: 130, backgroundColor: white('40'), alignItems: 'center', justifyContent: 'center' },
  inner: { width: 220, height: 220, borderRadius: 110, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: { width: 64, height: 40 },
  name: { ...AppTextStyles.titleLarge, fontSize: 16, textAlign: 'center', marginTop: 8 },
  label: { ...AppTextStyles.bodyMedium, marginTop: 8 },
  result: { ...AppTextStyles.headlineSmall, color: AppColors.accent },
  flat: { paddingVertical: 12, paddingHorizontal: 16 },
  flatText: { ...AppTextStyles.labelLarge, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
