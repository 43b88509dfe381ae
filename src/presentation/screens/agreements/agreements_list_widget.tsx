/*
 * Draws the agreements page: a back button, a header and a body that follows the bloc's stream.
 * The effect asks for the list on mounting, and the stream builder then picks the spinner, the
 * error view with its retry, the empty notice or the cards. Taps go back to the bloc, which
 * decides whether there is a document to open. The component keeps no state of its own.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ArrowBackIcon from '../../../../assets/agreements/arrow_back.svg';
import DocumentIcon from '../../../../assets/agreements/document.svg';
import OpenInNewIcon from '../../../../assets/agreements/open_in_new.svg';
import CalendarIcon from '../../../../assets/dashboard/calendar.svg';
import type { AgreementDto } from '../../../data/api/response/AgreementDto';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { CustomScrollWidget } from '../../common/widget/custom_scroll_widget';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { EmptyList } from '../../common/widget/empty_list';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { AgreementsListBloc } from './agreements_list_bloc';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * A plain function that returns the card element itself, so the key set here is the one React sees
 * in the mapped list. An agreement without an id falls back to its position, and the # keeps the
 * two kinds apart: id 1 gives "1", while position 1 gives "#1".
 */
function createCard(agreement: AgreementDto, index: number, onPressed: () => void) {
  // An agreement without a name still gets a card, with empty text and an empty label.
  const name = agreement.name ?? '';
  return (
    <Pressable key={agreement.id ?? `#${index}`} accessibilityRole="link" accessibilityLabel={name} onPress={onPressed} style={styles.card}>
      <DocumentIcon width={24} height={24} color={AppColors.accent} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <OpenInNewIcon width={24} height={24} color="#9E9F9F" />
    </Pressable>
  );
}

/** Every consent and regulation as a card; a tap opens its document outside the app. */
export default function AgreementsListWidget(_props: ScreenProps<undefined>) {
  // AgreementsListBloc is used here as the registry key; the interface of the same name gives the
  // type.
  const bloc = useBloc(AgreementsListBloc);
  const navigator = useAppNavigator();

  // Runs after the first render and again if the bloc changes. The arrow passes on what refresh
  // returns, and React takes a returned function as cleanup, so refresh has to go on returning
  // nothing.
  useEffect(() => bloc.refresh(), [bloc]);

  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel="Wstecz" onPress={() => navigator.pop()} hitSlop={8} style={styles.back}>
      <ArrowBackIcon width={24} height={24} color={AppColors.appBarIcon} />
    </Pressable>
  );
  const header = (
    <View style={styles.header}>
      <Heading style={styles.title}>
        {Strings.get('regulations')}
      </Heading>
    </View>
  );
  // The test finds the loading state by this testID, so renaming it would make the check that the
  // spinner is gone pass without meaning.
  const progress = (
    <SafeAreaView edges={['bottom']} style={styles.progress} testID="agreements-progress">
      <Spinner color={AppColors.accent} />
    </SafeAreaView>
  );
  // A retry uses the same refresh as mounting, which turns the error back into loading first. An
  // empty list is a successful load and gets its own notice rather than the error view.
  const body = (
    <CustomStreamBuilder
      stream={bloc.agreements}
      onLoading={() => progress}
      onError={(error) => <LoadErrorView error={error} onRetry={() => bloc.refresh()} />}
      onData={(list) =>
        list.length === 0 ? (
          <SafeAreaView edges={['bottom']} style={styles.empty}>
            <EmptyList svgAsset={CalendarIcon} text={Strings.get('no_regulations')} />
          </SafeAreaView>
        ) : (
          <View style={styles.list}>{list.map((agreement, index) => createCard(agreement, index, () => void bloc.clickAgreement(agreement)))}</View>
        )
      }
    />
  );
  return <CustomScrollWidget leading={back} header={header} headerHeight={63} body={body} />;
}

/**
 * The card has a fixed height, and the name takes the width left between the two icons. A long
 * title is therefore cut after its second line instead of stretching the card or pushing the right
 * icon out.
 */
const styles = StyleSheet.create({
  back: { padding: 16 },
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppColors.primary },
  title: { ...AppTextStyles.titleLarge, fontSize: 36, fontWeight: '900' },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  empty: { flex: 1 },
  list: { paddingBottom: 8 },
  card: {
    height: 56,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 4,
    // Two soft shadows (blur 4 and 11, 1 down) in #00000017; platforms draw one.
    shadowColor: AppColors.black,
    shadowOpacity: 0.09,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  name: { ...AppTextStyles.titleLarge, fontSize: 19, fontWeight: '700', flex: 1, marginLeft: 8, marginRight: 8 },
});
