/*
 * Shows the user's vouchers from one stream held by a bloc. On mount the screen asks the bloc to
 * refresh, then asks again for each pet list that arrives, and the results come back through the
 * stream rather than from those calls. The stream builder switches between a spinner, an error
 * text and the two lists. The liked strip and the personalised grid are checked for emptiness
 * separately, so one can show its placeholder while the other shows cards.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FurlogIcon from '../../../../assets/registration/furlog.svg';
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { VoucherCardWidget } from './voucher_card_widget';
import { VouchersBloc, type VouchersData } from './vouchers_bloc';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * Used for the side padding as well as the space between cards, and the column width is worked out
 * from it, so all three change together.
 */
const GAP = 16;

/** The vouchers tab: the liked vouchers in a strip, those chosen for the user in a grid. */
export default function VouchersWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(VouchersBloc);
  // Read once on the first render and kept, so the builder gets the same stream object on later
  // renders.
  const [data] = useState(() => bloc.data);

  useEffect(() => {
    bloc.refresh();
    // The pet list replays its last value, so a known list reloads once more at once; every later list reloads too.
    // No list means the user has signed out (or a pet was just removed): nothing is asked for then.
    return bloc.animalsStream.listen((pets) => {
      // Only undefined is skipped. An empty list still refreshes, since a user without pets is
      // signed in all the same.
      if (pets !== undefined) bloc.refresh();
    });
  }, [bloc]);

  return (
    <View style={AppStyles.screen}>
      <CustomStreamBuilder
        stream={data}
        onLoading={() => <Spinner style={styles.center} color={AppColors.accent} />}
        onError={() => <Text style={[styles.center, styles.error]}>{Strings.get('error_ocurred')}</Text>}
        onData={(pair) => <VoucherLists data={pair} />}
      />
    </View>
  );
}

function VoucherLists({ data }: { readonly data: VouchersData }) {
  const { width } = useWindowDimensions();
  // Two columns share what is left after three gaps: left edge, middle and right edge. A width of
  // 375 gives (375 - 48) / 2 = 163.5, floored to 163, so a full row does not outgrow the window.
  const column = Math.floor((width - GAP * 3) / 2);
  return (
    <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content}>
      <SafeAreaView edges={['top']}>
        <Heading style={styles.title}>
          {Strings.get('my_coupons')}
        </Heading>
      </SafeAreaView>
      {data.liked.length === 0 ? (
        <EmptyVouchers />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="liked-vouchers">
          {data.liked.map((banner, index) => (
            <VoucherCardWidget key={banner.bannerId ?? `#${index}`} banner={banner} />
          ))}
        </ScrollView>
      )}
      <Heading level={2} style={styles.title}>
        {Strings.get('coupons_for_you')}
      </Heading>
      {data.personalized.length === 0 ? <EmptyVouchers /> : <VoucherGrid banners={data.personalized} column={column} />}
    </ScrollView>
  );
}

/**
 * Cuts the flat list into rows of two, keeping its order: five banners become rows of 2, 2 and 1.
 * The explicit width keeps a lone last card in its column.
 */
function VoucherGrid({ banners, column }: { readonly banners: readonly BannerResponseDto[]; readonly column: number }) {
  const rows: BannerResponseDto[][] = [];
  banners.forEach((banner, index) => {
    // Index 0 is even and opens the first row, so an odd index finds a row to join.
    if (index % 2 === 0) rows.push([banner]);
    else rows.at(-1)?.push(banner);
  });
  return (
    <View style={styles.grid} testID="personalized-vouchers">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID="voucher-grid-row">
          {row.map((banner, index) => (
            <VoucherCardWidget key={banner.bannerId ?? `#${rowIndex}-${index}`} banner={banner} width={column} />
          ))}
        </View>
      ))}
    </View>
  );
}

function EmptyVouchers() {
  return (
    <View style={styles.empty}>
      <FurlogIcon width={64} height={72} color={AppColors.accent} />
      <Text style={styles.emptyText}>{Strings.get('coupons_not_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'center', textAlignVertical: 'center' },
  error: { ...AppTextStyles.titleLarge, marginTop: 64 },
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { ...AppTextStyles.titleLarge, fontSize: 24, textAlign: 'center', marginVertical: 16 },
  strip: { paddingHorizontal: GAP, gap: GAP },
  grid: { paddingHorizontal: GAP, gap: GAP },
  gridRow: { flexDirection: 'row', gap: GAP },
  empty: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 16 },
  emptyText: { ...AppTextStyles.titleLarge, fontSize: 18, fontWeight: '300', textAlign: 'center' },
});
