/*
 * Loads the selected announcement and shows it as one scrolling page, with a back arrow and, when
 * there is a product address, a website button laid over it. The outer widget owns the loading,
 * the retries and the error handling; `Body` is mounted only once details exist, so it and its
 * parts can read them without a loading check. Likes and usage reports go through the bloc, while
 * links, maps and sharing go through helpers. The bloc must have finished loading before `Body`
 * asks for the like stream, and mounting `Body` late ensures that.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { registry } from '../../../../di/registry';
import { ErrorHandler } from '../../../../domain/error_handler';
import { isNotBlank } from '../../../../domain/utils/common_utils';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { ShareUtils } from '../../../../domain/utils/share_utils';
import { Strings } from '../../../../domain/utils/strings';
import { externalMaps } from '../../../common/utils/external_maps';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { DashboardGlyph, DashboardIcon } from '../../../common/theme/dashboard_icon';
import { AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { openLink } from '../../../common/utils/open_link';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { LikeHeartButton, likeLabel } from '../../../common/widget/like_heart_button';
import { cameraTarget, DEFAULT_MAP_ZOOM, positionOf } from '../../../common/widget/map/map_camera';
import { ShopMap } from '../../../common/widget/map/shop_map';
import { ContactTile } from '../../stores/details/contact_tile';
import { BrowserIcon, PhoneIcon } from '../../stores/details/store_icons';
import { browserAddress, phoneAddress } from '../../stores/details/store_links';
import { CouponDetailsBloc } from './coupon_details_bloc';
import { couponInfoLine } from './coupon_info_line';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

const MAP_HEIGHT = 200;
/**
 * The map gets one marker at most, so a constant id cannot clash.
 */
const MARKER_ID = '1234';

function LikeButton({ bloc, details }: { readonly bloc: CouponDetailsBloc; readonly details: BannerDetailsDto }) {
  // Asked for once per mount, so re-renders keep listening to the same stream. The banner id is
  // taken from the bloc's loaded details, not from the `details` prop.
  const [stream] = useState(() => bloc.getLikeValue());
  const event = useAppStream(stream);
  // Draws no heart until the stream has delivered a flag, so an unknown state is not shown as "not
  // liked".
  if (event?.kind !== 'value') return null;
  // Sends the opposite of the flag on display. The heart itself changes only when the stream
  // delivers the new value, after the server has accepted it.
  return <LikeHeartButton liked={event.value} label={likeLabel(details.header)} onPress={() => void bloc.handleLikeClick(!event.value)} />;
}

/**
 * Three dots joined by two lines: from (8.6, 10.5) the relative step (6.8, -4) ends at (15.4,
 * 6.5), beside the upper dot, and the second line mirrors it downwards. The icon is hidden from
 * accessibility because the button around it has the label.
 */
function ShareIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={18} cy={5} r={3} fill={AppColors.accent} />
      <Circle cx={6} cy={12} r={3} fill={AppColors.accent} />
      <Circle cx={18} cy={19} r={3} fill={AppColors.accent} />
      <Path d="m8.6 10.5 6.8-4M8.6 13.5l6.8 4" stroke={AppColors.accent} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Lists the properties in two columns, as each cell takes half the width and the row wraps. Only
 * the first value of a property is shown, and a missing name or value leaves an empty text so the
 * grid stays aligned.
 */
