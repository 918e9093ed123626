import { ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RateDialogAnswer, RateDialogHost } from '../../../services/RatingService';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

const RED = AppColors.brandRed;
const GREEN = AppColors.green;
const AMBER = AppColors.amber;
const TITLE = 'Rate tarmino';
// The buttons are drawn a little lower than a touch target.
// Around each button, so its touch area is 44 high however the text sets its height.
const BUTTON_AREA = { paddingVertical: 4, marginVertical: -4 };

export interface RateDialogProps {
  visible: boolean;
  onClose: (answer: RateDialogAnswer) => void;
}

/**
 * The store-rating prompt. Its texts ignore the device's text size, so they stay at 20 and 18
 * whatever the user has set.
 */
export function RateDialog({ visible, onClose }: RateDialogProps) {
  const dismiss = () => onClose('dismiss');
  // A modal: on the web it is a named dialog that keeps the focus inside while open, closes on
  // Escape and gives the focus back to what had it before.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={TITLE}
    >
      <View style={styles.barrier}>
        {/* Behind the dialog; readers and the keyboard close it with their own escape. */}
        <Pressable
          testID="RateDialogBarrier"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <View testID="RateDialog" style={styles.dialog} onAccessibilityEscape={dismiss}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          <View style={styles.stars} aria-hidden>
            {[0, 1, 2, 3, 4].map((i) => (
              <IconGlyph key={i} name="star-border" size={28} color={AMBER} />
            ))}
          </View>
          <Text allowFontScaling={false} style={styles.content}>
            We hope you are enjoying our app!
          </Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={BUTTON_AREA}
              onPress={() => onClose('later')}
            >
              <View style={[styles.button, { backgroundColor: RED }]}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  Not Now
                </Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={BUTTON_AREA}
              onPress={() => onClose('rate')}
            >
              <View style={[styles.button, { backgroundColor: GREEN }]}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  Rate Now
                </Text>
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A `RateDialogHost` for `RatingService.showRateDialog`, and the dialog to render beside the
 * page that owns it.
 */
export function useRateDialogHost(): { host: RateDialogHost; dialog: ReactElement } {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((answer: RateDialogAnswer) => void) | null>(null);

  const host = useMemo<RateDialogHost>(
    () => ({
      confirm: () =>
        new Promise<RateDialogAnswer>((resolve) => {
          pending.current?.('dismiss');
          pending.current = resolve;
          setVisible(true);
        }),
    }),
    [],
  );

  const onClose = useCallback((answer: RateDialogAnswer) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(answer);
  }, []);

  return { host, dialog: <RateDialog visible={visible} onClose={onClose} /> };
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontFamily: AppFonts.text, fontSize: 20, fontWeight: '600', color: AppColors.black },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  content: { fontFamily: AppFonts.text, fontSize: 18, textAlign: 'center', color: AppColors.black },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buttonText: { fontFamily: AppFonts.text, fontSize: 18, color: AppColors.white },
});
