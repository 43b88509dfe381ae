import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { errorMessage } from '../utils/error_message';
import { CustomErrorWidget } from './custom_error_widget';

/**
 * A failed load in place of its content, with a retry. It is a polite live
 * region, so a screen reader reads the failure out when it replaces the content.
 */
export function LoadErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return (
    <View role="status" aria-live="polite" style={styles.region}>
      <CustomErrorWidget
        title={Strings.get('error_ocurred')}
        message={errorMessage(error)}
        buttonText={Strings.get('try_again')}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignSelf: 'stretch' },
});
