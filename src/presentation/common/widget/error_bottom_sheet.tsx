/*
 * Builds the error sheet and opens it on the shared sheet host. The caller's message and callbacks
 * travel as props into the content, whose button runs the chosen callback and then closes the
 * sheet through the handle from `useSheet`. That closing settles the promise the caller received.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorBackground from '../../../../assets/error_bg.svg';
import ErrorIcon from '../../../../assets/error_icon.svg';
import { Strings } from '../../../domain/utils/strings';
import { sheetHost, useSheet } from '../sheet/sheet_host';
import { AppTextStyles } from '../theme/app_theme';

export interface ErrorBottomSheetProps {
  message: string;
  onTryAgain?: () => void;
  onClose?: () => void;
}

/**
 * The error sheet's content. Its one button retries when a retry is given,
 * else closes; the callback runs first and the sheet closes right after.
 */
export function ErrorBottomSheet({ message, onTryAgain, onClose }: ErrorBottomSheetProps) {
  const sheet = useSheet();
  const label = onTryAgain === undefined ? Strings.get('close') : Strings.get('try_again');
  // Label and action follow the same precedence: with both callbacks given, the button reads "try
  // again" and `onClose` is not called. With neither, the press just closes the sheet.
  const action = onTryAgain ?? onClose;
  return (
    <View testID="error-sheet" style={styles.box}>
      <View style={styles.background} pointerEvents="none">
        <ErrorBackground />
      </View>
      <View style={styles.column}>
        <View style={styles.icon}>
          <ErrorIcon />
        </View>
        <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {message}
        </Text>
        <View style={styles.rest}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
            onPress={() => {
              action?.();
              sheet?.close();
            }}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shows the error sheet over everything; resolves when it has closed. */
export async function showErrorBottomSheet(props: ErrorBottomSheetProps): Promise<void> {
  // The message doubles as the sheet's label. Awaiting without returning drops the host's result,
  // so callers learn that the sheet closed but not how.
  await sheetHost.show(() => <ErrorBottomSheet {...props} />, { label: props.message });
}

/**
 * The box height is fixed and `rest` takes what the icon and message leave, pushing the 66 high
 * button to the bottom edge whether the message has one line or three. The background is
 * positioned absolutely, so it takes no room in the column.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 302 },
  background: { position: 'absolute', top: 0, right: 0 },
  column: { flex: 1, alignItems: 'center' },
  icon: { marginTop: 32 },
  message: {
    fontFamily: AppTextStyles.labelLarge.fontFamily,
    color: '#1D1C1C',
    fontSize: 20,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 36,
  },
  rest: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  button: { height: 66, backgroundColor: '#FF2846', alignItems: 'center', justifyContent: 'center' },
  label: { ...AppTextStyles.labelLarge, fontSize: 18 },
});
