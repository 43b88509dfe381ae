import { useCallback, useEffect, useState } from 'react';
import { Animated, AppState, Easing } from 'react-native';

import { isExactly, ForbiddenException } from '../../../../data/api/api_exception';
import { HttpError } from '../../../../data/api/http_error';
import type { ShareUtils } from '../../../../domain/utils/share_utils';
import { Strings, type StringKey } from '../../../../domain/utils/strings';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { ToastDuration } from '../../../common/widget/custom_toast';
import { showToast } from '../../../common/widget/show_toast';
import type { DashboardBloc } from '../dashboard_bloc';

const GROW_MS = 1000;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The reward label's state and the panel's two actions. */
export interface CharityReward {
  /** The "+N" shown over the bowl. */
  readonly points: number;
  /** 0 at rest (invisible) to 1 (full size). */
  readonly scale: Animated.Value;
  readonly clickBowl: () => void;
  readonly invite: () => void;
}

/** Congratulates on a newly filled bowl, above the tab bar; nobody waits for the page. */
export function showBowlObtainedConfirmation(bowls: number): void {
  void MainNavigator.mainNavigatorKey.push('/dashboard/bowl_obtain_confirmation', bowls);
}

/** 403 has its own message; any other failure is the general one. */
function failureToast(error: unknown, forbidden: StringKey): void {
  const refused = error instanceof HttpError && isExactly(error.error, ForbiddenException);
  showToast(Strings.get(refused ? forbidden : 'general_error'), ToastDuration.long);
}

/**
 * A tap on the bowl shows its points at once; invitation points wait until the
 * app comes back from the share to the foreground, and are shown then.
 */
export function useCharityReward(bloc: DashboardBloc, shareUtils: ShareUtils): CharityReward {
  const [points, setPoints] = useState(bloc.pointsToShow);
  const [scale] = useState(() => new Animated.Value(0));

  const setPending = useCallback(
    (value: number) => {
      bloc.setPointsToShow(value);
      setPoints(value);
    },
    [bloc],
  );

  const showReward = useCallback(() => {
    bloc.refreshCharityEvent(showBowlObtainedConfirmation);
    Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      Animated.timing(scale, { toValue: 0, duration: GROW_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(({ finished: back }) => {
        if (!back) return;
        scale.setValue(0);
        setPending(0);
      });
    });
  }, [bloc, scale, setPending]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && bloc.pointsToShow > 0) showReward();
    });
    return () => subscription.remove();
  }, [bloc, showReward]);

  useEffect(() => () => scale.stopAnimation(), [scale]);

  const clickBowl = () => {
    bloc.clickCharityEvent().then(
      (won) => {
        setPending(won);
        showReward();
      },
      (error: unknown) => failureToast(error, 'can_only_be_added_once_a_day'),
    );
  };

  const invite = () => {
    shareUtils.share(Strings.get('join_the_app'), {
      callback: () => {
        bloc.getPointsForInvitation().then(setPending, (error: unknown) => failureToast(error, 'daily_points_limit_reached'));
      },
    });
  };

  return { points, scale, clickBowl, invite };
}
