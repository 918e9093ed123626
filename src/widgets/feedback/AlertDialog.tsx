import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';

export interface AlertDialogProps {
  visible: boolean;
  /** A tap beside the box or the system back closes it; absent makes the dialog stay. */
  onDismiss?: () => void;
  title?: string;
  content?: ReactNode;
  /** The buttons, in one row spread evenly. */
  actions?: ReactNode;
  testID?: string;
}

/** The standard alert dialog: a white box over a dark veil, with a title, a text and buttons. */
export function AlertDialog(props: AlertDialogProps) {
  const { visible, onDismiss } = props;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Android's back: closes a dismissible dialog, is refused by the others.
      onRequestClose={() => onDismiss?.()}
      aria-label={props.title}
    >
      <DialogLayer {...props} />
    </Modal>
  );
}

/**
 * The dialog's veil and box without a window of its own, for a dialog that must lie inside
 * another modal layer (a second window would not show over the first on every platform).
 * Draw nothing when `visible` is false.
 */
export function DialogLayer({
  visible,
  onDismiss,
  title,
  content,
  actions,
  testID,
  box,
}: AlertDialogProps & { box?: StyleProp<ViewStyle> }) {
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      <Pressable
        testID={testID ? `${testID}.barrier` : undefined}
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        disabled={onDismiss === undefined}
      />
      <View testID={testID} accessibilityRole="alert" style={[styles.box, box]}>
        {title !== undefined ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  /** Fill of the button; its text is white. */
  color: string;
  disabled?: boolean;
  testID?: string;
}

/** A raised button of a dialog. */
export function DialogButton({ text, onPress, color, disabled, testID }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A flat button of a dialog: its text in the given colour. */
export function DialogTextButton({
  text,
  onPress,
  color,
  testID,
}: Omit<DialogButtonProps, 'disabled'>) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.flat}>
      <Text style={[styles.flatText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 560,
    gap: 16,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { fontFamily: AppFonts.text, fontSize: 20, fontWeight: '500', color: AppColors.black87 },
  content: { fontFamily: AppFonts.text, fontSize: 16, color: AppColors.black87 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    minWidth: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  buttonText: {
    fontFamily: AppFonts.text,
    fontSize: 15,
    fontWeight: '500',
    color: AppColors.white,
  },
  flat: { paddingHorizontal: 8, paddingVertical: 8, alignSelf: 'flex-end' },
  flatText: { fontFamily: AppFonts.text, fontSize: 15, fontWeight: '500' },
});
