import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { StringExtension } from '../../shared/StringExtension';
import { useTextStyle } from '../layout/useTextStyle';
import { bySize, useWidthClass } from '../layout/useWidthClass';

import { firstClickOnly } from './firstClickOnly';

export type MainButtonVariant = 'filled' | 'outlined';

export interface MainButtonProps {
  text: string;
  /** Absent makes the button inert; it keeps its colour. */
  onPressed?: () => void;
  /**
   * `filled` (default): the rounded button of forms and dialogs, its text capitalised word by
   * word. `outlined`: a bordered button with its text as given (guest entry, social sign-in).
   */
  variant?: MainButtonVariant;
  /** Fill of `filled`, border and text of `outlined`; brand red when absent. */
  color?: string;
  /** A picture or icon before the text. */
  leading?: ReactNode;
  /** Spoken in place of the text, when the text alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's button, filled or outlined. */
export const MainButton = memo(function MainButton({
  text,
  onPressed,
  variant = 'filled',
  color = AppColors.brandRed,
  leading,
  accessibilityLabel,
  testID,
}: MainButtonProps) {
  const width = useWidthClass();
  const buttonText = useTextStyle('mainButton');
  const paragraph = useTextStyle('paragraph');
  const filled = variant === 'filled';
  const frame = filled
    ? {
        backgroundColor: color,
        borderColor: color,
        borderRadius: bySize(width, 30, 30, 40),
        paddingHorizontal: bySize(width, 25, 35, 45),
        paddingVertical: bySize(width, 4, 5, 7, 10),
      }
    : { borderColor: color };
  const label = (
    <Text style={filled ? [buttonText, styles.label] : [paragraph, { color }]}>
      {filled ? StringExtension.capitalizeSentence(text) : text}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // A page this button opens or uncovers is not pressed by the rest of a double click.
      onPress={onPressed === undefined ? undefined : firstClickOnly(onPressed)}
      disabled={onPressed === undefined}
      style={[filled ? styles.filled : styles.outlined, frame]}
    >
      {leading !== undefined ? (
        <View style={styles.row}>
          {leading}
          {label}
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  filled: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 2.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  outlined: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
