import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '../../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../../widgets/animation/ShimmerWidget';
import { LoadingCard } from '../../../widgets/feedback/LoadingCard';

/**
 * The values serve as keys, and 0 also marks the first card for its smaller margin.
 */
const three = [0, 1, 2];

/** While the page still loads: three card skeletons in a row, or three bars for cuisines. */
export const PreferenceSummaryPlaceholders = memo(function PreferenceSummaryPlaceholders({
  cards,
}: {
  cards: 'picture' | 'text';
}) {
  // The bars sit under one shared `ShimmerEffect`, each clipped to round ends by its wrapper.
  if (cards === 'text') {
    return (
      <ShimmerEffect>
        <View testID="PreferenceSummaryPlaceholders">
          {three.map((i) => (
            <View key={i} style={styles.bar}>
              <ShimmerWidget height={50} />
            </View>
          ))}
        </View>
      </ShimmerEffect>
    );
  }
  // Scrolls sideways because three cards may be wider than the screen.
  return (
    <ScrollView
      testID="PreferenceSummaryPlaceholders"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {three.map((i) => (
        <View key={i} style={i === 0 ? styles.first : styles.next}>
          <LoadingCard />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The first card starts 10 + 5 = 15 from the edge, and later ones follow with a margin of 20.
 * `marginStart` follows the reading direction, so the row mirrors in Arabic.
 */
const styles = StyleSheet.create({
  bar: { marginVertical: 5, borderRadius: 30, overflow: 'hidden' },
  row: { padding: 10 },
  first: { marginStart: 5 },
  next: { marginStart: 20 },
});
