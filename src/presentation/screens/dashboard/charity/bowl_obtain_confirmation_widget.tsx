/*
 * Fills the screen with a congratulation after a bowl has been filled: the logo inside three
 * nested rings, a title, a message chosen by the number of bowls, and a button that closes the
 * screen. The number arrives as the route argument and is used only to choose the message.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import logo from '../../../../../assets/main/logo_tarvo.png';
import { Strings } from '../../../../domain/utils/strings';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles, Fonts } from '../../../common/theme/app_theme';
import { Heading } from '../../../common/widget/heading';

/** The congratulation on a newly filled bowl; the first bowl has its own text. */
export default function BowlObtainConfirmationWidget({ arg: bowls }: ScreenProps<number | undefined>) {
  // The button below only pops this screen, so the user returns to whatever opened it, and no
  // result is passed back.
  const navigator = useAppNavigator();
  // The first-bowl text needs a count of exactly 1; a missing count, like any other number, gets
  // the text for further bowls. The block in the middle takes all the free height, which keeps the
  // button at the bottom edge.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <View style={[styles.ring, styles.outer]}>
          <View style={[styles.ring, styles.middle]}>
            <View style={[styles.ring, styles.inner]}>
              <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tarvolo" />
            </View>
          </View>
        </View>
        <Heading style={styles.title}>
          {Strings.get('bowl_gratulations')}
        </Heading>
        <Text style={styles.message}>{Strings.get(bowls === 1 ? 'first_bowl_confirmation' : 'next_bowl_confirmation')}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('fill_next_bowl_button')} onPress={() => navigator.pop()} style={styles.button}>
        <Text style={styles.buttonText}>{Strings.get('fill_next_bowl_button')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Each ring is 44 smaller than the one around it (220, 176, 132), which leaves a visible band of
 * 22. The radius of 999 is far more than half of any ring, so they are drawn as circles. The two
 * outer rings are translucent white, and the middle one lies on top of the outer one, so the bands
 * grow lighter towards the centre. The logo's 96 by 48 box has a diagonal of about 107, so its
 * corners stay inside the inner circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accent, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  outer: { width: 220, height: 220, backgroundColor: '#FFFFFF1F' },
  middle: { width: 176, height: 176, backgroundColor: '#FFFFFF33' },
  inner: { width: 132, height: 132, backgroundColor: AppColors.white },
  logo: { width: 96, height: 48 },
  title: { ...AppTextStyles.headlineSmall, color: AppColors.white, fontSize: 30, marginTop: 32 },
  message: { fontFamily: Fonts.museo, color: AppColors.white, fontSize: 16, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  button: { paddingVertical: 16, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.museo, color: AppColors.white, fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
});
