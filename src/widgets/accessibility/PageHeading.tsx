import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFonts } from '../../shared/AppFonts';

/**
 * The heading of a page whose design shows no title: heard by screen readers and listed among
 * the page's headings, drawn nowhere.
 */
export const PageHeading = memo(function PageHeading({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  return (
    <Text testID={testID} accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  // The usual visually-hidden box: one unit, clipped, so it takes no room and shows nothing.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontFamily: AppFonts.text,
  },
});
