/*
 * Shows the menu in a transparent modal and reports taps to its owner, which decides what an entry
 * does and when the menu closes. The visible prop drives a single animated value, and both the
 * veil's opacity and the panel's offset are read from it, so they move in step. The rows come from
 * a fixed table whose texts are looked up in the current language. The deletion dialog is rendered
 * in the same modal, and its answer goes back through onDeletionAnswer.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { StringExtension } from '../../../shared/StringExtension';
import { canUseNativeDriver } from '../../../widgets/animation/nativeDriver';
import { useIsRightToLeft } from '../../../widgets/layout/useIsRightToLeft';
import type { IconName } from '../../../widgets/pictures/icons/glyphs';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { DeleteAccountDialog } from '../../account/views/DeleteAccountDialog';

/**
 * What onEntry reports. The values also serve as React keys and as the ends of the rows' test ids,
 * so renaming one changes those ids.
 */
export type SideMenuEntry =
  | 'profile'
  | 'signOut'
  | 'deleteAccount'
  | 'kitchenTips'
  | 'faq'
  | 'privacy'
  | 'aboutUs'
  | 'contactUs';

interface Row {
  entry: SideMenuEntry;
  icon: IconName;
  /** Size of the icon; 30 when absent. */
  iconSize?: number;
  /**
   * A key into the translated strings, which need not equal the entry: 'profile' shows profileInfo
   * and 'privacy' shows privacyAndPolicy. The union keeps the lookup s[row.text] checked by the
   * compiler.
   */
  text:
    | 'profileInfo'
    | 'signOut'
    | 'deleteAccount'
    | 'kitchenTips'
    | 'faq'
    | 'privacyAndPolicy'
    | 'aboutUs'
    | 'contactUs';
  /** Shown as stored, without capitals at the start of every word. */
  asStored?: boolean;
  dividerAfter?: boolean;
}

/**
 * The array's order is the order on screen. An entry may appear once, since it is the key of its
 * row. The one divider follows signOut.
 */
const rows: readonly Row[] = [
  { entry: 'profile', icon: 'account-circle', text: 'profileInfo' },
  { entry: 'signOut', icon: 'output', iconSize: 24, text: 'signOut', dividerAfter: true },
  { entry: 'deleteAccount', icon: 'delete-forever', text: 'deleteAccount', asStored: true },
  { entry: 'kitchenTips', icon: 'chat', text: 'kitchenTips' },
  { entry: 'faq', icon: 'question-mark', text: 'faq' },
  { entry: 'privacy', icon: 'lock', text: 'privacyAndPolicy' },
  { entry: 'aboutUs', icon: 'app-blocking', text: 'aboutUs' },
  { entry: 'contactUs', icon: 'phone', text: 'contactUs' },
];

/** The drawer's standard width, never wider than the screen less a strip to tap beside it. */
const MENU_WIDTH = 304;
const SLIDE_MS = 250;

export interface SideMenuProps {
  /**
   * Turning this false removes the modal at once; there is no closing slide to wait for.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the entry alone. The menu does not close itself on a tap, so the owner must do that where
   * it is wanted.
   */
  onEntry: (entry: SideMenuEntry) => void;
  /** The account deletion's confirmation, shown over the open menu. */
  confirmingDeletion: boolean;
  onDeletionAnswer: (yes: boolean) => void;
  /** An account action runs: the entries and "Yes" take no taps. */
  busy: boolean;
}

