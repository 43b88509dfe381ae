import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomToast, ToastDuration } from '../../../common/widget/custom_toast';
import { useSystemBack } from '../../login/system_back';
import { FilterStoresBloc, type DistanceItem } from './filter_stores_bloc';
import { draggedValue, dragEndVelocity, flingDurationMs, SHEET_HEIGHT, toggleVelocity } from './sheet_motion';

const OPEN_MS = 250;
const VEIL_OPACITY = 0.53;

/** The sheet's controller: 0 closed, 1 open, flung towards either end. */
function useSheetController() {
  const [value] = useState(() => new Animated.Value(0.01));
  const current = useRef(0.01);
  const animating = useRef(false);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => {
      current.current = v;
    });
    animating.current = true;
    Animated.timing(value, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start(() => {
      animating.current = false;
    });
    return () => value.removeListener(id);
  }, [value]);

  const fling = (velocity: number) => {
    animating.current = true;
    Animated.timing(value, { toValue: velocity > 0 ? 1 : 0, duration: flingDurationMs(current.current, velocity), useNativeDriver: false }).start(() => {
      animating.current = false;
    });
  };
  return {
    value,
    toggle: () => fling(toggleVelocity(current.current)),
    drag: (deltaY: number) => value.setValue(draggedValue(current.current, deltaY)),
    release: (pxPerSecond: number) => {
      const velocity = dragEndVelocity(current.current, animating.current, pxPerSecond);
      if (velocity !== undefined) fling(velocity);
    },
  };
}

function DistanceChips({ items, onPress }: { readonly items: readonly DistanceItem[]; readonly onPress: (item: DistanceItem) => void }) {
  if (items.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {items.map((item) => (
        <Pressable
          key={item.distance}
          accessibilityRole="radio"
          accessibilityLabel={item.label}
          accessibilityState={{ checked: item.selected }}
          aria-checked={item.selected}
          onPress={() => onPress(item)}
          style={[styles.chip, item.selected ? styles.chipSelected : null]}
        >
          <Text style={[styles.chipText, item.selected ? styles.chipTextSelected : null]}>{item.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function ConfirmButton({ bloc, onShowResult }: { readonly bloc: FilterStoresBloc; readonly onShowResult: () => void }) {
  const event = useAppStream(bloc.foundStoresCount);
  const failed = event?.kind === 'error';
  useEffect(() => {
    if (failed) new CustomToast(Strings.get('error_ocurred'), ToastDuration.short).show();
  }, [failed, event]);
  if (event?.kind === 'value' && event.value !== undefined) {
    const text = `${Strings.get('show_all')}(${event.value})`;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onShowResult} style={[AppStyles.button, styles.button]}>
        <Text style={AppTextStyles.labelLarge}>{text}</Text>
      </Pressable>
    );
  }
  if (event === undefined) return <ActivityIndicator color={AppColors.accent} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('filter')} onPress={() => void bloc.clickFilterButton()} style={[AppStyles.button, styles.button]}>
      <Text style={AppTextStyles.labelLarge}>{Strings.get('filter')}</Text>
    </Pressable>
  );
}

/** The shop filter: a bottom sheet over a veil with the radius choices and the count of shops found. */
export default function FilterStoresWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(FilterStoresBloc);
  const navigator = useAppNavigator();
  const sheet = useSheetController();
  const [leaving, setLeaving] = useState(false);
  const distances = useAppStream(bloc.distanceCache);

  // Back only moves the sheet; the page is left with the result alone.
  useSystemBack(leaving ? undefined : sheet.toggle);
  useEffect(() => {
    if (leaving) bloc.clickShowResult(navigator);
  }, [leaving, bloc, navigator]);

  const [pan] = useState(() => {
    let lastDy = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        sheet.drag(gesture.dy - lastDy);
        lastDy = gesture.dy;
      },
      // The gesture's speed is in pixels per millisecond.
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dy) < 2) sheet.toggle();
        else sheet.release(gesture.vy * 1000);
      },
    });
  });

  const veilOpacity = sheet.value.interpolate({ inputRange: [0, 1], outputRange: [0, VEIL_OPACITY] });
  const height = sheet.value.interpolate({ inputRange: [0, 1], outputRange: [0, SHEET_HEIGHT] });

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Zasłona" onPress={sheet.toggle} style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }]} />
      </Pressable>
      <Animated.View style={[styles.sheet, { height }]}>
        <View {...pan.panHandlers} accessibilityRole="adjustable" accessibilityLabel="Uchwyt" style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <SafeAreaView edges={['bottom']} style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {Strings.get('filters')}
          </Text>
          <Text style={styles.label}>{Strings.get('distance_from_user')}</Text>
          {distances?.kind === 'value' ? <DistanceChips items={distances.value} onPress={(item) => bloc.clickDistanceButton(item)} /> : null}
          <Text style={styles.label}>{Strings.get('shop_Categories')}</Text>
          <View style={styles.fill} />
          <ConfirmButton bloc={bloc} onShowResult={() => setLeaving(true)} />
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  veil: { backgroundColor: AppColors.black },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleArea: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#D5DBDB' },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { ...AppTextStyles.titleLarge, marginBottom: 12 },
  label: { ...AppTextStyles.bodyLarge, marginTop: 12, marginBottom: 8 },
  chips: { paddingVertical: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, marginRight: 8, borderWidth: 1, borderColor: '#D5DBDB' },
  chipSelected: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  chipText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  chipTextSelected: { color: AppColors.white },
  fill: { flex: 1 },
  button: { alignSelf: 'stretch', alignItems: 'center' },
});
