import loadingAnimation from '../../../assets/lottiefiles/loading_animation.json';
import sendingAnimation from '../../../assets/lottiefiles/sending_animation.json';
import writingAnimation from '../../../assets/lottiefiles/writing_animation.json';

import { type Composition, readComposition } from './lottie/LottieModel';

/** The busy animations shipped with the app, by their asset path. */
export const AnimationAssets = {
  loading: 'assets/lottiefiles/loading_animation.json',
  writing: 'assets/lottiefiles/writing_animation.json',
  sending: 'assets/lottiefiles/sending_animation.json',
} as const;

export type AnimationAsset = (typeof AnimationAssets)[keyof typeof AnimationAssets];

// Bundlers need literal imports, so the paths map onto the documents here.
const documents: Record<AnimationAsset, unknown> = {
  [AnimationAssets.loading]: loadingAnimation,
  [AnimationAssets.writing]: writingAnimation,
  [AnimationAssets.sending]: sendingAnimation,
};

const read = new Map<AnimationAsset, Composition>();

/** The animation at `asset`; an unknown or absent path gives the default loading animation. */
export function compositionOf(asset?: string): Composition {
  const key: AnimationAsset =
    asset !== undefined && asset in documents ? (asset as AnimationAsset) : AnimationAssets.loading;
  let composition = read.get(key);
  if (composition === undefined) {
    composition = readComposition(documents[key]);
    read.set(key, composition);
  }
  return composition;
}
