import type { ImageURISource } from 'react-native';

/** What `PlainImage` takes, on devices and on the web. */
export interface PlainImageProps {
  source: ImageURISource;
  /** A box of its own; without one the picture takes the rest of its column, full width. */
  size?: { width: number; height: number };
  /** How the picture fills its box: cropped (the default), whole, or stretched. */
  fit?: 'cover' | 'contain' | 'stretch';
  /** Spoken label; without one the picture is decoration. */
  label?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}
