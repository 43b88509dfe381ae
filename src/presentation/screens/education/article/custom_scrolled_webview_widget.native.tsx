/*
 * Shows an article page in a native web view whose height follows its content. The box starts at
 * `INITIAL_WEB_VIEW_HEIGHT`; after the load the injected script posts the body's height as a
 * string, `onMessage` parses it into state, and the new render sets the box's height and whether
 * the view scrolls by itself. Load requests are decided by `allowArticleNavigation`.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '../../../common/theme/app_theme';
import { openLink } from '../../../common/utils/open_link';
import { allowArticleNavigation } from './article_navigation';
import type * as Contract from './custom_scrolled_webview_widget';
import { INITIAL_WEB_VIEW_HEIGHT, parseHeight, scrollsInside, webViewHeight } from './web_view_height';

// Run by the web view itself (outside the page's policy) once the page has loaded.
const REPORT_HEIGHT = 'window.ReactNativeWebView.postMessage(String(Math.ceil(document.body.getBoundingClientRect().height))); true;';

/**
 * The answer must be given at once, so the result of `openLink` is discarded and not waited for.
 */
const onNavigation = (request: ShouldStartLoadRequest): boolean => allowArticleNavigation(request.url, (url) => void openLink(url));

export const CustomScrolledWebviewWidget: typeof Contract.CustomScrolledWebviewWidget = ({ html }: Contract.CustomScrolledWebviewWidgetProps) => {
  const { width, height: screenHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(INITIAL_WEB_VIEW_HEIGHT);
  const tall = scrollsInside(contentHeight, screenHeight);

  const onMessage = (event: WebViewMessageEvent) => {
    const height = parseHeight(event.nativeEvent.data);
    // A message that gives no height leaves the last one in place.
    if (height !== undefined) setContentHeight(height);
  };

  return (
    <View style={[styles.box, { width: width - 28, height: webViewHeight(contentHeight, screenHeight) }]}>
      <WebView
        source={{ html }}
        // Every address goes through onNavigation, so nothing is handed to the system unchecked.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onNavigation}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={onMessage}
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        scrollEnabled={tall}
        nestedScrollEnabled={tall}
        style={styles.page}
      />
    </View>
  );
};

/**
 * The side margins add up to 28, the amount taken from the window width above: a window 390 wide
 * gives a box of 362.
 */
const styles = StyleSheet.create({
  box: { marginLeft: 12, marginRight: 16, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white },
});
