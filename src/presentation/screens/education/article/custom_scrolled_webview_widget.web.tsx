import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../common/theme/app_theme';
import type * as Contract from './custom_scrolled_webview_widget';
import { INITIAL_WEB_VIEW_HEIGHT, scrollsInside, webViewHeight } from './web_view_height';

/**
 * The page sits in a sandboxed frame: no script of the page may run, links
 * open in a new tab. The frame shares the app's origin only so that the app
 * can read the page's height from outside; without scripts the page cannot use it.
 */
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function contentHeightOf(frame: HTMLIFrameElement): number | undefined {
  const body = frame.contentDocument?.body;
  return body === undefined || body === null ? undefined : Math.ceil(body.getBoundingClientRect().height);
}

export const CustomScrolledWebviewWidget: typeof Contract.CustomScrolledWebviewWidget = ({ html }: Contract.CustomScrolledWebviewWidgetProps) => {
  const { width, height: screenHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(INITIAL_WEB_VIEW_HEIGHT);
  const frame = useRef<HTMLIFrameElement>(null);
  const observer = useRef<ResizeObserver | null>(null);

  const measure = useCallback(() => {
    const current = frame.current;
    if (current === null) return;
    const height = contentHeightOf(current);
    if (height !== undefined) setContentHeight(height);
  }, []);

  // Late fonts and pictures change the page's height after its load.
  const onLoad = useCallback(() => {
    measure();
    observer.current?.disconnect();
    const body = frame.current?.contentDocument?.body;
    if (body === undefined || body === null || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(body);
  }, [measure]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const tall = scrollsInside(contentHeight, screenHeight);
  return (
    <View style={[styles.box, { width: width - 28, height: webViewHeight(contentHeight, screenHeight) }]}>
      <iframe
        ref={frame}
        title="Treść artykułu"
        srcDoc={html}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling={tall ? 'yes' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', overflow: tall ? 'auto' : 'hidden' }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { marginLeft: 12, marginRight: 16, backgroundColor: AppColors.white },
});
