import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { canUseNativeDriver } from '../../../widgets/animation/nativeDriver';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { bySize, useWidthClass, type WidthInfo } from '../../../widgets/layout/useWidthClass';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

import { recordName, type PreferenceRecordView } from './recordName';

/** The five kinds of picture tile. */
export type PreferenceTileMember = 'mealType' | 'allergen' | 'diet' | 'regimen' | 'ingredient';

interface Margins {
  vertical: number;
  horizontal: number;
}

const none: Margins = { vertical: 0, horizontal: 0 };

/** What differs between the members: the picture view, the margins and the name's style. */
const members: Record<
  PreferenceTileMember,
  {
    /** Cropped, with a spinner and a red error icon; otherwise stretched and quiet. */
    cachedPicture: boolean;
    square: 'preferenceTileSquare' | 'ingredientTileSquare';
    margins: (w: WidthInfo) => Margins;
    /** The medium category style in every class, with an ellipsis in the medium one. */
    fixedNameStyle: boolean;
  }
> = {
  mealType: {
    cachedPicture: true,
    square: 'preferenceTileSquare',
    margins: () => none,
    fixedNameStyle: false,
  },
  allergen: {
    cachedPicture: false,
    square: 'preferenceTileSquare',
    margins: () => ({ vertical: 2, horizontal: 2 }),
    fixedNameStyle: false,
  },
  diet: {
    cachedPicture: false,
    square: 'preferenceTileSquare',
    margins: () => none,
    fixedNameStyle: false,
  },
  regimen: {
    cachedPicture: false,
    square: 'preferenceTileSquare',
    margins: () => ({ vertical: 0, horizontal: 2 }),
    fixedNameStyle: false,
  },
  ingredient: {
    cachedPicture: false,
    square: 'ingredientTileSquare',
    margins: (w) => bySize(w, none, { vertical: 2, horizontal: 2 }, none),
    fixedNameStyle: true,
  },
};

const NAME_GAP = 10;
const NAME_LINES = 2;
const LINE_HEIGHT = 1.2;
export const TILE_VEIL_FADE_MS = 300;

export interface PreferenceTileProps {
  item: PreferenceRecordView;
  member: PreferenceTileMember;
  /** Whether the selection holds the entry: the tile's look follows it. */
  selected: boolean;
  onPress: () => void;
  /** The grid cell the tile sits in; the tile shrinks as a whole when it does not fit. */
  cellWidth: number;
  cellHeight: number;
  testID?: string;
}

/**
 * A picture tile of a preference chooser: the entry's picture in a rounded white square with a
 * red glow, its name under it, and a green veil over the picture while the entry is selected.
 */
export const PreferenceTile = memo(function PreferenceTile({
  item,
  member,
  selected,
  onPress,
  cellWidth,
  cellHeight,
  testID,
}: PreferenceTileProps) {
  const config = members[member];
  const width = useWidthClass();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const square = useSize(config.square);
  const nameWidth = useSize('preferenceTileNameWidth');
  const classStyle = useTextStyle('categoryTitle');
  const nameStyle = config.fixedNameStyle ? AppTextStyles.categoryTitleMediumSize : classStyle;
  const margins = config.margins(width);

  const [veil] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(veil, {
      toValue: selected ? 1 : 0,
      duration: TILE_VEIL_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [selected, veil]);

  // The whole column shrinks, keeping its proportions, when the cell is smaller than it.
  const fontSize = nameStyle.fontSize ?? 14;
  const naturalWidth = Math.max(square + 2 * margins.horizontal, nameWidth);
  const naturalHeight =
    square + 2 * margins.vertical + NAME_GAP + NAME_LINES * fontSize * LINE_HEIGHT;
  const k = Math.min(1, cellWidth / naturalWidth, cellHeight / naturalHeight);
  const side = square * k;
  const name = recordName(item, languageCode);
  const ellipsis = config.fixedNameStyle && width.widthClass === 'medium';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web reads the state from here.
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.column}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}.square`}
        style={[
          styles.square,
          {
            width: side,
            height: side,
            marginVertical: margins.vertical * k,
            marginHorizontal: margins.horizontal * k,
          },
        ]}
      >
        <RemotePicture
          path={item.image}
          style={styles.picture}
          contentFit={config.cachedPicture ? 'cover' : 'fill'}
          quiet={!config.cachedPicture}
          recyclingKey={item.id === undefined ? undefined : String(item.id)}
          testID={testID === undefined ? undefined : `${testID}.picture`}
        />
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.veil`}
          pointerEvents="none"
          style={[styles.veil, { opacity: veil }]}
        />
      </View>
      <View style={{ height: NAME_GAP * k }} />
      <Text
        numberOfLines={NAME_LINES}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[
          nameStyle,
          styles.name,
          { width: nameWidth * k, fontSize: fontSize * k, lineHeight: fontSize * k * LINE_HEIGHT },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const RADIUS = 10;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: {
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    boxShadow: `0px 0px 8px -2px ${AppColors.brandRed}`,
  },
  picture: { width: '100%', height: '100%', borderRadius: RADIUS },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: RADIUS,
    backgroundColor: AppColors.greenVeil,
  },
  name: { textAlign: 'center' },
});
