/*
 * Puts the welcome show on the screen and passes taps back to it. An effect creates the show,
 * which reports each redraw through a callback that sets the React state, and the render draws the
 * box, the card or the splash picture from that state. Timing and decisions stay in the show
 * object. The widget reaches it through a ref and disposes of it on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { crashlytics } from '../../../platform/firebase/crashlytics';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors } from '../../common/theme/app_theme';
import { RotatingWidget } from '../../common/widget/rotating_widget';
import { BannerCard } from './banner_card';
import { BowlCard } from './bowl_card';
import { BOX_ANIMATIONS } from './box_animations';
import { CardBand } from './card_band';
import { LottieAnimation } from './lottie_animation';
import { WelcomeAnimationBloc } from './welcome_animation_bloc';
import { WelcomeShow, type WelcomeShowState } from './welcome_show';

const splashart: number = require('../../../../assets/splashart.jpg');

/** The daily welcome show after a sign-in; it ends on the main tabs. Its argument is ignored. */
export default function WelcomeAnimationWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(WelcomeAnimationBloc);
  const navigator = useAppNavigator();
  const [state, setState] = useState<WelcomeShowState | undefined>(undefined);
  // A ref and not state: the handlers need the current show at the moment of a tap, and swapping
  // it should not cause a render.
  const show = useRef<WelcomeShow | undefined>(undefined);

  useEffect(() => {
    const current = new WelcomeShow({
      bloc,
      goToNextScreen: () => void navigator.pushAndRemoveAll('/main'),
      recordError: (error) => void crashlytics.recordError(error, ''),
      onChange: setState,
    });
    show.current = current;
    void current.start();
    // Disposing cancels the show's timers, so none of them sets state after unmount. With the ref
    // cleared, a late tap finds no show and does nothing.
    return () => {
      current.dispose();
      show.current = undefined;
    };
  }, [bloc, navigator]);

  // Used as the animation's key below, so a new background mounts a new player that starts from
  // the beginning. Replays of the same background go through the replays count instead.
  const name = state?.backgroundAnimationName;
  return (
    <View style={styles.screen} testID="welcome-animation">
      {state === undefined || name === undefined ? (
        <Image source={splashart} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      ) : (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Pudełko" onPress={() => show.current?.onBackgroundTap()} style={StyleSheet.absoluteFill}>
            <LottieAnimation key={name} source={BOX_ANIMATIONS[name]} loop={name === 'box_digging'} replays={state.replays} style={StyleSheet.absoluteFill} testID={name} />
          </Pressable>
          {state.isCardVisible ? <Card state={state} bloc={bloc} show={show} /> : null}
        </>
      )}
    </View>
  );
}

type CardProps = {
  readonly state: WelcomeShowState;
  readonly bloc: WelcomeAnimationBloc;
  /**
   * Takes the ref itself, not its value, so a tap reads the show that is current then.
   */
  readonly show: { readonly current: WelcomeShow | undefined };
};

function Card({ state, bloc, show }: CardProps) {
  // The banner decides the card: once the last one is dropped, the next redraw shows the bowl card
  // in its place.
  const card =
    state.banner === undefined ? (
      <BowlCard isBowlStage={state.isBowlStage} bowlText={state.bowlText} onPress={() => show.current?.onBowlCardTap()} />
    ) : (
      <BannerCard banner={state.banner} animalUrls={bloc.getAnimalUrls(state.banner.animalsIds)} onPress={() => show.current?.onBannerTap()} />
    );
  // A banner card spins until the show hears that the turn has finished, and again after it comes
  // back from below. In the bowl stage the card spins regardless, about another axis.
  const spinning = state.isBowlStage || !state.isRotated;
  // A returning card jumps from above the screen to the bottom, since an animated move would drag
  // it back through the view. Exiting overrides this so that the final flight off the top is still
  // seen.
  return (
    <CardBand alignment={state.cardAlignment} animated={!state.isCardReturning || state.isExiting}>
      {spinning ? (
        <RotatingWidget aroundY={!state.isBowlStage} onFinished={() => show.current?.onRotationFinished()} child={<View style={styles.card}>{card}</View>} />
      ) : (
        <View style={styles.card}>{card}</View>
      )}
    </CardBand>
  );
}

/**
 * The card's 220 by 380 matches the band's box: its width, and its height of 480 less 100 of
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accent, overflow: 'hidden' },
  card: { width: 220, height: 380 },
});
