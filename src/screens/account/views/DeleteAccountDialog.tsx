/*
 * Asks for a yes or no before an account is deleted and reports the choice through one callback.
 * It keeps no state: the owner decides when it is visible and when it is busy, and has to close it
 * after an answer.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '../../../i18n/useS';
import { AppColors } from '../../../shared/AppColors';
import { MainButton } from '../../../widgets/controls/MainButton';
import { DialogLayer } from '../../../widgets/feedback/AlertDialog';
import { NormalResponsiveSpace } from '../../../widgets/layout/NormalResponsiveSpace';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';

/**
 * "Are you sure to delete this account?" with "No" and "Yes". It lies inside the side menu's
 * layer; a tap beside it answers no. While the deletion runs "Yes" takes no taps.
 */
export const DeleteAccountDialog = memo(function DeleteAccountDialog({
  visible,
  busy,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Takes the handler away from "Yes" and from the tap beside the box, so neither can answer
   * during the deletion. "No" keeps its handler, so the owner can still receive false in that
   * time.
   */
  busy: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const s = useS();
  const question = useTextStyle('medium');
  // Read from the window on each render, so the box follows a rotation. A 360 wide window gives a
  // 340 wide box, and the padding of 16 on both sides leaves 308 for the content.
  const { width } = useWindowDimensions();
  return (
    <DialogLayer
      testID="DeleteAccountDialog"
      visible={visible}
      onDismiss={busy ? undefined : () => onAnswer(false)}
      box={[styles.box, { width: width - 20 }]}
      content={
        <View>
          <NormalResponsiveSpace />
          <NormalResponsiveSpace />
          <Text style={[question, styles.question]}>{s.areYouSureToDeleteThisAccount}</Text>
          <NormalResponsiveSpace />
          <View style={styles.buttons}>
            <MainButton
              testID="DeleteAccountDialog.no"
              text={s.no}
              color={AppColors.brandRed}
              onPressed={() => onAnswer(false)}
            />
            <MainButton
              testID="DeleteAccountDialog.yes"
              text={s.yes}
              color={AppColors.green}
              onPressed={busy ? undefined : () => onAnswer(true)}
            />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  box: { maxWidth: undefined, padding: 16 },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
