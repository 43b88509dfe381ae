/*
 * Draws a yes/no question from its params and carries out the answer. Each part except the buttons
 * is optional and is left out entirely when it is absent or blank. The dialog holds no state: it
 * reaches the sheet around it through a hook, closes it on either answer and, for "yes", calls the
 * action from the params.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isNotBlank } from '../../../../domain/utils/common_utils';
import { Strings } from '../../../../domain/utils/strings';
import { useSheet } from '../../../common/sheet/sheet_host';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import type { SvgAsset } from '../../../common/widget/svg_asset';
import BasketIcon from '../../../../../assets/ic_basket.svg';
import InfoIcon from '../../../../../assets/ic_info.svg';
import type { ConfirmationDialogParams, ConfirmationIcon } from './confirmation_dialog_params';
import { Heading } from '../../../common/widget/heading';

/**
 * The record type demands an entry for every allowed path, so adding an icon to the union without
 * its picture here does not compile.
 */
const ICONS: Record<ConfirmationIcon, SvgAsset> = {
  'assets/ic_info.svg': InfoIcon,
  'assets/ic_basket.svg': BasketIcon,
};

const WARNING_RED = '#FF2846';
const NO_GREY = '#B7BCBC';

/**
 * The app's yes/no question, shown inside a bottom sheet. Either answer closes
 * the sheet; "yes" then runs the action, in the same turn.
 */
export function ConfirmationDialogWidget({ params }: { readonly params: ConfirmationDialogParams }) {
  // May be absent, hence the optional calls below; without a sheet there is nothing to close, but
  // "yes" still runs its action.
  const sheet = useSheet();
  const Icon = params.iconAsset !== undefined && isNotBlank(params.iconAsset) ? ICONS[params.iconAsset] : undefined;
  const onNo = () => sheet?.close();
  // The order matters: the sheet closes first, so the action starts with no question showing and
  // may open something of its own. Nothing is awaited between the two calls, and without an action
  // only the closing remains.
  const onYes = () => {
    sheet?.close();
    params.onYes?.();
  };
  // The warning lines depend on the irreversible flag alone, so they appear even when title and
  // message are missing.
  return (
    <View style={styles.box}>
      {Icon === undefined ? null : (
        <View testID="confirmation-icon" style={styles.icon}>
          <Icon width={48} height={48} />
        </View>
      )}
      {isNotBlank(params.title) ? (
        <Heading level={2} style={[styles.row, AppTextStyles.headlineSmall]}>
          {params.title}
        </Heading>
      ) : null}
      {isNotBlank(params.message) ? <Text style={[styles.row, styles.plain]}>{params.message}</Text> : null}
      {params.irreversible ? (
        <>
          <Text style={[styles.row, styles.warning]}>{Strings.get('irreversible_action')}</Text>
          <Text style={[styles.row, styles.plain]}>{Strings.get('are_you_sure')}</Text>
        </>
      ) : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('no')} onPress={onNo} style={[styles.button, styles.no]}>
          <Text style={styles.label}>{Strings.get('no')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('yes')} onPress={onYes} style={[styles.button, styles.yes]}>
          <Text style={styles.label}>{Strings.get('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Every text row brings its own top margin of 16, so a part that is left out leaves no gap. The
 * "yes" button and the warning share one red, and both buttons grow equally to half the row, less
 * the gap of 8 between them.
 */
const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'stretch' },
  icon: { alignSelf: 'flex-start' },
  row: { marginTop: 16, marginRight: 12 },
  plain: { ...AppTextStyles.titleLarge, fontWeight: '400' },
  warning: { ...AppTextStyles.titleLarge, color: WARNING_RED },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: { flex: 1, borderRadius: 8, padding: 16, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: NO_GREY },
  yes: { backgroundColor: WARNING_RED },
  label: { ...AppTextStyles.labelLarge, color: AppColors.primary },
});
