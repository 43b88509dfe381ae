/*
 * Draws one consent as a row with a tick box beside its text. The row keeps no state of its own: a
 * press hands the agreement to the caller, and the look follows the agreement's checked and valid
 * flags at the next render. Whether the text is a link or a second place to tick depends on the
 * address worked out from the agreement's source link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CheckBoxIcon from '../../../../assets/icons/check_box.svg';
import CheckBoxOutlineIcon from '../../../../assets/icons/check_box_outline.svg';
import type { Agreement } from '../../../data/model/agreement';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { openLink } from '../../common/utils/open_link';
import { agreementAddress } from '../agreements/agreement_address';
import { ChoicePressable } from '../../common/widget/choice_pressable';

export interface AgreementRowProps {
  readonly agreement: Agreement;
  /**
   * Gets the agreement just as it was drawn; the row changes nothing in it, so flipping the tick
   * is the receiver's work.
   */
  readonly onCheck: (agreement: Agreement) => void;
}

function CheckboxIcon({ agreement }: { readonly agreement: Agreement }) {
  // A ticked consent takes the accent colour whatever valid says, so the error colour can appear
  // only on an empty box.
  if (agreement.checked) return <CheckBoxIcon width={24} height={24} color={AppColors.accent} />;
  return <CheckBoxOutlineIcon width={24} height={24} color={agreement.valid ? AppColors.hint : AppColors.error} />;
}

/**
 * One consent: its check box and its text. A text with a document address
 * opens it (web addresses only) and leaves the tick to the box; any other
 * text ticks like the box.
 */
export function AgreementRow({ agreement, onCheck }: AgreementRowProps) {
  const text = agreement.text ?? '';
  const link = agreementAddress(agreement.sourceLink);
  return (
    <View style={styles.row}>
      <ChoicePressable
        kind="checkbox"
        label={text}
        on={agreement.checked}
        accessibilityHint={agreement.valid ? undefined : 'Zgoda wymagana'}
        onPress={() => onCheck(agreement)}
        hitSlop={8}
        style={styles.box}
      >
        <CheckboxIcon agreement={agreement} />
      </ChoicePressable>
      {link === undefined ? (
        <Pressable accessible={false} onPress={() => onCheck(agreement)} style={styles.text}>
          <Text style={[AppTextStyles.bodyMedium, styles.plain]}>{text}</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={() => void openLink(link)} style={styles.text}>
          <Text style={[AppTextStyles.bodyMedium, styles.link]}>{text}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text takes the width the box leaves over, so a long consent wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  box: { marginRight: 12 },
  text: { flex: 1 },
  plain: { color: '#1D1C1C' },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});
