/** Transforms and opacity run on the native animation driver on devices. */
export const canUseNativeDriver = true;
