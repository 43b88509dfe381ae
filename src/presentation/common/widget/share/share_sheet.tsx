/*
 * Offers two ways of sharing in a sheet and closes it once one is picked. The caller hands its two
 * share functions to the sheet object, which has the sheet host draw the view and passes the
 * host's close function on as the view's end callback. The view itself keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FacebookShareIcon from '../../../../../assets/facebook_share.svg';
import ShareIcon from '../../../../../assets/share_icon.svg';
import type { ShareChoices, ShareSheet } from '../../../../domain/utils/share_utils';
import { Strings } from '../../../../domain/utils/strings';
import { sheetHost } from '../../sheet/sheet_host';
import { AppColors, Fonts } from '../../theme/app_theme';

export interface ShareSheetViewProps {
  readonly choices: ShareChoices;
  /** Closes the sheet; called right after a choice was started. */
  readonly onDone: () => void;
}

/** "Udostępnij:" above the Facebook feed and system share buttons. */
export function ShareSheetView({ choices, onDone }: ShareSheetViewProps) {
  // Builds the press handler of a button. The choice is started first and not awaited, so the
  // sheet closes without waiting for the share to end; if the choice throws at once, onDone is not
  // reached.
  const choose = (choice: () => void) => () => {
    choice();
    onDone();
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{Strings.get('share')}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Udostępnij na Facebooku" style={styles.button} onPress={choose(choices.facebook)}>
          <FacebookShareIcon width={26} height={26} color={AppColors.hint} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Udostępnij w innej aplikacji" style={styles.button} onPress={choose(choices.system)}>
          <ShareIcon width={24} height={24} color={AppColors.hint} />
        </Pressable>
      </View>
    </View>
  );
}

/** The share sheet shown through the app's sheet host. */
export const shareSheet: ShareSheet = {
  show(choices) {
    // What the host returns is dropped, so a caller of show does not learn when the sheet closes.
    void sheetHost.show((close) => <ShareSheetView choices={choices} onDone={() => close()} />, { label: Strings.get('share') });
  },
};

/**
 * The button's radius of 27 is half its side of 54, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontFamily: Fonts.museo, fontSize: 18, fontWeight: 'bold', color: AppColors.textDark, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  button: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: AppColors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
