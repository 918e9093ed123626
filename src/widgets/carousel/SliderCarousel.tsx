/*
 * Shows slider pictures in a paged strip with a bar indicator below. The strip owns the scroll
 * position and reports each new page through onPageChange; that index is stored here and handed to
 * the indicator. A tap goes the other way, passing the whole slide to the caller.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import type { SliderImage } from '../../models/SliderImage';
import { IconGlyph } from '../pictures/icons/IconGlyph';
import { RemotePicture } from '../pictures/RemotePicture';

import { Carousel } from './Carousel';
import { PageIndicator } from './PageIndicator';

export interface SliderCarouselProps {
  sliders: readonly SliderImage[];
  onSlideTap: (slide: SliderImage) => void;
  testID?: string;
}

/**
 * The slider pictures, 16:9, one at a time, advancing every 4 s while the page is in view, with
 * a bar per picture under them. It keeps the shown index itself, so a tick redraws only it.
 */
export const SliderCarousel = memo(function SliderCarousel({
  sliders,
  onSlideTap,
  testID = 'SliderCarousel',
}: SliderCarouselProps) {
  const labels = useControlLabels();
  // The state setter is passed to the strip as its listener; its identity never changes, so the
  // strip's effect that depends on the listener does not run again on every page change.
  const [currentSlide, setCurrentSlide] = useState(0);
  // After the list shrinks, the stored index can point past the end until the strip reports page
  // 0. With 3 slides left and currentSlide 4, the first bar is marked; an empty list also gives 0.
  const shown = currentSlide < sliders.length ? currentSlide : 0;
  // A null or undefined description falls back to the general slider label, but an empty one is
  // kept. The picture test is by truthiness, so an empty path takes the error icon branch as well.
  const renderItem = useCallback(
    (slide: SliderImage, index: number) => (
      <Pressable
        testID={`${testID}.slide.${index}`}
        accessibilityRole="button"
        accessibilityLabel={slide.description ?? labels.slider}
        onPress={() => onSlideTap(slide)}
        style={styles.slide}
      >
        {slide.image ? (
          <RemotePicture
            testID={`${testID}.picture.${index}`}
            path={slide.image}
            style={styles.picture}
            contentFit="cover"
            recyclingKey={String(slide.id ?? index)}
          />
        ) : (
          // A slide without a picture is a picture that failed.
          <View testID={`${testID}.picture.${index}Failed`} style={styles.failed}>
            <IconGlyph name="error" size={24} color="red" />
          </View>
        )}
      </Pressable>
    ),
    [labels.slider, onSlideTap, testID],
  );
  return (
    <View testID={testID}>
      <Carousel
        items={sliders}
        renderItem={renderItem}
        keyExtractor={(slide, i) => String(slide.id ?? `slide-${i}`)}
        aspectRatio={16 / 9}
        onPageChange={setCurrentSlide}
        accessibilityLabel={labels.slider}
        testID={`${testID}.strip`}
      />
      <View style={styles.indicator}>
        <PageIndicator
          count={sliders.length}
          index={shown}
          shape="bar"
          testID={`${testID}.indicator`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { paddingVertical: 8 },
});
