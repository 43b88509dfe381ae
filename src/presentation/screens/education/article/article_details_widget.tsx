/*
 * Draws an article page from the bloc's stream: a spinner while loading, an error with a retry
 * button, or the article itself. The route argument is the article's id and starts the load; the
 * retry calls the same `fetch`, and its outcome comes back through the stream. Once data arrives,
 * the body is turned into an HTML page for a web view, and a strip of vouchers or events closes
 * the scroll. The back button sits outside the stream's states.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ShareIcon from '../../../../../assets/share_icon.svg';
import type { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import type { EventResponseDto } from '../../../../data/api/response/dashboard/EventResponseDto';
import type { ArticleDto } from '../../../../data/api/response/education/ArticleDto';
import { ShareUtils } from '../../../../domain/utils/share_utils';
import { Strings } from '../../../../domain/utils/strings';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import { SharedElement } from '../../../common/navigators/shared_element/shared_element';
import type { ScreenProps } from '../../../common/route/route_table';
import { SharedTags } from '../../../common/shared_tags';
import { AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomErrorWidget } from '../../../common/widget/custom_error_widget';
import { CustomStreamBuilder } from '../../../common/widget/custom_stream_builder';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { EventCardWidget } from '../../events/event_card_widget';
import { TabItem, TabWithArgument } from '../../main/tab_item';
import { VoucherCardWidget } from '../../vouchers/voucher_card_widget';
import { ArticleDetailsBloc } from './article_details_bloc';
import { articleFont } from './article_font';
import { articlePage } from './article_html';
import { CustomScrolledWebviewWidget } from './custom_scrolled_webview_widget';
import { present } from '../../../../domain/utils/common_utils';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

/** The store type of veterinary clinics in the stores tab. */
const VET_STORE_TYPE = 6;

/** One education article: photo, title, body, sharing, the way to a vet and its vouchers or events. */
export default function ArticleDetailsWidget({ arg }: ScreenProps<number | undefined>) {
  const bloc = useBloc(ArticleDetailsBloc);
  const navigator = useAppNavigator();

  // Loads on mount and again if the id or the bloc changes. Without an id nothing is requested,
  // and the retry button below gets no handler either. The promise can be dropped because failures
  // arrive through `bloc.article`.
  useEffect(() => {
    if (arg !== undefined) void bloc.fetch(arg);
  }, [bloc, arg]);

  // The app bar comes after the stream builder, so it is drawn on top of it. Its `box-none` lets
  // touches outside the button fall through to the photo and the scroll view beneath.
  return (
    <View style={styles.screen}>
      <CustomStreamBuilder
        stream={bloc.article}
        onLoading={() => (
          <View style={styles.centre}>
            <Spinner color={AppColors.accent} />
          </View>
        )}
        onError={() => (
          <View style={styles.centre}>
            <CustomErrorWidget
              title={Strings.get('general_error')}
              message=""
              buttonText={Strings.get('try_again')}
              onPressed={arg === undefined ? undefined : () => void bloc.fetch(arg)}
            />
          </View>
        )}
        onData={(article) => <ArticleView article={article} />}
      />
      {/* The app bar over the photo, there in every state, so the page can always be left. */}
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <BackArrowButton onPress={() => navigator.pop()} style={styles.back} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Mounted only from `onData`, so its hooks can rely on an article being there. Single fields may
 * still be absent: a missing title is shown as empty text, and the button leading to the vets
 * appears only when `vetVisit` is exactly true.
 */
function ArticleView({ article }: { readonly article: ArticleDto }) {
  const share = useBloc(ShareUtils);
  const navigator = useAppNavigator();
  // The hook renders again when the window changes size. The width also serves as the photo's
  // height, so the photo stays square after a rotation.
  const { width } = useWindowDimensions();
  // Leaves out null entries, so the first element is the first real photo, or undefined when there
  // is none.
  const photos = present(article.photos);
  // Rebuilt only when the contents change. A render caused by a new window width reuses the same
  // string, so the web view isn't handed a new page.
  const page = useMemo(() => articlePage(article.contents, articleFont()), [article.contents]);

  const onShare = () => {
    // An article without a photo list passes undefined, while a list whose photos lack addresses
    // passes an empty array. Photos without an address are left out: one with address A and one
    // with none give just [A].
    const imageUrls = article.photos === undefined ? undefined : photos.flatMap((photo) => (photo.imageUrl === undefined ? [] : [photo.imageUrl]));
    // Shares the article's contents as they came, not the HTML page built for the web view.
    share.share(article.contents, { title: article.title, imageUrls });
  };
  // The main tabs are built anew on the stores tab, with the vets chosen.
  const findDoctor = () => void navigator.pushAndRemoveAll('/main', new TabWithArgument(TabItem.stores, VET_STORE_TYPE));

  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
      <ErrorAwareNetworkImage url={photos[0]?.imageUrl} placeholder="placeholder_pet" width={width} height={width} fit="cover" useCache={false} alt={article.title ?? ''} />
      <SharedElement tag={SharedTags.articleTitle(article.articleId)}>
        <Heading style={styles.title}>
          {article.title ?? ''}
        </Heading>
      </SharedElement>
      <CustomScrolledWebviewWidget html={page} />
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Udostępnij" onPress={onShare} style={styles.round}>
          <ShareIcon width={20} height={20} color={AppColors.accent} />
        </Pressable>
        {article.vetVisit === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('find_doctor')} onPress={findDoctor} style={[AppStyles.button, styles.doctor]}>
            <Text style={AppTextStyles.labelLarge}>{Strings.get('find_doctor')}</Text>
          </Pressable>
        ) : null}
      </View>
      <RelatedOffers banners={present(article.banners)} events={present(article.events)} />
    </ScrollView>
  );
}

