import { memo, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';

import { CODE_LENGTH, changeBox, tapBox } from './codeBoxes';

export interface VerificationCodeBoxesProps {
  /** The five boxes' digits, left to right ('' for an empty box). */
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  /** Spoken for each box, followed by its number. */
  label: string;
}

const BOX = 50;

/**
 * The five boxes of a verification code, always left to right (the code's first digit is the
 * leftmost, in Arabic too). A tap empties the tapped box alone; a typed digit empties the
 * boxes to its right and moves the focus on. A tap is caught as a press, not as a focus, so a
 * tap on the box that already has the focus empties it too.
 */
export const VerificationCodeBoxes = memo(function VerificationCodeBoxes({
  digits,
  onChange,
  label,
}: VerificationCodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const onTap = (n: number) => {
    if (digits[n] !== '') onChange(tapBox(digits, n));
  };
  const onType = (n: number, typed: string) => {
    const next = changeBox(digits, n, typed);
    onChange(next.digits);
    if (!next.moveOn) return;
    if (n + 1 < CODE_LENGTH) boxes.current[n + 1]?.focus();
    else boxes.current[n]?.blur();
  };

  return (
    <View testID="VerificationCodeBoxes" style={styles.row}>
      {digits.map((digit, n) => (
        <View key={n} style={styles.box}>
          <TextInput
            ref={(input) => {
              boxes.current[n] = input;
            }}
            testID={`CodeBox-${n + 1}`}
            accessibilityLabel={`${label} ${n + 1}`}
            value={digit}
            onChangeText={(typed) => onType(n, typed)}
            // Devices report the press, browsers the pointer; emptying twice is harmless.
            onPressIn={() => onTap(n)}
            onPointerDown={() => onTap(n)}
            keyboardType="number-pad"
            autoComplete="off"
            maxLength={1}
            textAlign="center"
            style={styles.input}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Left to right whatever the interface's direction.
  row: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 5,
    backgroundColor: AppColors.lightGreyVeil,
    boxShadow: `0px 0px 1px ${AppColors.grey}`,
    justifyContent: 'center',
  },
  input: {
    width: BOX,
    height: BOX,
    padding: 0,
    fontFamily: AppFonts.text,
    fontSize: 22,
    color: AppColors.black87,
    textAlign: 'center',
    borderWidth: 0,
  },
});
