/*
 * Draws the shell's bottom tab bar from a fixed list of items. The selected index comes in from
 * the parent and a tap sends an index back; the bar keeps no selection of its own, so nothing
 * changes colour until the parent passes a new value.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TextLabelKey } from '../../../i18n/controlLabels';
import { useControlLabels } from '../../../i18n/useControlLabels';
import { AppColors } from '../../../shared/AppColors';
import { useSize } from '../../../widgets/layout/useSize';
import { AppImages } from '../../../widgets/pictures/AppImages';
import type { IconName } from '../../../widgets/pictures/icons/glyphs';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/**
 * 'searchPicture' is not a glyph name but a marker for the one tab drawn from an image; adding it
 * to the union lets the check on it narrow the rest to real glyph names.
 */
type Item = { icon: IconName | 'searchPicture'; label: TextLabelKey };

/**
 * The order matters: an item's position is the index given to onTap, compared with selected and
 * used in the test id, so IndexTab1 is the search tab. Moving an entry means changing the parent's
 * pages as well.
 */
const items: readonly Item[] = [
  { icon: 'home', label: 'homeTab' },
  { icon: 'searchPicture', label: 'searchTab' },
  { icon: 'restaurant-menu', label: 'mealTypesTab' },
  { icon: 'account-circle', label: 'profilesTab' },
];

export interface IndexTabBarProps {
  selected: number;
  onTap: (index: number) => void;
}

/** The shell's bottom bar: four icons of equal width, no labels, the selected one red. */
export const IndexTabBar = memo(function IndexTabBar({ selected, onTap }: IndexTabBarProps) {
  const labels = useControlLabels();
  const iconSize = useSize('tabIcon');
  const pictureSize = useSize('tabSearchIcon');
  // The bottom safe-area inset becomes padding, so the bar's white reaches the screen edge while
  // the icons stay above the system's own area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="IndexTabBar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom }]}
    >
      {items.map((item, index) => {
        // An index that matches no item leaves all the icons grey.
        const color = index === selected ? AppColors.brandRed : AppColors.grey;
        // The image is tinted with the same colour as the glyphs, and it is kept out of
        // accessibility because the pressable around it already carries the tab's label.
        return (
          <Pressable
            key={item.label}
            testID={`IndexTab${index}`}
            accessibilityRole="tab"
            accessibilityLabel={labels[item.label]}
            accessibilityState={{ selected: index === selected }}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {item.icon === 'searchPicture' ? (
              <Image
                source={AppImages.searchIcon}
                tintColor={color}
                style={{ width: pictureSize, height: pictureSize }}
                contentFit="contain"
                accessible={false}
                accessibilityLabel=""
              />
            ) : (
              <IconGlyph name={item.icon} size={iconSize} color={color} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Equal flex gives each tab a quarter of the width, so the whole quarter can be tapped and not
 * just the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    // Elevation 8, cast upwards.
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
