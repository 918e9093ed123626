import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { pictureUrl } from '../../shared/pictureUrl';

import { AppImages } from './AppImages';
import { IconGlyph } from './icons/IconGlyph';

export { pictureUrl } from '../../shared/pictureUrl';

/**
 * `app`: the app icon (meals and most records); `user`: the unknown-user picture (profiles);
 * `logo`: the full logo (main meal types on the main-meal tab).
 */
export type PictureFallback = 'app' | 'user' | 'logo';

const fallbackAsset = {
  app: AppImages.appIcon,
  user: AppImages.unknownUser,
  logo: AppImages.logo,
} as const;

export interface RemotePictureProps {
  /** The backend's path of the picture; absent or empty shows the fallback asset. */
  path: string | null | undefined;
  fallback?: PictureFallback;
  /** Size, corners and place of the picture; the spinner and error icon share its box. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` when absent. */
  contentFit?: ImageContentFit;
  /** Set in list cells to the record's id, so a recycled cell never shows the old picture. */
  recyclingKey?: string;
  /** Size of the red error icon; 24 when absent. */
  errorIconSize?: number;
  /**
   * No spinner while the picture loads and no error icon when it fails: the box shows only
   * its own background (the plain pictures of list tiles).
   */
  quiet?: boolean;
  /**
   * What the picture shows, for screen readers, when it says something the text beside it does
   * not; without one the picture is decoration and readers pass over it.
   */
  accessibilityLabel?: string;
  /**
   * The picture's own id; the spinner carries `<testID>Loading`, the error icon
   * `<testID>Failed` and the fallback asset `<testID>Fallback`.
   */
  testID?: string;
}

type Status = 'loading' | 'shown' | 'failed';

// Where the picture's box sits among its neighbours; the rest styles the picture itself.
const placementKeys = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginStart',
  'marginEnd',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'flex',
  'flexGrow',
  'flexShrink',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'aspectRatio',
] as const;

function split(style: StyleProp<ImageStyle>): { box: ViewStyle; picture: ImageStyle } {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  const box: Record<string, unknown> = {};
  for (const key of placementKeys) {
    if (key in flat) {
      box[key] = flat[key];
      delete flat[key];
    }
  }
  const fill = (v: unknown): DimensionValue => (typeof v === 'number' ? v : '100%');
  box.width = flat.width;
  box.height = flat.height;
  box.borderRadius = flat.borderRadius;
  box.overflow = 'hidden';
  return {
    box: box as ViewStyle,
    picture: { ...(flat as ImageStyle), width: fill(flat.width), height: fill(flat.height) },
  };
}

/**
 * A picture from the backend (memory and disk cache): a centred spinner while it loads, a red
 * error icon if it fails, and the fallback asset when the record has no picture.
 */
export const RemotePicture = memo(function RemotePicture({
  path,
  fallback = 'app',
  style,
  contentFit = 'cover',
  recyclingKey,
  errorIconSize = 24,
  quiet = false,
  accessibilityLabel,
  testID,
}: RemotePictureProps) {
  const uri = pictureUrl(path);
  // Keyed by address: a new address (a recycled list cell) starts loading again.
  const [status, setStatus] = useState<{ uri: string | undefined; status: Status }>({
    uri,
    status: 'loading',
  });
  const current: Status = status.uri === uri ? status.status : 'loading';
  const labels = useControlLabels();
  const { box, picture } = split(style);
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}${suffix}`);
  // An empty text is the web's mark of a decorative picture; on devices it is not an element.
  const spoken = {
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel: accessibilityLabel ?? '',
  };

  if (uri === undefined) {
    return (
      <View style={box}>
        <Image
          testID={id('Fallback')}
          source={fallbackAsset[fallback]}
          style={picture}
          contentFit={contentFit}
          {...spoken}
        />
      </View>
    );
  }
  if (current === 'failed') {
    const failed =
      accessibilityLabel === undefined
        ? null
        : {
            accessible: true,
            role: 'img' as const,
            'aria-label': `${accessibilityLabel}: ${labels.pictureNotLoaded}`,
          };
    if (quiet) return <View testID={id('Failed')} style={box} {...failed} />;
    return (
      <View testID={id('Failed')} style={[box, styles.centred]} {...failed}>
        <IconGlyph name="error" size={errorIconSize} color="red" />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID={testID}
        source={{ uri }}
        style={picture}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        {...spoken}
        onLoad={() => setStatus({ uri, status: 'shown' })}
        onError={() => setStatus({ uri, status: 'failed' })}
      />
      {current === 'loading' && !quiet ? (
        <View testID={id('Loading')} style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator accessibilityLabel={labels.loading} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
