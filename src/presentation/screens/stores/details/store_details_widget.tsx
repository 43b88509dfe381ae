/*
 * Draws the page of one shop from the bloc's stream. The page asks the bloc to load the shop whose
 * id it was given and ignores the returned value; loading, error and data all arrive through the
 * stream builder. The first two share a plain page with a back button, while a loaded shop is
 * drawn as a map header followed by its contact tiles, hours and offers. Taps on the heart and the
 * tiles go back to the bloc, but navigation to the shop is handed straight to the external maps
 * helper.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { Strings } from '../../../../domain/utils/strings';
import { externalMaps } from '../../../common/utils/external_maps';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { DashboardGlyph, DashboardIcon } from '../../../common/theme/dashboard_icon';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../../common/widget/custom_stream_builder';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { DEFAULT_MAP_ZOOM, positionOf, shiftedCameraTarget } from '../../../common/widget/map/map_camera';
import { ShopMap } from '../../../common/widget/map/shop_map';
import { EventCardWidget } from '../../events/event_card_widget';
import { VoucherCardWidget } from '../../vouchers/voucher_card_widget';
import { StoreLikeHeart } from '../store_card/store_like_heart';
import { ContactTile } from './contact_tile';
import { storeAddress, shownWebAddress } from './store_address';
import { StoreDetailsBloc } from './store_details_bloc';
import { BrowserIcon, FacebookIcon, MailIcon, PhoneIcon, TimeIcon } from './store_icons';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

const HEADER_HEIGHT = 340;
const LOGO_SIZE = 64;
/**
 * The map gets at most one marker, so a fixed id is enough.
 */
const MARKER_ID = '1234';

/**
 * Treats an empty string like a missing one. As a type guard it also lets callers use the text as
 * a plain string afterwards; a string of spaces still counts as given.
 */
function given(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}

/**
 * Stacks four layers, the later ones on top: the map, a white gradient that keeps the text
 * readable, the panel with logo, name and address, and the bar with the back button and heart.
 * Without a position the map has no marker and the navigate button is left out; without a store id
 * there is no heart.
 */
