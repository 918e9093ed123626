/*
 * Draws one line for an empty result, with the badge and message at the start of a row and the
 * caller's `trailing` view at its end. The width class drives all the variations: icon size,
 * colours and text style are picked through `bySize`, while spacing and message width test the
 * class directly.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../responsive/AppTextStyles';
import { AppColors } from '../../shared/AppColors';
import { bySize, useWidthClass } from '../layout/useWidthClass';
import { IconGlyph } from '../pictures/icons/IconGlyph';

/**
 * The widget is memoised, so a `trailing` element written inline, being a new object at each
 * render of the parent, makes it draw again each time.
 */
export interface ThereIsNoDataMessageWidgetProps {
  message: string;
  /** At the far end of the row; pages put an edit button there. */
  trailing?: ReactNode;
}

// The toolkit's standard grey and red.
const STANDARD_GREY = '#9E9E9E';
/**
 * Taken from the shared palette, unlike the grey: a change to `AppColors.primary` recolours this
 * icon too.
 */
const STANDARD_RED = AppColors.primary;

/** An empty-result line: a badge with a "no results" icon, the message and a trailing view. */
export const ThereIsNoDataMessageWidget = memo(function ThereIsNoDataMessageWidget({
  message,
  trailing,
}: ThereIsNoDataMessageWidgetProps) {
  const width = useWidthClass();
  const cls = width.widthClass;
  const iconSize = bySize(width, 20, 30, 40);
  const iconColor = bySize(width, STANDARD_GREY, STANDARD_RED, AppColors.brandRed);
  const textStyle = bySize(
    width,
    [AppTextStyles.mediumTextSmallSize, { color: STANDARD_GREY, fontWeight: '600' as const }],
    [AppTextStyles.mediumTextMediumSize, { color: STANDARD_GREY, fontWeight: '400' as const }],
    [AppTextStyles.mediumTextLargeSize, { color: STANDARD_GREY, fontWeight: '600' as const }],
  );
  // A medium width adds a 10-point gap and limits the message to 200 points and two lines. A small
  // one gives it 150 points and as many lines as it needs, and a large one sets no width and
  // rounds the badge by 40 instead of 25.
  return (
    <View testID="ThereIsNoDataMessageWidget" style={styles.column}>
      <View style={styles.row}>
        <View style={styles.start}>
          <View style={[styles.badge, { borderRadius: cls === 'large' ? 40 : 25 }]}>
            <IconGlyph name="search-off" size={iconSize} color={iconColor} />
          </View>
          {cls === 'medium' ? <View style={{ width: 10 }} /> : null}
          <View style={cls === 'small' ? { width: 150 } : cls === 'medium' ? { width: 200 } : null}>
            <Text style={textStyle} numberOfLines={cls === 'medium' ? 2 : undefined}>
              {message}
            </Text>
          </View>
        </View>
        {trailing ?? <View />}
      </View>
    </View>
  );
});

/**
 * `flexShrink` on `start` lets the badge and message give up width when the row is tight.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    backgroundColor: AppColors.white,
    padding: 10,
    marginHorizontal: 3,
    boxShadow: '0px 0px 10px -5px rgba(250, 0, 0, 0.5)',
  },
});
