/*
 * Loads the item named by the route argument through the bloc and draws the record that the bloc's
 * eventDetails stream delivers, with a spinner or an error text in its place until then. The same
 * bloc is handed down to the heart, the distance line and the offer button, which follow streams
 * of their own and so redraw without the rest of the page. Heart and distance ask for their stream
 * once per mount, while the button follows the bloc's shared storeDetails.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ShareIcon from '../../../../../assets/share_icon.svg';
import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import type { LocationDto } from '../../../../data/api/response/LocationDto';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { ShareUtils } from '../../../../domain/utils/share_utils';
import type { AppStream } from '../../../../domain/utils/stream';
import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { isLoadingSignal } from '../../../common/stream/loading_error';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../../common/widget/custom_stream_builder';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { LikeHeartButton, likeLabel } from '../../../common/widget/like_heart_button';
import { CTAType } from '../cta/cta_argument';
import type { BannerDetailsArgument } from './banner_details_argument';
import { EventDetailsBloc, offerActionOf } from './event_details_bloc';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

/**
 * The photo is as tall as the window is wide, up to this cap: a 320-wide window gives 320 x 320,
 * an 800-wide one 800 x 360, where the cover fit crops it.
 */
const PHOTO_MAX_HEIGHT = 360;
const LOGO_SIZE = 48;
/**
 * Both button styles and the scroll padding use this height. The padding comes to 56 + 32 = 88, so
 * a taller button moves the end of the content along with it.
 */
const BUTTON_HEIGHT = 56;

/**
 * The type guard lets callers use the text as a string once the answer is false. A text of spaces
 * is blank too, so true means there is nothing to show, not that the field was missing.
 */
const isBlank = (text: string | undefined): text is undefined => text === undefined || text.trim() === '';