function Header({ store, bloc }: { readonly store: StoreDto; readonly bloc: StoreDetailsBloc }) {
  const position = positionOf(store.location);
  // Kept in a const so that the undefined check in the markup still holds inside the onToggle
  // callback, where TypeScript would drop the narrowing of a property.
  const storeId = store.storeId;
  // The initialiser function runs on the first render only, so redraws keep the same camera target
  // and don't pull the map back after the user has moved it.
  const [camera] = useState(() => shiftedCameraTarget(store.location));
  const navigate = async () => {
    // Does nothing when the shop has no position or no external map is available; availability is
    // asked anew on each tap.
    if (position === undefined || !(await externalMaps.isAvailable())) return;
    await externalMaps.showMarker(position.latitude, position.longitude);
  };
  // The gradient ignores touches altogether, and the panel and bar use "box-none", so their
  // buttons react while touches on their empty areas reach the map underneath.
  return (
    <View style={styles.header}>
      <ShopMap
        style={StyleSheet.absoluteFill}
        center={camera}
        zoom={DEFAULT_MAP_ZOOM}
        markers={position === undefined ? [] : [{ id: MARKER_ID, position, title: store.name ?? '' }]}
      />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" accessible={false}>
        <Defs>
          <LinearGradient id="veil" x1="0" y1="1" x2="0.8" y2="0.3">
            <Stop offset="0" stopColor={AppColors.white} stopOpacity={1} />
            <Stop offset="0.45" stopColor={AppColors.white} stopOpacity={0.85} />
            <Stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#veil)" />
      </Svg>
      <View style={styles.panel} pointerEvents="box-none">
        <View style={styles.logo}>
          <ErrorAwareNetworkImage url={store.logoUrl} placeholder="placeholder_shop" width={LOGO_SIZE} height={LOGO_SIZE} fit="cover" useCache={false} decorative />
        </View>
        <Heading style={styles.name} numberOfLines={2}>
          {store.name ?? ''}
        </Heading>
        <View style={styles.addressRow}>
          <Text style={styles.address} numberOfLines={2}>
            {storeAddress(store)}
          </Text>
          {position === undefined ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Nawiguj" onPress={() => void navigate()} hitSlop={8} style={styles.navigate}>
              <DashboardIcon glyph={DashboardGlyph.navigate} size={24} color={AppColors.white} />
            </Pressable>
          )}
        </View>
      </View>
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <BackButton />
        {storeId === undefined ? null : (
          <StoreLikeHeart stream={bloc.getLikeValueFromStore(storeId)} name={store.name} onToggle={(like) => bloc.clickLike(storeId, like)} />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by the header and the plain page, so the way back is the same whether or not the shop has
 * loaded.
 */
function BackButton() {
  const navigator = useAppNavigator();
  return (
    <BackArrowButton onPress={() => navigator.pop()} style={styles.back} />
  );
}

/** The page before the shop has arrived, or when it failed: a centred view and the back button. */
function PlainPage({ children }: { readonly children: ReactNode }) {
  // The bar comes after the centred view and is positioned absolutely, so it lies over the page
  // and doesn't push the content off centre.
  return (
    <View style={styles.page}>
      <View style={styles.centre}>{children}</View>
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <BackButton />
      </SafeAreaView>
    </View>
  );
}

/**
 * Shows one kind of offer at a time, with vouchers taking precedence: two banners and three events
 * give two voucher cards under the coupon heading and no events. Events appear only when there are
 * no banners, and with neither the whole section, heading included, is left out.
 */
function OffersStrip({ store }: { readonly store: StoreDto }) {
  // Null entries are removed before counting, so a list holding nothing but nulls counts as empty
  // and lets the events show.
  const banners = (store.banners ?? []).filter((banner) => banner !== null);
  const events = (store.events ?? []).filter((event) => event !== null);
  if (banners.length === 0 && events.length === 0) return null;
  // Uses the same test as the cards below, so the heading always matches the kind of card shown.
  // Card keys end in the index, which keeps them distinct even if two offers share an id or have
  // none.
  const heading = banners.length > 0 ? Strings.get('other_coupons') : Strings.get('other_events');
  return (
    <View style={styles.offers}>
      <Heading level={2} style={styles.sectionTitle}>
        {heading}
      </Heading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {banners.length > 0
          ? banners.map((banner, index) => <VoucherCardWidget key={`${banner.bannerId ?? 'b'}-${index}`} banner={banner} style={styles.card} />)
          : events.map((event, index) => <EventCardWidget key={`${event.eventId ?? 'e'}-${index}`} event={event} style={styles.card} />)}
      </ScrollView>
    </View>
  );
}

/**
 * Lays out the contact tiles two to a row, then the hours and the offers. Each tile makes the same
 * check twice, once for its text and once for its handler, so a tile showing the fallback text
 * also has no handler and is inert. The empty view beside the hours takes up the other half of the
 * row, keeping the hours as wide as a tile.
 */
function Content({ store, bloc }: { readonly store: StoreDto; readonly bloc: StoreDetailsBloc }) {
  // Taken out as constants so that the check by given still applies inside the tap handlers, which
  // need a plain string. The website tile shows a shortened address but opens the full one.
  const { phoneNumber, email, websiteUrl, facebookUrl } = store;
  return (
    <View style={styles.content}>
      <View style={styles.tiles}>
        <ContactTile
          title={Strings.get('phone_number').toUpperCase()}
          icon={<PhoneIcon />}
          value={given(phoneNumber) ? phoneNumber : Strings.get('lack')}
          onPress={given(phoneNumber) ? () => void bloc.makeCall(phoneNumber) : undefined}
        />
        <ContactTile
          title={Strings.get('email_address').toUpperCase()}
          icon={<MailIcon />}
          value={given(email) ? Strings.get('send_message') : '-'}
          onPress={given(email) ? () => void bloc.openEmail(email) : undefined}
        />
      </View>
      <View style={styles.tiles}>
        <ContactTile
          title={Strings.get('website_address')}
          icon={<BrowserIcon />}
          value={given(websiteUrl) ? shownWebAddress(websiteUrl) : Strings.get('lack')}
          onPress={given(websiteUrl) ? () => void bloc.openBrowser(websiteUrl) : undefined}
        />
        <ContactTile
          title={Strings.get('fb_page')}
          icon={<FacebookIcon />}
          value={given(facebookUrl) ? Strings.get('go_to_page') : Strings.get('lack')}
          onPress={given(facebookUrl) ? () => void bloc.openBrowser(facebookUrl) : undefined}
        />
      </View>
      <View style={styles.tiles}>
        <View style={styles.hours}>
          <Text style={styles.hoursTitle}>{Strings.get('opening_hours')}</Text>
          <View style={styles.hoursRow}>
            <TimeIcon />
            <Text style={styles.hoursText} testID="store-hours">
              {bloc.getBusinessHoursAsString(store)}
            </Text>
          </View>
        </View>
        <View style={styles.hours} />
      </View>
      <OffersStrip store={store} />
    </View>
  );
}

/** One shop: a map with its pin, its name and address, contact tiles, opening hours and its offers. */
export default function StoreDetailsWidget({ arg: storeId }: ScreenProps<number | undefined>) {
  const bloc = useBloc(StoreDetailsBloc);

  // Loads on mount and again when the page is given another id.
  useEffect(() => {
    // Compared with undefined, so an id of 0 is loaded as well. The promise can be dropped because
    // getStore reports a failed load on the stream instead of rejecting.
    if (storeId !== undefined) void bloc.getStore(storeId);
  }, [bloc, storeId]);

  // The outer view paints the page background in all three states. The heart, tiles and offers
  // exist only in the data state, so they can rely on having a store.
  return (
    <View style={styles.page}>
      <CustomStreamBuilder
        stream={bloc.storeDetails}
        onLoading={() => (
          <PlainPage>
            <Spinner color={AppColors.accent} />
          </PlainPage>
        )}
        onError={() => (
          <PlainPage>
            <Text style={styles.error}>{Strings.get('general_error')}</Text>
          </PlainPage>
        )}
        onData={(store) => (
          <ScrollView alwaysBounceVertical style={styles.page}>
            <Header store={store} bloc={bloc} />
            <Content store={store} bloc={bloc} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The logo's radius is half its size, 32 for 64, and its overflow is hidden, which crops the image
 * to a circle. The bar is absolute so that it can float over both the map and the plain page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, textAlign: 'center' },
  header: { height: HEADER_HEIGHT },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden', backgroundColor: AppColors.white },
  name: { ...AppTextStyles.titleLarge, fontSize: 22, marginTop: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, flex: 1 },
  navigate: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  back: { padding: 16 },
  content: { paddingBottom: 24 },
  tiles: { flexDirection: 'row' },
  hours: { flex: 1, paddingHorizontal: 16, paddingVertical: 10 },
  hoursTitle: { ...AppTextStyles.bodyLarge, letterSpacing: 0.5 },
  hoursRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  hoursText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, marginLeft: 8, lineHeight: 20 },
  offers: { marginTop: 12 },
  sectionTitle: { ...AppTextStyles.titleLarge, fontSize: 18, paddingHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 12, paddingBottom: 8 },
  card: { marginHorizontal: 4 },
});
