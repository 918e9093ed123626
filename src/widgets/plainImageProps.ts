import type { ImageURISource } from 'react-native';

/** What `PlainImage` takes, on devices and on the web. */
export interface PlainImageProps {
  source: ImageURISource;
  width: number;
  height: number;
  /** Spoken label; without one the picture is decoration. */
  label?: string;
  testID?: string;
  /** Fills the box whatever the picture's proportions, as `resizeMode="stretch"`. */
  stretch?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}
