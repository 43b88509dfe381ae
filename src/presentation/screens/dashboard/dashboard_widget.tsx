/*
 * Draws the start tab from the bloc's streams and starts its loads. On mount one effect attaches
 * the listeners and then requests the first load; retries, removals and reload requests from other
 * tabs go through the same `fetchDashboard` callback. While a load runs a spinner replaces the
 * whole content, and afterwards each section draws from its own stream. The pets have an area of
 * their own, because they can be known, failed or still awaited. Unmounting stops the listeners
 * and disposes the bloc.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { CouponType } from '../../../data/model/coupon_type';
import { ErrorHandler } from '../../../domain/error_handler';
import { ShareUtils } from '../../../domain/utils/share_utils';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppStyles } from '../../common/theme/app_theme';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { Spinner } from '../../common/widget/spinner';
import { DashboardAnimalsListWidget } from './animals/dashboard_animals_list_widget';
import { CharityPanel } from './charity/charity_panel';
import { showBowlObtainedConfirmation, useCharityReward } from './charity/use_charity_reward';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardHeader } from './dashboard_header';
import { DashboardNotificationsListWidget } from './notifications/dashboard_notifications_list_widget';
import { DashboardBannersWidget, DashboardEventsListWidget, DashboardVoucherListWidget } from './offers/dashboard_offer_strips';

/** The pet details sheet lives in its own chunk. */
function showAnimalDetails(pet: AnimalResponseDto): void {
  // The module is loaded on the first call, and later calls reuse it. Nothing waits for the sheet,
  // so the tap handler returns at once.
  void import('../animal/details/animal_details_bottom_sheet').then((sheet) => sheet.showAnimalDetailsBottomSheet(pet));
}

function SectionSpinner() {
  return <Spinner style={styles.spinner} color={AppColors.accent} size="large" />;
}

/** Draws the last value of a stream; `initial` stands in until the first one. */
function Section<T>({ stream, initial, children }: { readonly stream: AppStream<T>; readonly initial?: T; readonly children: (value: T | undefined) => ReactNode }) {
  // Each section subscribes for itself, so a new value redraws that section and not the whole
  // screen.
  const event = useAppStream(stream);
  // An event that is not a value also falls back to `initial`, not to the previous value.
  return <>{children(event?.kind === 'value' ? event.value : initial)}</>;
}

