/*
 * Draws one pressable cuisine row that keeps no selection of its own: the parent passes `selected`
 * and changes it in answer to `onPress`. A change of `selected` shows or removes the check mark at
 * once, while the green veil over the row fades to its new opacity.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppColors } from '../../../shared/AppColors';
import { canUseNativeDriver } from '../../../widgets/animation/nativeDriver';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

import { recordName, type PreferenceRecordView } from './recordName';

const VEIL_FADE_MS = 300;
/**
 * Shared by the bar and the veil, so that their corners coincide.
 */
const RADIUS = 30;

export interface ChooseCuisineTypeWidgetProps {
  item: PreferenceRecordView;
  /** Whether the selected set holds a cuisine with this id. */
  selected: boolean;
  /**
   * The component is memoised, so a handler created anew on each parent render makes the row
   * render again too.
   */
  onPress: () => void;
  testID?: string;
}

/** A row of the cuisine chooser: the name, and a check mark under a green veil while selected. */
export const ChooseCuisineTypeWidget = memo(function ChooseCuisineTypeWidget({
  item,
  selected,
  onPress,
  testID,
}: ChooseCuisineTypeWidgetProps) {
  // The name depends on the locale, hence the read from the provider instead of a prop.
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const nameStyle = useTextStyle('medium');
  const checkSize = useSize('cuisineCheckIcon');
  // Created once and kept across renders. It starts at the current state, so a row that mounts
  // selected shows its full veil without a fade.
  const [veil] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // A quick second press starts a new timing on the same value, which replaces the running one
    // and continues from the opacity reached so far.
    Animated.timing(veil, {
      toValue: selected ? 1 : 0,
      duration: VEIL_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [selected, veil]);
  const name = recordName(item, languageCode);
  // If the style carries no size, 15 is assumed, giving a line height of 15 * 1.2 = 18.
  const fontSize = nameStyle.fontSize ?? 15;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web reads the state from here.
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.bar}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="clip"
        style={[nameStyle, styles.name, { lineHeight: fontSize * 1.2 }]}
      >
        {name}
      </Text>
      {selected ? (
        <IconGlyph
          testID={testID === undefined ? undefined : `${testID}.check`}
          name="check"
          size={checkSize}
          color={AppColors.black87}
        />
      ) : null}
      <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    boxShadow: `0px 0px 8px -2px ${AppColors.brandRed}`,
  },
  name: { flex: 1, fontWeight: '600' },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: RADIUS,
    backgroundColor: AppColors.greenVeilStrong,
  },
});
