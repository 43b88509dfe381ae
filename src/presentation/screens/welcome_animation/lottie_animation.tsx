import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { prepareLottie } from './lottie_runtime';

prepareLottie();

export interface LottieAnimationProps {
  readonly source: AnimationObject;
  readonly loop: boolean;
  /** Each increase plays the animation once more from its start. */
  readonly replays?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const FILL = { width: '100%', height: '100%' } as const;

/** One of the app's own Lottie animations, played as soon as it has loaded. */
export function LottieAnimation({ source, loop, replays = 0, style, testID }: LottieAnimationProps) {
  const player = useRef<LottieView>(null);
  const played = useRef(replays);
  useEffect(() => {
    if (replays === played.current) return;
    played.current = replays;
    player.current?.play(0);
  }, [replays]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <LottieView ref={player} source={source} autoPlay loop={loop} resizeMode="contain" style={StyleSheet.absoluteFill} webStyle={FILL} />
    </View>
  );
}
