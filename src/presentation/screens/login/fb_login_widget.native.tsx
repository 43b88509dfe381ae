/*
 * Shows either the Facebook dialog in a web view or a spinner, and hands a caught redirect over to
 * the code exchange. Each navigation of the web view is judged first: it loads, is blocked, or is
 * blocked and starts the exchange. The exchange reports back through the screen object, whose
 * progress flag decides which of the two views is drawn.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors } from '../../common/theme/app_theme';
import { fbAppState, fbDialogUrl, interceptFbNavigation } from './fb_dialog';
import { FbLoginBlock } from './fb_login_bloc';
import { exchangeFbCode, type FbLoginScreen } from './fb_login_exchange';
import type * as Contract from './fb_login_widget';
import { Spinner } from '../../common/widget/spinner';

/** The Facebook login: the OAuth dialog in a web view, whose redirect the app catches. */
const FbLoginWidget: typeof Contract.default = (_props: ScreenProps<undefined>) => {
  const bloc = useBloc(FbLoginBlock);
  const navigator = useAppNavigator();
  const state = fbAppState();
  // Built once per mount through the initializer, so a redraw does not give the web view a new
  // address to load.
  const [dialogUrl] = useState(() => fbDialogUrl());
  const [inProgress, setInProgress] = useState(bloc.loggingInProgress);
  const webView = useRef<WebView>(null);

  const screen = useMemo<FbLoginScreen>(
    () => ({
      context: navigator,
      showLoggingInProgress: setInProgress,
      // The web view is private (incognito), so its cookies go with it; its cache is dropped here.
      clearWebViewData: async () => webView.current?.clearCache?.(true),
    }),
    [navigator],
  );

  // This return unmounts the web view. After a failed exchange the flag drops and a new web view
  // starts again from dialogUrl.
  if (inProgress) {
    return (
      <View style={styles.progress} testID="fb-login-progress">
        <Spinner color={AppColors.accent} />
      </View>
    );
  }
  return (
    <WebView
      ref={webView}
      source={{ uri: dialogUrl }}
      javaScriptEnabled={false}
      incognito
      onError={(event) => console.log(`Facebook dialog failed to load: ${event.nativeEvent.description}`)}
      onShouldStartLoadWithRequest={(request) => {
        const decision = interceptFbNavigation(request.url, state);
        // Not awaited, because the web view needs its yes or no at once; the redirect itself gets
        // false and never loads.
        if (decision.kind === 'exchange') void exchangeFbCode(bloc, decision.request, state, screen);
        return decision.kind === 'allow';
      }}
    />
  );
};
export default FbLoginWidget;

const styles = StyleSheet.create({
  progress: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
