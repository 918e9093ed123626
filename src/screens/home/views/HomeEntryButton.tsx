/*
 * Draws a full-width text button in one of two colour looks that share shape, size and text style.
 * It holds no state: the caller supplies the text, the look and the press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { StringExtension } from '../../../shared/StringExtension';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';

export interface HomeEntryButtonProps {
  text: string;
  onPress: () => void;
  /** `primary`: white on brand red; `secondary`: brand red on white. */
  look: 'primary' | 'secondary';
  testID?: string;
}

/** A button of the home page as wide as the page, with one centred line of text. */
export const HomeEntryButton = memo(function HomeEntryButton({
  text,
  onPress,
  look,
  testID,
}: HomeEntryButtonProps) {
  const textStyle = useTextStyle('mainButton');
  const primary = look === 'primary';
  // The same capitalised text is shown and read out; only the spoken label is trimmed.
  const label = StringExtension.capitalizeSentence(text);
  // The colour comes last in the text's style list so that it wins over any colour in the shared
  // style. Text too long for one line is cut off, not wrapped, so the button keeps its height.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <Text
        numberOfLines={1}
        style={[textStyle, styles.text, { color: primary ? AppColors.white : AppColors.brandRed }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Both looks carry the red border: it outlines the white button and blends into the red one, and
 * it keeps the two equally large.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  primary: { backgroundColor: AppColors.brandRed },
  secondary: { backgroundColor: AppColors.white },
  text: { textAlign: 'center' },
});