/** The start tab: pets, reminders, offers and the charity action from one load. */
export default function DashboardWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(DashboardBloc);
  const errorHandler = useBloc(ErrorHandler);
  const shareUtils = useBloc(ShareUtils);
  const navigator = useAppNavigator();
  const reward = useCharityReward(bloc, shareUtils);
  const loading = useAppStream(bloc.isLoading);

  // The callback must stay the same between renders because the effect below depends on it. A new
  // one each time would make every render drop the listeners, dispose the bloc and load again.
  const fetchDashboard = useCallback(() => void bloc.fetchDashboard(showBowlObtainedConfirmation), [bloc]);

  useEffect(() => {
    // The listeners are attached before the first load, so its failure already finds the error
    // handler.
    const stopErrors = bloc.fetchDashboardError.listen((error) => errorHandler.handleError(error, { retryButtonClickCallback: fetchDashboard }));
    // A failure to get the position is ignored because nothing on this screen depends on it.
    bloc.listenForUserLocation().catch(() => undefined);
    // The signal replays an old deactivation to a new listener; only new ones reload.
    let listening = false;
    // A replayed signal arrives during `listen`, while `listening` is still false, and is skipped;
    // the load below covers that case anyway.
    const stopDeactivations = bloc.onAnimalDeactivatedStream.listen(() => {
      if (listening) fetchDashboard();
    });
    listening = true;
    const stopReloadRequests = bloc.petsReloadRequests.listen(fetchDashboard);
    fetchDashboard();
    return () => {
      stopErrors();
      stopDeactivations();
      stopReloadRequests();
      bloc.dispose();
    };
  }, [bloc, errorHandler, fetchDashboard]);

  const invite = () => shareUtils.share(Strings.get('join_the_app'));

  // Content is drawn only once loading is known to be false; both no value yet and true show the
  // spinner. A failed load also ends with false, so its sections appear with their last or initial
  // values. Each reload removes and remounts the content, which makes the effect in `PetsSection`
  // run again.
  return (
    <SafeAreaView edges={['top']} style={AppStyles.screen}>
      {loading?.kind === 'value' && !loading.value ? (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="dashboard">
          <DashboardHeader onInvite={invite} onProfile={() => void navigator.push('/profile')} />
          <PetsArea bloc={bloc} onRetry={fetchDashboard} />
          <Section stream={bloc.notifications}>{(list) => (list === undefined ? null : <DashboardNotificationsListWidget notifications={list} />)}</Section>
          <Section stream={bloc.latestBanners} initial={[]}>
            {(list) => <DashboardVoucherListWidget banners={list ?? []} couponType={CouponType.NEWEST} />}
          </Section>
          <Section stream={bloc.banners} initial={[]}>
            {(list) => <DashboardVoucherListWidget banners={list ?? []} couponType={CouponType.USER} />}
          </Section>
          <Section stream={bloc.charityEvent}>{(event) => (event === undefined ? null : <CharityPanel event={event} reward={reward} />)}</Section>
          <Section stream={bloc.events} initial={[]}>
            {(list) => <DashboardEventsListWidget events={list ?? []} />}
          </Section>
          <Section stream={bloc.adoptions} initial={[]}>
            {(list) => <DashboardBannersWidget coupons={list ?? []} couponType={CouponType.ADOPTION} />}
          </Section>
          <Section stream={bloc.breedingBanners} initial={[]}>
            {(list) => <DashboardBannersWidget coupons={list ?? []} couponType={CouponType.BREEDER} />}
          </Section>
        </ScrollView>
      ) : (
        <SectionSpinner />
      )}
    </SafeAreaView>
  );
}

/**
 * The pets once a list is known. Before that the spinner waits for the load,
 * unless the load failed: nothing else would bring a list, so a retry stands in
 * its place (the error sheet offers one only for a missing connection).
 */
function PetsArea({ bloc, onRetry }: { readonly bloc: DashboardBloc; readonly onRetry: () => void }) {
  const pets = useAppStream(bloc.petList);
  const list = pets?.kind === 'value' ? pets.value : undefined;
  // A known list is drawn whatever became of a later load, as long as the service still reports it
  // as known. A state that is neither known nor failed gets the spinner.
  if (list?.kind === 'known') return <PetsSection bloc={bloc} pets={list.animals} />;
  if (list?.kind === 'failed') return <LoadErrorView error={list.error} onRetry={onRetry} />;
  return <SectionSpinner />;
}

/**
 * The pets strip; each time it is drawn (and when the dashboard comes back into
 * view) it reopens the sheet of a pet whose editing was cancelled, once.
 */
function PetsSection({ bloc, pets }: { readonly bloc: DashboardBloc; readonly pets: readonly AnimalResponseDto[] }) {
  // Focus is a dependency of the effect, so returning from another screen runs it again even if
  // the pets have not changed.
  const focused = useIsFocused();
  useEffect(() => {
    const aborted = bloc.abortedPetId;
    // While the dashboard is out of view the id is left in place, so it can still be used when the
    // focus returns.
    if (!focused || aborted === undefined) return;
    // Cleared before the lookup, so that a rerun cannot open the sheet twice and the id of a pet
    // no longer listed is dropped too. With id 99 and pets 1 and 2, nothing opens and the id is
    // gone.
    bloc.clearAbortedPetId();
    const pet = pets.find((p) => p.animalId === aborted);
    if (pet !== undefined) showAnimalDetails(pet);
  }, [bloc, pets, focused]);
  return <DashboardAnimalsListWidget animals={pets} onAnimalTap={showAnimalDetails} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  spinner: { alignSelf: 'center', marginTop: 24 },
});