/** The home page's side menu: a panel that slides in from the start edge over a dark veil. */
export const SideMenu = memo(function SideMenu({
  visible,
  onClose,
  onEntry,
  confirmingDeletion,
  onDeletionAnswer,
  busy,
}: SideMenuProps) {
  const s = useS();
  const labels = useControlLabels();
  const rtl = useIsRightToLeft();
  const { width: screenWidth } = useWindowDimensions();
  // Leaves at least 56 beside the panel for a tap on the veil. A screen 360 wide gives min(304,
  // 304) = 304, while one of 320 gives 264.
  const width = Math.min(MENU_WIDTH, screenWidth - 56);
  // Made once by the lazy initialiser and kept for the component's life; a new value on every
  // render would cut the link to the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Resetting while hidden makes the next opening start from the edge again. Without it the
    // value would stay at 1 and the panel would appear already in place. setValue also stops a
    // slide that is still running.
    if (!visible) {
      progress.setValue(0);
      return;
    }
    // The curve is fast at first and slows towards the end: halfway, after 125 ms, progress is 1 -
    // 0.5 * 0.5 * 0.5 = 0.875. Opacity and transform are properties the native driver can animate,
    // which a change of the panel's width would not be.
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [progress, visible]);
  // At 0 the panel lies exactly its own width outside the start edge, which is the right edge in a
  // right-to-left layout, hence the positive sign. At 0.875 a panel of 304 stands at -38 when
  // reading left to right.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? width : -width, 0],
  });

  // The modal's own animation is off because the veil and the panel animate themselves. The veil
  // comes first so that the panel lies over it, and the deletion dialog comes last, inside the
  // modal, so that it appears over the open menu. While busy, the rows are disabled, but the close
  // button and the veil still call onClose.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      aria-label={labels.menu}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: progress }]}>
          <Pressable
            testID="SideMenu.barrier"
            accessible={false}
            // Not a tab stop: the close button and Escape close the menu.
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          testID="SideMenu"
          style={[styles.panel, { width, transform: [{ translateX }] }]}
        >
          <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
            <ScrollView contentContainerStyle={styles.list}>
              <Pressable
                testID="SideMenu.close"
                accessibilityRole="button"
                accessibilityLabel={labels.closeMenu}
                onPress={onClose}
                style={styles.close}
              >
                <IconGlyph name="close" size={30} color={AppColors.brandRed} />
              </Pressable>
              {rows.map((row) => {
                // Used for both the visible text and, trimmed, the accessibility label, so a
                // reader speaks what is shown. Only deleteAccount is marked asStored and skips the
                // capitals.
                const text = row.asStored
                  ? s[row.text]
                  : StringExtension.capitalizeSentence(s[row.text]);
                return (
                  <View key={row.entry}>
                    <Pressable
                      testID={`SideMenu.${row.entry}`}
                      accessibilityRole="button"
                      accessibilityLabel={text.trim()}
                      accessibilityState={{ disabled: busy }}
                      disabled={busy}
                      onPress={() => onEntry(row.entry)}
                      style={styles.row}
                    >
                      <IconGlyph
                        name={row.icon}
                        size={row.iconSize ?? 30}
                        color={AppColors.brandRed}
                      />
                      <Text style={styles.text}>{text}</Text>
                      <IconGlyph
                        name={rtl ? 'chevron-left' : 'chevron-right'}
                        size={20}
                        color={AppColors.grey}
                      />
                    </Pressable>
                    {row.dividerAfter ? <View style={styles.divider} /> : null}
                  </View>
                );
              })}
            </ScrollView>
          </SafeAreaView>
        </Animated.View>
        <DeleteAccountDialog visible={confirmingDeletion} busy={busy} onAnswer={onDeletionAnswer} />
      </View>
    </Modal>
  );
});

/**
 * The panel is pinned with start, not left, so it changes sides with the reading direction and
 * matches the sign chosen for translateX. The row's text takes the free width through flex: 1,
 * which keeps the chevrons at the end edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  veil: { backgroundColor: AppColors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: AppColors.white,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
  fill: { flex: 1 },
  list: { paddingVertical: 0 },
  close: { alignSelf: 'flex-start', padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, fontFamily: AppFonts.text, fontSize: 20, color: AppColors.black87 },
  divider: { height: 1, backgroundColor: AppColors.brandRed },
});