function Properties({ details }: { readonly details: BannerDetailsDto }) {
  // Missing data and null entries are sorted out before the length check, so a list of nothing but
  // nulls draws no block. The index in the key keeps it unique when names repeat or are missing: a
  // nameless third property gets `p-2`.
  const properties = (details.extendedData?.properties ?? []).filter((property) => property !== null);
  if (properties.length === 0) return null;
  return (
    <View style={styles.properties}>
      {properties.map((property, index) => (
        <View key={`${property.propertyName ?? 'p'}-${index}`} style={styles.propertyCell}>
          <Text style={styles.propertyName} numberOfLines={1} ellipsizeMode="tail">
            {property.propertyName ?? ''}
          </Text>
          <Text style={styles.propertyValue} numberOfLines={1} ellipsizeMode="tail">
            {property.propertyValues?.[0] ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Body({ bloc, details }: { readonly bloc: CouponDetailsBloc; readonly details: BannerDetailsDto }) {
  // The photo is a square as wide as the window, and the hook renders again when the window size
  // changes.
  const { width } = useWindowDimensions();
  const [dates] = useState(() => registry.get(DatesUtils));
  const [share] = useState(() => registry.get(ShareUtils));
  // Only the age wording comes from the date service; it is passed in as a function, so the line
  // builder needs no registry. An empty result hides the line below.
  const info = couponInfoLine(details.extendedData, (months) => dates.getFormattedAge(months));
  // Undefined when there is no usable location; the marker and the navigation button both depend
  // on it, so they appear or vanish together.
  const position = positionOf(details.storeLocation);
  // Computed once per mount: later renders pass the same camera object to the map instead of a new
  // one each time.
  const [camera] = useState(() => cameraTarget(details.storeLocation));
  const extended = details.extendedData;
  const contact = extended?.contact;
  const productUrl = details.productUrl;

  const openWeb = (url: string) => {
    // Reported before the link opens, and not awaited, so a slow or failed report does not hold up
    // the browser.
    bloc.logActionEvent('WWW');
    void openLink(browserAddress(url));
  };
  const navigate = async (latitude: number, longitude: number) => {
    // Counted on the tap itself, before it is known whether a maps app is available.
    bloc.logActionEvent('STATIONARY');
    // Without an available maps app the tap ends here, with nothing opened.
    if (await externalMaps.isAvailable()) await externalMaps.showMarker(latitude, longitude);
  };
  const openShop = () => {
    // The shop row is drawn for announcements without a shop id too; tapping it then does nothing.
    if (details.storeId !== undefined) void MainNavigator.mainNavigatorKey.push('/main/store_details', details.storeId);
  };
  const call = () => {
    // The contact is free text, so it may not give a phone link; in that case no call is started.
    const link = contact === undefined ? undefined : phoneAddress(contact);
    // Names `tel` as the scheme to allow, which the web links do not need to do. Unlike them, a
    // call sends no usage report.
    if (link !== undefined) void openLink(link, { allow: ['tel'] });
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ErrorAwareNetworkImage url={details.photoUrl} placeholder="placeholder_events" width={width} height={width} fit="cover" alt={details.header ?? ''} />
      <View style={styles.section}>
        <Heading style={styles.header}>
          {details.header ?? ''}
        </Heading>
        {info.length === 0 ? null : <Text style={styles.info}>{info}</Text>}
      </View>
      {extended?.description === undefined || extended.description.length === 0 ? null : <Text style={[styles.section, styles.text]}>{extended.description}</Text>}
      <Properties details={details} />
      {extended?.additionalInfo === undefined || extended.additionalInfo.length === 0 ? null : (
        <View style={styles.section}>
          <Text style={styles.label}>{Strings.get('additional_info')}</Text>
          <Text style={styles.text}>{extended.additionalInfo}</Text>
        </View>
      )}
      <ShopMap
        style={styles.map}
        center={camera}
        zoom={DEFAULT_MAP_ZOOM}
        markers={position === undefined ? [] : [{ id: MARKER_ID, position, title: details.storeName ?? '' }]}
      />
      <View style={styles.actions}>
        <LikeButton bloc={bloc} details={details} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Udostępnij"
          onPress={() =>
            share.share(`${Strings.get('check')} ${details.header ?? ''} ${Strings.get('in_tarvolo_app')}`, {
              imageUrls: details.photoUrl === undefined || details.photoUrl.length === 0 ? [] : [details.photoUrl],
            })
          }
          style={styles.round}
        >
          <ShareIcon />
        </Pressable>
      </View>
      <View style={styles.shopRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={details.storeName ?? 'Sklep'} onPress={openShop} style={styles.shop}>
          <View style={styles.logo}>
            <ErrorAwareNetworkImage url={details.storeLogoUrl} placeholder="placeholder_shop" width={40} height={40} fit="cover" decorative />
          </View>
          <Text style={styles.shopName} numberOfLines={2}>
            {details.storeName ?? ''}
          </Text>
        </Pressable>
        {position === undefined ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="Nawiguj" onPress={() => void navigate(position.latitude, position.longitude)} hitSlop={8}>
            <DashboardIcon glyph={DashboardGlyph.navigate} size={28} color={AppColors.accent} />
          </Pressable>
        )}
      </View>
      {extended === undefined ? null : (
        <View style={styles.tiles}>
          <ContactTile
            title={Strings.get('phone_number').toUpperCase()}
            icon={<PhoneIcon />}
            value={isNotBlank(contact) ? contact : Strings.get('lack')}
            onPress={isNotBlank(contact) ? call : undefined}
          />
          <ContactTile
            title={Strings.get('website_address')}
            icon={<BrowserIcon />}
            value={(isNotBlank(productUrl) ? productUrl : Strings.get('lack')).replace('https://', '')}
            onPress={isNotBlank(productUrl) ? () => openWeb(productUrl) : undefined}
          />
        </View>
      )}
    </ScrollView>
  );
}

/** One adoption or breeding announcement in full, with its shop on a map; its display and uses are reported. */
export default function CouponDetailsWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(CouponDetailsBloc);
  const navigator = useAppNavigator();
  // Looked up once because the load effect depends on it: a different instance on a later render
  // would start another load.
  const [errorHandler] = useState(() => registry.get(ErrorHandler));
  // Covers three states: loading, loaded with details, and neither after a failure. In the last
  // one only the back arrow is drawn.
  const [view, setView] = useState<{ readonly loading: boolean; readonly details?: BannerDetailsDto }>({ loading: true });
  // Each attempt loads the announcement once; a retry from the no-connection sheet starts the next one.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again when `attempt` changes. The effect does not switch the spinner on by
  // itself, so the retry callback sets `loading` before it raises the count.
  useEffect(() => {
    // Belongs to this run alone; the cleanup turns it off, and a late answer of an old run is then
    // ignored.
    let live = true;
    bloc.load().then(
      (details) => {
        if (live) setView({ loading: false, details });
      },
      (error: unknown) => {
        // After the page is gone a failure must not open an error sheet over another screen, whose
        // buttons would act on this page's navigator.
        if (!live) return;
        // Ends the spinner before the handler takes over, so the page does not keep spinning if
        // the user dismisses the error.
        setView({ loading: false });
        errorHandler.handleError(error, {
          okButtonClickCallback: () => navigator.pop(),
          retryButtonClickCallback: () => {
            setView({ loading: true });
            setAttempt((count) => count + 1);
          },
        });
      },
    );
    // Called on unmount and before the next attempt. It does not cancel the request; it only makes
    // its result count for nothing.
    return () => {
      live = false;
    };
  }, [bloc, errorHandler, navigator, attempt]);

  const details = view.details;
  const productUrl = details?.productUrl;
  // The arrow and the website button come after the content, so they are painted over it. The
  // arrow is there in all states, which leaves a way out during a slow load. `box-none` lets
  // touches beside the arrow reach the page beneath.
  return (
    <View style={styles.page}>
      {view.loading ? (
        <View style={styles.centre}>
          <Spinner color={AppColors.accent} />
        </View>
      ) : details === undefined ? null : (
        <Body bloc={bloc} details={details} />
      )}
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <BackArrowButton onPress={() => navigator.pop()} style={styles.back} />
      </SafeAreaView>
      {details === undefined || !isNotBlank(productUrl) ? null : (
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.get('go_to_website')}
            onPress={() => {
              // Counts as the same kind of use as the website tile and opens the same address, so
              // keep the two handlers in step.
              bloc.logActionEvent('WWW');
              void openLink(browserAddress(productUrl));
            }}
            style={[AppStyles.button, styles.webButton]}
          >
            <Text style={AppTextStyles.labelLarge}>{Strings.get('go_to_website')}</Text>
          </Pressable>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * The bottom padding of 96 in `scroll` lets the last tiles be scrolled clear of the website button
 * lying over the page. The `CC` at the end of the arrow's background is its alpha, 204 of 255 or
 * 80 percent, so the photo shines through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 96 },
  appBar: { position: 'absolute', top: 0, left: 0 },
  back: { margin: 8, padding: 8, borderRadius: 20, backgroundColor: '#FFFFFFCC' },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  header: { ...AppTextStyles.titleLarge, fontSize: 22 },
  info: { ...AppTextStyles.bodyMedium, marginTop: 4 },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  label: { ...AppTextStyles.bodyLarge, marginBottom: 4 },
  properties: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  propertyCell: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  propertyName: { ...AppTextStyles.bodyLarge },
  propertyValue: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  map: { height: MAP_HEIGHT, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  round: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#E3E8E8', alignItems: 'center', justifyContent: 'center' },
  shopRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  shop: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  shopName: { ...AppTextStyles.titleLarge, fontSize: 16, flex: 1, marginLeft: 12 },
  tiles: { flexDirection: 'row', marginTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 12, backgroundColor: AppColors.white },
  webButton: { alignItems: 'center' },
});
