import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageAddress } from '../../shared/webAddress';

import type { InAppWebViewProps } from './InAppWebViewProps';

// Scripts, forms and pop-ups run inside the frame; a page of the app's own origin keeps an
// opaque origin, so it cannot read the app's storage (the sign-in token) or reach into the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

function appOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** The frame's sandbox for `address`: same-origin rights only for another origin than the app's. */
export function sandboxFor(address: string, origin: string | undefined = appOrigin()): string {
  let frameOrigin: string | undefined;
  try {
    frameOrigin = new URL(address).origin;
  } catch {
    return SANDBOX;
  }
  return origin !== undefined && frameOrigin !== origin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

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
