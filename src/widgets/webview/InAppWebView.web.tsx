import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageAddress } from '../../shared/webAddress';

import { sandboxFor } from './frameSandbox';
import type { InAppWebViewProps } from './InAppWebViewProps';

/**
 * A web page inside the app, as a sandboxed frame. It tells its page once it exists, not when
 * the content has loaded. Media may not play by themselves. An address that may not load (see
 * `webPageAddress`) leaves the view empty.
 */
export function InAppWebView({ url, title, onCreated, testID }: InAppWebViewProps) {
  const address = webPageAddress(url);
  const created = useEffectEvent(() => onCreated?.());
  useEffect(() => created(), []);
  return (
    <View testID={testID} style={styles.fill}>
      {address !== undefined ? (
        <iframe
          data-testid={testID === undefined ? undefined : `${testID}.page`}
          src={address}
          title={title}
          sandbox={sandboxFor(address)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
