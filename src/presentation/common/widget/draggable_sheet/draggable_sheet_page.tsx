import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_theme';
import { draggedValue, dragEndVelocity, flingDurationMs, toggleVelocity } from './sheet_motion';

const OPEN_MS = 250;
const START_VALUE = 0.01;
const VEIL_OPACITY = 0.53;
/** Below this movement a touch of the handle counts as a tap. */
const TAP_SLOP = 2;

/** The sheet's open fraction (0 closed, 1 open) and the moves on it. */
export class SheetController {
  readonly value = new Animated.Value(START_VALUE);
  private current = START_VALUE;
  private animating = false;

  constructor(readonly height: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  open(): void {
    this.run(1, OPEN_MS);
  }

  stop(): void {
    this.value.stopAnimation();
  }

  readonly toggle = (): void => {
    // Only a sheet at rest fully open closes; one still moving opens.
    this.fling(toggleVelocity(this.animating ? 0 : this.current));
  };

  drag(deltaY: number): void {
    this.stop();
    this.animating = false;
    this.value.setValue(draggedValue(this.current, deltaY, this.height));
  }

  release(pxPerSecond: number): void {
    const velocity = dragEndVelocity(this.current, this.animating, pxPerSecond, this.height);
    if (velocity !== undefined) this.fling(velocity);
  }

  private fling(velocity: number): void {
    this.run(velocity > 0 ? 1 : 0, flingDurationMs(this.current, velocity));
  }

  private run(toValue: number, duration: number): void {
    this.animating = true;
    Animated.timing(this.value, { toValue, duration, useNativeDriver: false }).start(() => {
      this.animating = false;
    });
  }
}

/** The controller of one sheet page, made once per mount; it starts opening when the page shows. */
export function useDraggableSheet(height: number): SheetController {
  const [sheet] = useState(() => new SheetController(height));
  return sheet;
}

export interface DraggableSheetPageProps {
  /** From `useDraggableSheet`; the page's back handling calls its `toggle`. */
  readonly sheet: SheetController;
  readonly children: ReactNode;
}

/**
 * A page that is a sheet rising from the bottom over a dimmed veil. The handle
 * is dragged or flung; a tap on it, on the veil or the back button closes a
 * fully open sheet and opens it otherwise (the page gives its back button the
 * same `toggle`). Closing does not leave the page.
 */
export function DraggableSheetPage({ sheet, children }: DraggableSheetPageProps) {
  const height = sheet.height;
  useEffect(() => {
    sheet.open();
    return () => sheet.stop();
  }, [sheet]);

  const [pan] = useState(() => {
    let lastDy = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > TAP_SLOP,
      onPanResponderGrant: () => {
        lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        sheet.drag(gesture.dy - lastDy);
        lastDy = gesture.dy;
      },
      // The gesture's speed comes in pixels per millisecond.
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dy) <= TAP_SLOP) sheet.toggle();
        else sheet.release(gesture.vy * 1000);
      },
    });
  });

  const veilOpacity = sheet.value.interpolate({ inputRange: [0, 1], outputRange: [0, VEIL_OPACITY] });
  const sheetHeight = sheet.value.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Zasłona" onPress={sheet.toggle} style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }]} />
      </Pressable>
      <Animated.View style={[styles.sheet, { height: sheetHeight }]} testID="draggable-sheet">
        <View {...pan.panHandlers} accessibilityRole="adjustable" accessibilityLabel="Uchwyt" style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View style={[styles.body, { height: height - HANDLE_HEIGHT }]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const HANDLE_HEIGHT = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  veil: { backgroundColor: AppColors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#D5DBDB' },
  body: { position: 'absolute', left: 0, right: 0, top: HANDLE_HEIGHT },
});
