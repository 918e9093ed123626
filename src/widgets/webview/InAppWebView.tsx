import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webPageAddress } from '../../shared/webAddress';

import type { InAppWebViewProps } from './InAppWebViewProps';

/**
 * A web page inside the app. It tells its page once it exists, not when the content has
 * loaded. Scripts run; media wait for a tap and never play inline; the user can zoom; no swipe
 * navigation, no debugging, no script bridge, no cookies handed over. An address that may not
 * load (see `webPageAddress`) leaves the view empty.
 */
export function InAppWebView({ url, title, onCreated, testID }: InAppWebViewProps) {
  const address = webPageAddress(url);
  const created = useEffectEvent(() => onCreated?.());
  useEffect(() => created(), []);
  return (
    <View testID={testID} style={styles.fill}>
      {address !== undefined ? (
        <WebView
          testID={testID === undefined ? undefined : `${testID}.page`}
          accessibilityLabel={title}
          source={{ uri: address }}
          style={styles.fill}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          scalesPageToFit
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          allowsBackForwardNavigationGestures={false}
          webviewDebuggingEnabled={false}
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