/** The article's vouchers; only when it has none, its events. */
function RelatedOffers({ banners, events }: { readonly banners: BannerResponseDto[]; readonly events: EventResponseDto[] }) {
  // Vouchers win outright: with two vouchers and three events only the two vouchers are shown. The
  // index takes part in a key only when an entry has no id, which keeps keys distinct among
  // siblings.
  if (banners.length > 0) {
    return (
      <OffersStrip title={Strings.get('check_over_coupons')}>
        {banners.map((banner, index) => (
          <VoucherCardWidget key={banner.bannerId ?? `banner-${index}`} banner={banner} style={styles.card} />
        ))}
      </OffersStrip>
    );
  }
  // Reached only without vouchers, as the branch above returns.
  if (events.length > 0) {
    return (
      <OffersStrip title={Strings.get('check_over_events')}>
        {events.map((event, index) => (
          <EventCardWidget key={event.eventId ?? `event-${index}`} event={event} style={styles.card} />
        ))}
      </OffersStrip>
    );
  }
  // With neither kind, nothing is drawn, so no heading stands over an empty strip.
  return null;
}

/**
 * The strip scrolls sideways inside the page's vertical scroll view, so many cards don't make the
 * page longer. Its heading is level 2, as it titles a part of the article page.
 */
function OffersStrip({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.offers}>
      <Heading level={2} style={styles.offersTitle}>
        {title}
      </Heading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The app bar is positioned absolutely and takes no room in the layout, so the photo starts at the
 * top edge beneath it. Both round buttons need a radius of half their side: 24 for 48, and 22 for
 * 44. The strip's padding of 12 plus a card's margin of 4 gives 16, which lines the first card up
 * with the headings' margin of 16; change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { margin: 4, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFFB3' },
  scroll: { paddingBottom: 32 },
  title: { ...AppTextStyles.titleLarge, fontSize: 24, fontWeight: '900', marginHorizontal: 16, marginTop: 16, marginBottom: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 16, marginHorizontal: 16, marginTop: 16 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  doctor: { flex: 1, alignItems: 'center' },
  offers: { marginTop: 24 },
  offersTitle: { ...AppTextStyles.titleLarge, fontSize: 18, marginHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 12 },
  card: { marginHorizontal: 4 },
});
