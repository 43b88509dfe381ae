/*
 * Turns an alignment into a pixel offset and moves a fixed-size box, with the card inside, to that
 * offset. The band measures its own width on layout, both offsets are computed on each render, and
 * an effect then either starts a timed move or sets the position at once.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CardAlignment } from './welcome_show';

/**
 * With a box of 480 the card has 20 of travel: y -1 gives 0, y 1 gives 20, and y -101 gives -100 /
 * 2 * 20 = -1000, well off the screen.
 */
const BAND_HEIGHT = 500;
const BOX_WIDTH = 220;
/** The card's 380 with 100 of empty space above it. */
const BOX_HEIGHT = 480;
const MOVE_MS = 700;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface CardBandProps {
  readonly alignment: CardAlignment;
  /** Moves to a new alignment over 700 ms; otherwise it jumps there. */
  readonly animated: boolean;
  readonly children: ReactNode;
}

/** The band across the top of the screen in which the card floats. */
export function CardBand({ alignment, animated, children }: CardBandProps) {
  // Zero until the first layout. With x 0, a measured width of 390 then gives 0.5 * (390 - 220) =
  // 85, which centres the box.
  const [width, setWidth] = useState(0);
  const left = ((alignment.x + 1) / 2) * (width - BOX_WIDTH);
  const top = ((alignment.y + 1) / 2) * (BAND_HEIGHT - BOX_HEIGHT);
  const [position] = useState(() => new Animated.ValueXY({ x: left, y: top }));

  useEffect(() => {
    if (!animated) {
      position.stopAnimation();
      position.setValue({ x: left, y: top });
      return undefined;
    }
    const move = Animated.timing(position, { toValue: { x: left, y: top }, duration: MOVE_MS, easing: EASE, useNativeDriver: false });
    move.start();
    // Stopping the old move lets the next one start from wherever the box has got to.
    return () => move.stop();
  }, [animated, left, top, position]);

  return (
    <View style={styles.band} pointerEvents="box-none" onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="card-band">
      <Animated.View style={[styles.box, { transform: position.getTranslateTransform() }]} pointerEvents="box-none">
        <View style={styles.card}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  box: { position: 'absolute', top: 0, left: 0, width: BOX_WIDTH, height: BOX_HEIGHT, paddingTop: BOX_HEIGHT - 380 },
  card: { flex: 1 },
});
