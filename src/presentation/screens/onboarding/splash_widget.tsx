/*
 * Shows the introductory slides and moves them on with one round button. A tap goes to
 * SplashSteps, which drives the controller; the controller reports each new value to React state,
 * and a pure function turns that value into opacities, logo scale and corner radius. After the two
 * moves a further tap stores the flag and replaces the screen with the hello page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IcRight from '../../../../assets/ic_right.svg';
import { preferences } from '../../../data/preferences/preferences';
import { Strings } from '../../../domain/utils/strings';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { SPLASH_WAS_SHOWN } from '../../common/navigators/start_screen';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { AnimationController } from './animation_controller';
import { SplashSteps } from './splash_steps';
import { staggerFrame } from './stagger_animation';

const logo = require('../../../../assets/main/logo_tarvo.png');

/** The slide titles; the first is the literal product greeting. */
const SLIDES = [
  { title: 'Witamy w\u00a0Tarvolo', text: Strings.get('splash_text_1') },
  { title: Strings.get('welcome'), text: Strings.get('splash_text_2') },
  { title: Strings.get('welcome'), text: Strings.get('splash_text_3') },
] as const;

/** Three introductory slides shown until a user has gone through them once. */
export default function SplashWidget() {
  // Created lazily and kept for the life of the screen. A full sweep takes 1000 ms, so a tap that
  // moves half way takes 500 ms.
  const [controller] = useState(() => new AnimationController(1000));
  // Holds the tap count, so it must survive the re-render that each animation frame causes; a new
  // instance would start again at the first slide.
  const [steps] = useState(
    () =>
      new SplashSteps({
        animateTo: (target) => controller.animateTo(target),
        // Awaited by SplashSteps before showHello. If the write fails, the slides stay and the
        // error reaches the catch on the button.
        markShown: () => preferences.setBool(SPLASH_WAS_SHOWN, true),
        // Replaces the route instead of adding one, so going back from the hello page does not
        // return to the slides.
        showHello: () => void MainNavigator.mainNavigatorKey.pushReplacement('/hello'),
      }),
  );
  const [value, setValue] = useState(controller.value);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // A new listener is not told the current value; the state above starts from controller.value
    // for that reason.
    const stop = controller.addListener(setValue);
    return () => {
      stop();
      // Clears the pending frame, so no state is set after unmount. The running move rejects with
      // AnimationCancelled, which SplashSteps swallows, so leaving the screen is not recorded as
      // an error.
      controller.dispose();
    };
  }, [controller]);

  // Everything that moves comes from this one value. At 0.5 the opacities are 0, 1 and 0, the logo
  // scale is 1 and the radius is 220.
  const frame = staggerFrame(value);
  const opacities = [frame.slide1Opacity, frame.slide2Opacity, frame.slide3Opacity];

  // Three full-size layers differ in their bottom right corner. At the start the radii are 200,
  // 220 and 240 from back to front, so the lower two show as bands; at the end the panel is at 200
  // and covers them. The slides lie on top of each other and stay mounted, so a fully transparent
  // one is also hidden from screen readers.
  return (
    <View style={styles.screen}>
      <View style={[styles.layer, styles.layerDeep]} />
      <View style={[styles.layer, styles.layerMiddle]} />
      <View style={[styles.layer, styles.panel, { borderBottomRightRadius: frame.panelRadius, paddingTop: 36 + insets.top }]}>
        <Image source={logo} resizeMode="stretch" tintColor={AppColors.primary} style={[styles.logo, { transform: [{ scale: frame.logoScale }] }]} />
        <View style={styles.slides}>
          {SLIDES.map((slide, index) => (
            <View
              key={index}
              style={[styles.slide, { opacity: opacities[index] }]}
              aria-hidden={opacities[index] === 0}
              pointerEvents="none"
            >
              <Text style={styles.title}>{slide.title}</Text>
              <Text style={styles.text}>{slide.text}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dalej"
        onPress={() => steps.playAnimation().catch((error: unknown) => crashlytics.recordError(error))}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
      >
        <IcRight width={38} height={38} color={AppColors.icon} preserveAspectRatio="none" />
      </Pressable>
    </View>
  );
}

/**
 * The logo scales from its top left corner, so it keeps its left edge in line with the slide texts
 * while it shrinks and bounces.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  layerDeep: { backgroundColor: '#D51D37', borderBottomRightRadius: 200 },
  layerMiddle: { backgroundColor: '#EC233F', borderBottomRightRadius: 220 },
  panel: { backgroundColor: AppColors.accent, padding: 36 },
  logo: { width: 83, height: 76, marginVertical: 16, alignSelf: 'flex-start', transformOrigin: 'top left' },
  slides: { marginTop: 36, flex: 1 },
  slide: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { ...AppTextStyles.headlineSmall, fontSize: 36, fontWeight: '900', color: AppColors.primary },
  text: { ...AppTextStyles.titleLarge, fontWeight: '300', color: AppColors.primary, marginTop: 16 },
  fab: { position: 'absolute', right: 16, width: 56, height: 56, alignItems: 'center', justifyContent: 'center', paddingLeft: 18 },
});
