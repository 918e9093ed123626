/*
 * Draws a capitalised label on a coloured, rounded box that can be pressed. The width class read
 * at each render picks the padding, the corner radius and the text style, while the caller's props
 * settle the colour and whether a press does anything.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '../responsive/AppTextStyles';
import { AppColors } from '../shared/AppColors';
import { StringExtension } from '../shared/StringExtension';

import { bySize, useWidthClass } from './useWidthClass';

export interface MainButtonProps {
  text: string;
  /** Absent makes the button inert; it keeps its colour. */
  onPressed?: () => void;
  /** Brand red when absent. */
  color?: string;
  testID?: string;
}

/** The filled, rounded button of forms and dialogs. */
export const MainButton = memo(function MainButton({
  text,
  onPressed,
  color = AppColors.brandRed,
  testID,
}: MainButtonProps) {
  const width = useWidthClass();
  // Sizes are listed in the same order as the label styles below: a padding of 25 goes with the
  // small style, 35 with the medium one and 45 with the large one.
  const padH = bySize(width, 25, 35, 45);
  const padV = bySize(width, 4, 5, 7, 10);
  const radius = bySize(width, 30, 30, 40);
  const label = bySize(
    width,
    AppTextStyles.mainButtonSmallSize,
    AppTextStyles.mainButtonMediumSize,
    AppTextStyles.mainButtonLargeSize,
  );
  // Fill and border take the same colour, so the 1-unit border does not stand out as a line.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      disabled={onPressed === undefined}
      style={[
        styles.button,
        {
          backgroundColor: color,
          borderColor: color,
          borderRadius: radius,
          paddingHorizontal: padH,
          paddingVertical: padV,
        },
      ]}
    >
      <Text style={[label, styles.label]}>{StringExtension.capitalizeSentence(text)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 2.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  label: { textAlign: 'center' },
});
