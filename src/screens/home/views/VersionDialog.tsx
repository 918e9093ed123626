/*
 * Draws a fixed-width alert box centred on a full-size barrier, inside the parent's own view tree
 * and not in a window of its own. The parent must therefore fill the screen for the barrier to
 * cover it. No state is kept: the caller shows and hides the box through visible, and pressing the
 * action only runs the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';

import type { VersionDialogProps } from './versionDialogProps';

/** The maintenance or update dialog in the iOS alert look: nothing beside it closes it. */
export function VersionDialog({ testID, visible, title, content, action }: VersionDialogProps) {
  // Nothing stays mounted while hidden, so the barrier cannot take touches meant for what lies
  // beneath it.
  if (!visible) return null;
  // The barrier's Pressable comes before the box because later siblings are drawn on top. In the
  // other order it would cover the action button and swallow its taps.
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      {/* Takes the taps beside the box, and does nothing with them. */}
      <Pressable testID={`${testID}.barrier`} accessible={false} style={StyleSheet.absoluteFill} />
      <View testID={testID} accessibilityRole="alert" style={styles.box}>
        <View style={styles.texts}>
          {title !== undefined ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <Text style={styles.content}>{content}</Text>
        </View>
        {action !== undefined ? (
          <Pressable
            testID={action.testID}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
          >
            <Text style={styles.actionText}>{action.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box clips its children, so the pressed tint of the action row keeps to the rounded bottom
 * corners.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.iosAlertBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 270,
    borderRadius: 14,
    backgroundColor: AppColors.iosAlertBox,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, gap: 4 },
  title: {
    fontFamily: AppFonts.text,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: AppColors.black87,
  },
  content: {
    fontFamily: AppFonts.text,
    fontSize: 13,
    textAlign: 'center',
    color: AppColors.black87,
  },
  action: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.iosAlertSeparator,
  },
  pressed: { backgroundColor: AppColors.iosAlertPressed },
  actionText: { fontFamily: AppFonts.text, fontSize: 17, color: AppColors.iosBlue },
});
