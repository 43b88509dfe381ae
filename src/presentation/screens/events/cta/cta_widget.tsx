import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Account } from '../../../../data/model/account';
import { Strings } from '../../../../domain/utils/strings';
import { BarCodeImage } from '../../../common/barcode/bar_code_image';
import { BarCodePainter } from '../../../common/barcode/bar_code_painter';
import { EAN13BarCodeParams } from '../../../common/barcode/bar_code_params';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { ModalDialog } from '../../../common/modal/modal_dialog';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { DashboardGlyph, DashboardIcon } from '../../../common/theme/dashboard_icon';
import { storeAddress } from '../../stores/details/store_address';
import type { CtaArgument } from './cta_argument';
import { CtaBloc } from './cta_bloc';

/**
 * The coupon shown at the till over the offer's details: the shop, the way
 * there, the account's barcode and the discount code. A tap anywhere but the
 * navigation icon, or Escape, closes it.
 */
export default function CtaWidget({ arg }: ScreenProps<CtaArgument | undefined>) {
  const bloc = useBloc(CtaBloc);
  const navigator = useAppNavigator();
  const account = useAppStream(bloc.account);
  const store = arg?.store;
  const latitude = store?.location?.latitude;
  const longitude = store?.location?.longitude;
  const code = arg?.promotionCode;
  const close = () => navigator.pop();

  return (
    <ModalDialog label={Strings.get('show_coupon')} onRequestClose={close} style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Zamknij kupon" onPress={close} style={styles.veil} />
      {/* The card closes on a tap too; it is no separate control, so its texts stay readable one by one. */}
      <Pressable accessible={false} onPress={close} style={styles.card}>
        <Text style={styles.title} numberOfLines={2}>
          {Strings.get('show_coupon')}
        </Text>
        <Text style={styles.shop} numberOfLines={2}>
          {store?.name ?? ''}
        </Text>
        <View style={styles.addressRow}>
          <Text style={styles.address} numberOfLines={2}>
            {store === undefined ? '' : storeAddress(store)}
          </Text>
          {arg === undefined || latitude === undefined || longitude === undefined ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Nawiguj do sklepu" hitSlop={8} onPress={() => void bloc.navigateToMap(arg)} style={styles.navigate}>
              <DashboardIcon glyph={DashboardGlyph.navigate} size={28} color={AppColors.accent} />
            </Pressable>
          )}
        </View>
        <View style={styles.barcode}>{account?.kind === 'value' && account.value !== undefined ? <AccountBarcode bloc={bloc} account={account.value} /> : null}</View>
        {code === undefined || code === '' ? null : (
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>{Strings.get('discount_code')}</Text>
            <Text style={styles.code} selectable>
              {code}
            </Text>
          </View>
        )}
      </Pressable>
    </ModalDialog>
  );
}

function AccountBarcode({ bloc, account }: { readonly bloc: CtaBloc; readonly account: Account }) {
  const painter = useMemo(
    () => new BarCodePainter(new EAN13BarCodeParams({ data: bloc.getEan13Data(account.id), withText: true, lineWidth: 2, barHeight: 100 })),
    [bloc, account.id],
  );
  return <BarCodeImage painter={painter} accessibilityLabel="Kod kreskowy konta" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#00000073' },
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, alignItems: 'stretch' },
  title: { ...AppTextStyles.titleLarge, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  shop: { ...AppTextStyles.titleLarge, fontSize: 18, marginTop: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { ...AppTextStyles.bodyLarge, fontSize: 14, flex: 1 },
  navigate: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barcode: { alignItems: 'center', marginTop: 20, minHeight: 100 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, flexWrap: 'wrap' },
  codeLabel: { ...AppTextStyles.titleLarge, fontSize: 16, fontWeight: '500' },
  code: { ...AppTextStyles.titleLarge, fontSize: 20, fontWeight: '900', marginLeft: 8, color: AppColors.accent },
});
