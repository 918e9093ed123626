/*
 * Draws one dish as two separate tap targets: the picture with the name opens the dish, the heart
 * changes its favourite state. The card keeps no state of its own: isFavorite comes from the
 * parent, and both taps hand the dish back through onOpen and onHeart, so the heart changes its
 * look only when the parent passes a new value. The name follows the app's language.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import type { DinnerParty } from '../../../models/DinnerParty';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppColors } from '../../../shared/AppColors';
import { pickContains } from '../../../shared/bilingual';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

const PICTURE = 150;

/**
 * Built from 24, the same size the heart glyph is drawn at below; change the two together.
 */
const HEART_AREA = touchArea(24);

export interface DinnerPartyDishCardProps {
  dish: DinnerParty;
  isFavorite: boolean;
  /**
   * The dish is passed as an argument, so one function can serve a whole list of cards. Keeping
   * that function the same between renders lets memo skip the cards whose props did not change.
   */
  onHeart: (dish: DinnerParty) => void;
  onOpen: (dish: DinnerParty) => void;
}

/** One dish of a generated gathering menu: its picture with a heart on it, over its name. */
export const DinnerPartyDishCard = memo(function DinnerPartyDishCard({
  dish,
  isFavorite,
  onHeart,
  onOpen,
}: DinnerPartyDishCardProps) {
  const labels = useControlLabels();
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const nameStyle = useTextStyle('categoryTitle');
  const name = pickContains(language, dish.nameEn ?? '', dish.nameAr ?? '');
  // An empty gallery has no first picture either: the app icon stands in.
  const first = dish.mealImages?.[0]?.image;
  return (
    <View testID={`DinnerPartyDish-${dish.id}`} style={styles.card}>
      <View style={styles.column}>
        <Pressable
          testID={`DinnerPartyDish-${dish.id}.open`}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onOpen(dish)}
          style={styles.open}
        >
          <View style={styles.pictureBox}>
            <RemotePicture
              testID={`DinnerPartyDishPicture-${dish.id}`}
              path={first}
              style={styles.picture}
              contentFit={first ? 'cover' : 'fill'}
              recyclingKey={String(dish.id)}
            />
          </View>
          <Text style={[nameStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </Pressable>
        <Pressable
          testID={`DinnerPartyDish-${dish.id}.heart`}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? labels.removeFromFavourites : labels.addToFavourites}
          accessibilityState={{ selected: isFavorite }}
          onPress={() => onHeart(dish)}
          style={[styles.heart, HEART_AREA]}
        >
          <IconGlyph
            name={isFavorite ? 'favorite' : 'favorite-border'}
            size={24}
            color={AppColors.brandRed}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The column is 150 wide but gives way in a narrower cell, and the box's aspect ratio keeps the
 * picture square: a 120 wide cell gives a 120 by 120 picture. The heart is placed against this
 * column, not the whole cell, so it stays on the picture when the cell is wider.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center' },
  column: { width: PICTURE, maxWidth: '100%' },
  open: { alignItems: 'center' },
  pictureBox: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { alignSelf: 'stretch', textAlign: 'center', marginTop: 8 },
  // On the picture box's top right corner, in both reading directions.
  heart: { position: 'absolute', top: 6, right: 6 },
});