/** One event or voucher in full: photo, dates, text, like and share, its shop and the offer's action. */
export default function EventDetailsWidget({ arg }: ScreenProps<BannerDetailsArgument | undefined>) {
  const bloc = useBloc(EventDetailsBloc);
  const navigator = useAppNavigator();

  // Runs on mount and whenever the bloc or the argument object changes. The comparison is by
  // identity, so a new argument with the same itemId loads again. The promise is dropped because
  // the result is read from eventDetails.
  useEffect(() => {
    void bloc.getEvent(arg?.itemId);
  }, [bloc, arg]);

  // The app bar comes after the stream builder, so it is drawn above the content, and stands
  // outside it, so the back arrow is there while loading and after an error as well. With
  // box-none, touches beside the arrow reach the photo below.
  return (
    <View style={styles.screen}>
      <CustomStreamBuilder
        stream={bloc.eventDetails}
        onLoading={() => (
          <View style={styles.centre}>
            <Spinner color={AppColors.accent} />
          </View>
        )}
        onError={() => (
          <View style={styles.centre}>
            <Text style={styles.error}>{Strings.get('general_error')}</Text>
          </View>
        )}
        onData={(record) => <DetailsView record={record} argument={arg} bloc={bloc} />}
      />
      {/* The transparent app bar over the photo. */}
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <BackArrowButton onPress={() => navigator.pop()} style={styles.back} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The record is what was loaded, the argument what the route was opened with. The like calls take
 * the argument, so without one the heart is left out.
 */
type DetailsProps = { readonly record: BannerDetailsDto; readonly argument: BannerDetailsArgument | undefined; readonly bloc: EventDetailsBloc };

/**
 * Fields missing from the record either drop their line (date, content, validity) or become an
 * empty string (header, shop name), so a sparse record still renders.
 */
function DetailsView({ record, argument, bloc }: DetailsProps) {
  const dates = useBloc(DatesUtils);
  const share = useBloc(ShareUtils);
  // The hook renders again when the window changes, for example on rotation, and the photo size is
  // worked out anew from it.
  const { width } = useWindowDimensions();

  // An event on 1 May 2024 with the time 18:00 reads "01.05.2024, 18:00". Without a time the comma
  // goes too, and without a date the whole line is dropped, even if a time is present.
  const dateLine = isBlank(record.eventDate)
    ? undefined
    : `${dates.getFormattedDate(record.eventDate, 'dd.MM.yyyy')}${isBlank(record.eventTime) ? '' : `, ${record.eventTime}`}`;
  const onShare = () => {
    // An empty address counts as no photo, so the share gets an empty list instead of a list
    // holding an unusable entry.
    const imageUrls = record.photoUrl === undefined || record.photoUrl === '' ? [] : [record.photoUrl];
    share.share(`${Strings.get('check')} ${record.header ?? ''} ${Strings.get('in_tarvolo_app')}`, { imageUrls });
  };
  const openShop = () => {
    // Without a storeId the tap does nothing. The test is against undefined, so an id of 0 would
    // still open the shop.
    if (record.storeId !== undefined) void MainNavigator.mainNavigatorKey.push('/main/store_details', record.storeId);
  };

  // The button's safe area is a sibling of the scroll view, pinned to the bottom edge, so it stays
  // in place while the content moves beneath it.
  return (
    <>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <ErrorAwareNetworkImage url={record.photoUrl} placeholder="placeholder_events" width={width} height={Math.min(width, PHOTO_MAX_HEIGHT)} fit="cover" alt={record.header ?? ''} />
        <View style={styles.body}>
          {dateLine === undefined ? null : <Text style={styles.date}>{dateLine}</Text>}
          <Heading style={styles.header}>
            {record.header ?? ''}
          </Heading>
          {record.content === undefined ? null : <Text style={styles.content}>{record.content}</Text>}
          {isBlank(record.validTo) ? null : (
            <Text style={styles.valid}>{`${Strings.get('offer_valid_to')} ${dates.getFormattedDate(record.validTo, 'dd.MM.yyyy')}`}</Text>
          )}
          <View style={styles.actions}>
            {argument === undefined ? null : <DetailsHeart bloc={bloc} argument={argument} name={record.header} />}
            <Pressable accessibilityRole="button" accessibilityLabel="Udostępnij" onPress={onShare} style={styles.round}>
              <ShareIcon width={20} height={20} color={AppColors.accent} />
            </Pressable>
          </View>
          {/* Named by its name and distance, as it shows them. */}
          <Pressable accessibilityRole="button" onPress={openShop} style={styles.shop}>
            <View style={styles.logo}>
              <ErrorAwareNetworkImage url={record.storeLogoUrl} placeholder="placeholder_shop" width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" decorative />
            </View>
            <View style={styles.shopTexts}>
              <Text style={styles.shopName} numberOfLines={2}>
                {record.storeName ?? ''}
              </Text>
              <Distance bloc={bloc} location={record.storeLocation} />
            </View>
          </Pressable>
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <OfferAction record={record} bloc={bloc} />
      </SafeAreaView>
    </>
  );
}

/**
 * The action button. While a redeem looks up the shop, a small progress stands
 * in its place; the button stays under it, so that it keeps the focus and the
 * in-shop coupon can give the focus back to it.
 */
function OfferAction({ record, bloc }: { readonly record: BannerDetailsDto; readonly bloc: EventDetailsBloc }) {
  const store = useAppStream(bloc.storeDetails);
  // An absent event and an error event carrying the loading signal both count as a lookup under
  // way. A value or any other error ends it and brings the label back.
  const looking = store === undefined || (store.kind === 'error' && isLoadingSignal(store.error));
  const action = offerActionOf(record.purchaseType);
  // This exit has to stay below the useAppStream call: React needs the same hooks in the same
  // order on every render, even when no button is drawn.
  if (action === 'none') return null;
  // A failed lookup was shown as a toast; the button is back for another try. A tap during the lookup is ignored by the bloc.
  const onPress =
    action === 'redeem'
      ? () => void bloc.getStore(record.storeId, CTAType.STATIONARY, record.bannerId, record.productUrl, record.promotionCode)
      : () => void bloc.navigateToWWW(record, record.productUrl ?? '');
  // After the exit for 'none', whatever is not 'redeem' is handled as a website offer, here and in
  // onPress. The label is also the accessibility name, so the button keeps its name while the
  // spinner replaces the text.
  const label = Strings.get(action === 'redeem' ? 'redeem_coupon' : 'go_to_website');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={looking}
      onPress={onPress}
      style={looking ? styles.buttonPlace : styles.button}
    >
      {looking ? <Spinner size="small" color={AppColors.accent} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

type HeartProps = { readonly bloc: EventDetailsBloc; readonly argument: BannerDetailsArgument; readonly name: string | undefined };

function DetailsHeart(props: HeartProps) {
  // A fresh look after our own like: an item without a flag before has one now.
  const [lookups, setLookups] = useState(0);
  // Raising the key from 0 to 1 unmounts the FlagHeart and mounts a new one, whose state
  // initialiser calls getLikeValue again. A plain render would keep the first stream.
  return <FlagHeart key={lookups} {...props} onLiked={() => setLookups((n) => n + 1)} />;
}

function FlagHeart({ bloc, argument, name, onLiked }: HeartProps & { readonly onLiked: () => void }) {
  // The initialiser runs once per mount, so renders share one stream. Calling getLikeValue in the
  // body could give useAppStream a different stream on each render.
  const [stream] = useState(() => bloc.getLikeValue(argument));
  const event = useAppStream(stream);
  // Until a first value arrives, and on an error event, no heart is drawn, so a tap can't send the
  // opposite of an unknown flag.
  if (event?.kind !== 'value') return null;
  const liked = event.value;
  // Sends the opposite of the flag on show. The heart isn't flipped here: it changes when its
  // stream delivers a new value, or through the remount that onLiked causes once clickLike
  // resolves.
  return <LikeHeartButton liked={liked} label={likeLabel(name)} onPress={() => void bloc.clickLike(!liked, argument).then(onLiked)} />;
}

function Distance({ bloc, location }: { readonly bloc: EventDetailsBloc; readonly location: LocationDto | undefined }) {
  // The location is read at mount only. A null stream means there is no distance to follow, and
  // because hooks can't be called conditionally, the subscription lives in a component of its own
  // that is mounted only for a real stream.
  const [stream] = useState(() => bloc.getDistance(location));
  return stream === null ? null : <DistanceText stream={stream} />;
}

function DistanceText({ stream }: { readonly stream: AppStream<string | null> }) {
  const event = useAppStream(stream);
  // Waiting, errors and a null value all end up as null, so the line takes no room until there is
  // a text to show.
  const text = event?.kind === 'value' ? event.value : null;
  return text === null || text === '' ? null : <Text style={styles.distance}>{text}</Text>;
}

/**
 * Eight-digit colours end in the opacity: #FFFFFFB3 is white at about 70 % (179 of 255), #0000001F
 * black at about 12 % (31 of 255). The styles button and buttonPlace share their height and
 * centring, so swapping label and spinner doesn't shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTextStyles.titleLarge, fontSize: 16, textAlign: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { margin: 4, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFFB3' },
  // Room under the shop tile, so the pinned button never covers it.
  scroll: { paddingBottom: BUTTON_HEIGHT + 32 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  date: { ...AppTextStyles.titleLarge, fontSize: 14, color: AppColors.accent, marginBottom: 8 },
  header: { ...AppTextStyles.titleLarge, fontSize: 24, fontWeight: '900' },
  content: { ...AppTextStyles.bodyLarge, fontSize: 14, fontWeight: '500', color: AppColors.textDark, marginTop: 12, lineHeight: 20 },
  valid: { ...AppTextStyles.bodyLarge, fontSize: 13, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  shop: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingVertical: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#0000001F' },
  shopTexts: { flex: 1, marginLeft: 12 },
  shopName: { ...AppTextStyles.titleLarge, fontSize: 16 },
  distance: { ...AppTextStyles.bodyLarge, fontSize: 12, marginTop: 2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  buttonPlace: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.button },
  buttonText: { ...AppTextStyles.titleLarge, fontSize: 16, color: AppColors.white },
});
