/*
 * Shows the education tab: a paged article list whose header holds the pets, search, species and
 * categories. The bloc's data stream drives the screen, and PetListGate stands in front of it to
 * offer a retry when the pets could not be loaded. On mount the widget subscribes to errors and
 * starts the first fetch; whenever the tab gains focus it also offers the species dialog if the
 * bloc has asked for it. Page loading is left to PaginationView, which gets the bloc's fetch
 * functions and a string naming the current query.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Smile from '../../../../assets/dashboard/smile.svg';
import { isExactly, NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import type { ArticleDto } from '../../../data/api/response/education/ArticleDto';
import type { EducationScreenData } from '../../../data/model/education_screen_data';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import { Strings } from '../../../domain/utils/strings';
import { describeError } from '../../../platform/firebase/crashlytics';
import { useBloc } from '../../common/hooks/use_bloc';
import { SharedElement } from '../../common/navigators/shared_element/shared_element';
import { PaginationView } from '../../common/pagination/pagination_view';
import type { ScreenProps } from '../../common/route/route_table';
import { SharedTags } from '../../common/shared_tags';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { EmptyList } from '../../common/widget/empty_list';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { PetListGate } from '../../common/widget/pet_list_gate';
import { NeverScrollableScrollPhysicsCustom } from '../../common/widget/scroll_physics';
import { articleCardText } from './article_card_text';
import { EducationBloc } from './education_bloc';
import { EducationHeader } from './education_header';
import { Spinner } from '../../common/widget/spinner';

/** Opens the species dialog at most once per request: the request is cleared first. */
function offerSpeciesIfNeeded(bloc: EducationBloc): void {
  if (!bloc.showSelectSpeciesIfNeeded) return;
  bloc.showSelectSpeciesIfNeeded = false;
  void bloc.selectSpecies();
}

/** The education tab: pets or a species, search, categories and the paged articles. */
export default function EducationWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(EducationBloc);
  // The lazy initialiser looks the handler up once and keeps that instance, so the effect below
  // does not run again, and dispose of the bloc, because of a new handler.
  const [errorHandler] = useState(() => registry.get(ErrorHandler));
  const focused = useIsFocused();

  // The error listener is attached before fetch is called, so an error raised straight away by the
  // first fetch still has a listener.
  useEffect(() => {
    const stop = bloc.getErrorStream().listen((error) => {
      // A lost connection is handed to the error handler together with a callback that fetches
      // again. Any other error is just logged here; its message on screen comes from the error
      // builders further down.
      if (error instanceof HttpError && isExactly(error.error, NoConnectionException)) {
        errorHandler.handleNoConnectionError(() => bloc.fetch());
      } else {
        console.log(`[Education] Error received: ${describeError(error)}`);
      }
    });
    bloc.fetch();
    return () => {
      bloc.dispose();
      stop();
    };
  }, [bloc, errorHandler]);

  // A user without pets is offered the species dialog each time they select the tab in the bar.
  useEffect(() => {
    // Runs on mount and on a change of focus, not when the bloc's flag changes. A request raised
    // while the tab stays focused is picked up by this effect the next time the tab gains focus.
    if (focused) offerSpeciesIfNeeded(bloc);
  }, [bloc, focused]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PetListGate petList={bloc.petList} onRetry={() => bloc.reloadPets()}>
        <CustomStreamBuilder
          stream={bloc.data}
          onLoading={() => <Loader />}
          onError={() => <Centred text={Strings.get('general_error')} />}
          onData={(data) => <Articles data={data} bloc={bloc} />}
        />
      </PetListGate>
    </SafeAreaView>
  );
}

/** What the article list answers: the pet or species, the category and the search text. */
function articlesQuery({ animalId, species, categoryId, keyword }: EducationScreenData): string {
  // An array keeps each value in its place, and undefined becomes null, so different choices give
  // different strings: pet 7 with category 2 and no species gives [7,null,null,2,""]. A missing
  // keyword and an empty one give the same string, just as chooseArticlesRequest treats both as no
  // search.
  return JSON.stringify([animalId, species?.id, species?.type, categoryId, keyword ?? '']);
}

function Articles({ data, bloc }: { readonly data: EducationScreenData; readonly bloc: EducationBloc }) {
  // The two page functions are taken off the bloc and passed on bare, so they must work without
  // being called as its methods. The header goes in as part of the list and scrolls with it. Item
  // keys end in the index, so an article that turns up on two pages, or several without an id,
  // still get distinct keys.
  const { paginationKey, pageFetch, pageRefresh } = bloc;
  return (
    <PaginationView<ArticleDto>
      ref={paginationKey}
      resultsQuery={articlesQuery(data)}
      header={<EducationHeader data={data} bloc={bloc} />}
      initialLoader={<Loader />}
      bottomLoader={<Loader />}
      emptyView={<EmptyList text={Strings.get('articles_not_found')} svgAsset={Smile} />}
      padding={styles.list}
      pageFetch={pageFetch}
      pageRefresh={pageRefresh}
      physics={NeverScrollableScrollPhysicsCustom}
      keyExtractor={(article, index) => `${article.articleId ?? 'article'}-${index}`}
      itemBuilder={(article) => <ArticleCard article={article} onTap={() => bloc.clickArticle(article)} />}
      errorBuilder={() => <Centred text={Strings.get('general_error')} />}
    />
  );
}

/**
 * The title sits in a SharedElement tagged with the article's id, which links it to an element
 * carrying the same tag on another screen.
 */
function ArticleCard({ article, onTap }: { readonly article: ArticleDto; readonly onTap: () => void }) {
  const { width } = useWindowDimensions();
  // The 32 is the card's horizontal margin of 16 on both sides, so the two must change together.
  // On a screen 390 wide the picture is 358 by 179.
  const pictureWidth = width - 32;
  // Just the first photo is used. Below, an empty address is turned into undefined, so it is
  // treated like an article without photos.
  const photo = article.photos?.[0]?.imageUrl;
  const title = article.title ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.picture}>
        <ErrorAwareNetworkImage
          url={photo !== undefined && photo.length > 0 ? photo : undefined}
          placeholder="placeholder_education"
          width={pictureWidth}
          height={pictureWidth / 2}
          fit="cover"
          decorative
        />
      </View>
      <SharedElement tag={SharedTags.articleTitle(article.articleId)}>
        <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </SharedElement>
      <Text style={styles.cardText} numberOfLines={3} ellipsizeMode="tail">
        {articleCardText(article.contents)}
      </Text>
    </Pressable>
  );
}

/**
 * Serves three moments: waiting for the first data, for the first page and for a further page at
 * the bottom.
 */
function Loader() {
  return (
    <View style={styles.centre}>
      <Spinner color={AppColors.accent} />
    </View>
  );
}

function Centred({ text }: { readonly text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * The picture's wrapper needs overflow hidden, or the image would cover the rounded corners. The
 * card text has a line height of 20 and at most three lines, so it takes up to 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { ...AppTextStyles.titleLarge, fontSize: 16, textAlign: 'center' },
  list: { paddingVertical: 16 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  cardTitle: { ...AppTextStyles.titleLarge, fontSize: 18, marginTop: 8 },
  cardText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, marginTop: 4, lineHeight: 20 },
});
