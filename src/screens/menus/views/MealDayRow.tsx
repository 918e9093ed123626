import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { sizes } from '../../../responsive/sizes';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { useForwardArrow } from '../../../widgets/layout/useForwardArrow';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { bySize, useWidthClass, type WidthInfo } from '../../../widgets/layout/useWidthClass';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

export interface MealDayRowProps {
  /** The backend path of the dish's picture; absent or empty shows the app icon. */
  picturePath: string | null | undefined;
  /** The upper line in red: the weekday, or the kind of dish. */
  caption: string;
  /** The dish's name. */
  name: string;
  /** Absent: the row reacts to no tap (its page wraps it in one). */
  onPress?: () => void;
  /** Spoken for the whole row; the caption and the name when absent. */
  accessibilityLabel?: string;
  /** The record's id, so a recycled list cell never shows the previous picture. */
  recyclingKey?: string;
  testID?: string;
}

/** Height of one row with the space around it, for lists that lay rows out by size. */
export function mealDayRowHeight(info: WidthInfo): number {
  const pick = (row: readonly number[]) => bySize(info, row[0], row[1], row[2], row[3] ?? row[2]);
  const box = Math.max(pick(sizes.dayRowPicture), pick(sizes.dayRowTextHeight));
  return ROW_TOP + box + pick(sizes.dayRowSpaceBelow);
}

const ROW_TOP = 3;

/**
 * One planned dish in a list of days: a picture box and, beside it, a text box with a red upper
 * line, the dish's name and a forward arrow, arranged by width class. The weekly menu shows the
 * weekday on the upper line, the Ramadan days the kind of dish.
 */
export const MealDayRow = memo(function MealDayRow({
  picturePath,
  caption,
  name,
  onPress,
  accessibilityLabel,
  recyclingKey,
  testID,
}: MealDayRowProps) {
  const width = useWidthClass();
  const cls = width.widthClass;
  const picture = useSize('dayRowPicture');
  const gap = useSize('dayRowGap');
  const textHeight = useSize('dayRowTextHeight');
  const captionFont = useSize('dayRowCaptionFont');
  const nameFont = useSize('dayRowNameFont');
  const arrowSize = useSize('dayRowArrow');
  const below = useSize('dayRowSpaceBelow');
  const arrow = useForwardArrow();
  const captionBase = useTextStyle('medium');

  const captionStyle: TextStyle[] = [
    captionBase,
    styles.caption,
    { fontSize: captionFont },
    cls === 'medium' ? { lineHeight: captionFont * 1.2 } : {},
  ];
  const nameStyle: TextStyle = {
    ...styles.name,
    fontSize: nameFont,
    lineHeight: cls === 'large' ? undefined : nameFont * 1.2,
  };
  const arrowIcon = <IconGlyph name={arrow} size={arrowSize} color={AppColors.grey} />;

  // The trailing space keeps the caption and the name apart in the row's text, as they are in
  // its spoken name (a browser joins the two boxes' texts without one).
  const captionText = `${caption} `;
  let text;
  if (cls === 'small') {
    text = (
      <View style={[styles.textBox, styles.spreadColumn, { height: textHeight }]}>
        <Text style={[captionStyle, styles.centred]} numberOfLines={1}>
          {captionText}
        </Text>
        <View style={styles.line}>
          <Text style={[nameStyle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {arrowIcon}
        </View>
      </View>
    );
  } else if (cls === 'medium') {
    text = (
      <View style={[styles.textBox, styles.startColumn, { height: textHeight }]}>
        <Text style={captionStyle} numberOfLines={1}>
          {captionText}
        </Text>
        <View style={styles.line}>
          <Text style={[nameStyle, styles.shrink]} numberOfLines={3} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.arrowGap} />
          {arrowIcon}
        </View>
      </View>
    );
  } else {
    text = (
      <View style={[styles.textBox, styles.wideLine, { height: textHeight }]}>
        <Text style={captionStyle} numberOfLines={1}>
          {captionText}
        </Text>
        <View style={styles.wideGap} />
        <Text style={[nameStyle, styles.fill, styles.centred]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.wideGap} />
        {arrowIcon}
      </View>
    );
  }

  const row = (
    <View style={styles.row}>
      <View style={[styles.pictureBox, { width: picture, height: picture }]}>
        <RemotePicture
          path={picturePath}
          style={{ width: picture, height: picture, borderRadius: PICTURE_RADIUS }}
          recyclingKey={recyclingKey}
          testID={testID === undefined ? undefined : `${testID}.picture`}
        />
      </View>
      <View style={{ width: gap }} />
      {text}
    </View>
  );
  const around = { paddingTop: ROW_TOP, paddingBottom: below };
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.outer, around]}>
        {row}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${caption} ${name}`.trim()}
      onPress={onPress}
      style={[styles.outer, around]}
    >
      {row}
    </Pressable>
  );
});

const PICTURE_RADIUS = 15;

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    backgroundColor: AppColors.white,
    borderRadius: PICTURE_RADIUS,
    boxShadow: '0px 0px 8px -2px rgba(255, 86, 86, 0.6)',
  },
  textBox: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  spreadColumn: { justifyContent: 'space-evenly' },
  startColumn: { justifyContent: 'center', alignItems: 'flex-start' },
  wideLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontWeight: '700', color: AppColors.brandRed },
  name: { fontFamily: AppFonts.text, color: AppColors.grey },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  arrowGap: { width: 5 },
  wideGap: { width: 10 },
});
