/*
 * Draws a bar with a print button and, if a `share` callback is given, a share button. Both
 * presses go through `run`, which holds the one `busy` flag they share, awaits the parent's
 * callback and decides whether a rejection is worth telling the user.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { showSnackBar } from '../../shared/SnackBar';
import { useSize } from '../layout/useSize';
import { IconGlyph } from '../pictures/icons/IconGlyph';

export interface PdfActionsProps {
  /**
   * Must settle, by resolving or rejecting: both buttons ignore taps until it does.
   */
  print: () => Promise<void>;
  /** Absent where the device cannot share. */
  share?: () => Promise<void>;
  labels: { print: string; share: string };
}

// Closing the print dialog or the share sheet without going on is no failure.
const CANCELLED = /cancel|abort|did not complete|not completed/i;

/** The preview's two actions; one at a time, a failure said in a snack bar. */
export function PdfActions({ print, share, labels }: PdfActionsProps) {
  const s = useS();
  const [busy, setBusy] = useState(false);
  const iconSize = useSize('pdfActionIcon');

  const run = async (action: () => Promise<void>) => {
    // The buttons get the disabled state only for accessibility, not as a `disabled` prop, so this
    // return is what drops a tap while an action runs.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // "Printing did not complete" matches "did not complete" and stays silent; "No print
      // service" matches nothing and brings up the snack bar.
      if (!CANCELLED.test(text)) showSnackBar(s.thereIsAProblemPleaseTryAgain);
    } finally {
      // Runs after success, cancellation and failure alike, so the buttons take taps again.
      setBusy(false);
    }
  };

  return (
    <View testID="PdfActions" style={styles.bar}>
      <Pressable
        testID="PdfActions.print"
        accessibilityRole="button"
        accessibilityLabel={labels.print}
        accessibilityState={{ disabled: busy }}
        onPress={() => void run(print)}
        style={styles.action}
        hitSlop={8}
      >
        <IconGlyph name="print" size={iconSize} color={AppColors.white} />
      </Pressable>
      {share ? (
        <Pressable
          testID="PdfActions.share"
          accessibilityRole="button"
          accessibilityLabel={labels.share}
          accessibilityState={{ disabled: busy }}
          onPress={() => void run(share)}
          style={styles.action}
          hitSlop={8}
        >
          <IconGlyph name="share" size={iconSize} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 8,
    backgroundColor: AppColors.brandRed,
  },
  action: { padding: 8 },
});
