/*
 * Wraps any icon and lays a count over its top corner. The badge is positioned absolutely, so its
 * coming and going does not move the icon or change the space it takes.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';

/** An icon with a red count in its top corner; no badge below 1. */
export const CountBadge = memo(function CountBadge({
  count,
  fontSize,
  children,
  testID,
}: {
  count: number;
  /** The count's size; the badge's default (12) when absent. */
  fontSize?: number;
  children: ReactNode;
  testID?: string;
}) {
  // The badge is sized from the text: 12 gives a height of 20, and 18 gives 26. That height is
  // also the minimum width, so a single digit sits in a circle while a longer count widens it into
  // a pill.
  const size = fontSize ?? 12;
  return (
    <View>
      {children}
      {count >= 1 ? (
        <View
          testID={testID}
          style={[styles.badge, { minWidth: size + 8, height: size + 8, borderRadius: size + 8 }]}
        >
          <Text style={[styles.count, { fontSize: size, lineHeight: size + 2 }]}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The offset uses end rather than right, so the badge changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    end: -8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontFamily: AppFonts.text },
});
