import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { AppColors } from '../../../shared/AppColors';
import { Settings } from '../../../shared/Settings';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

import { VersionDialog } from './VersionDialog';

export type VersionVerdict = 'maintenance' | 'update';

export interface StartCheckDialogsProps {
  /** The version dialog to show; it cannot be closed. */
  version: VersionVerdict | undefined;
  onUpdate: () => void;
  /** The pop-up message's picture path; absent while no pop-up shows. */
  popupPath: string | undefined;
  onPopupClose: () => void;
}

/**
 * The home page's start dialogs in one layer: the maintenance notice or the forced update, and
 * the pop-up message above them.
 */
export const StartCheckDialogs = memo(function StartCheckDialogs({
  version,
  onUpdate,
  popupPath,
  onPopupClose,
}: StartCheckDialogsProps) {
  const s = useS();
  const visible = version !== undefined || popupPath !== undefined;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Back closes the pop-up and is refused by the version dialogs.
      onRequestClose={() => {
        if (popupPath !== undefined) onPopupClose();
      }}
    >
      <View style={styles.layer}>
        {/* The Android look on Android, the iOS look on every other platform. */}
        <VersionDialog
          testID="MaintenanceDialog"
          visible={version === 'maintenance'}
          content={s.underMaintenanceContent}
        />
        <VersionDialog
          testID="UpdateDialog"
          visible={version === 'update'}
          title={s.updateDialogTitle}
          content={s.updateDialogText}
          action={{ text: s.update, onPress: onUpdate, testID: 'UpdateDialog.update' }}
        />
        {popupPath !== undefined ? <PopupMessage path={popupPath} onClose={onPopupClose} /> : null}
      </View>
    </Modal>
  );
});

type Loaded = { uri: string; width: number; height: number } | { uri: string; failed: true };

/** The pop-up picture at its own size (within the screen) with a round close button. */
function PopupMessage({ path, onClose }: { path: string; onClose: () => void }) {
  const labels = useControlLabels();
  const screen = useWindowDimensions();
  // The address is the site root and the path even when the path is empty: that one fails.
  const uri = `${Settings.siteRoot}/${encodeURI(path)}`;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const current = loaded?.uri === uri ? loaded : undefined;
  const maxWidth = screen.width - 48;
  const maxHeight = screen.height * 0.8;
  let box = { width: 200, height: 200 };
  if (current && 'width' in current) {
    const scale = Math.min(1, maxWidth / current.width, maxHeight / current.height);
    box = { width: current.width * scale, height: current.height * scale };
  }
  const failed = path === '' || (current !== undefined && 'failed' in current);
  return (
    <View style={[StyleSheet.absoluteFill, styles.popupLayer]}>
      <Pressable
        testID="PopupMessage.barrier"
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View testID="PopupMessage" style={box}>
        {failed ? (
          <View testID="PopupMessage.failed" style={[styles.centred, box]}>
            <IconGlyph name="error" size={24} color="red" />
          </View>
        ) : (
          <>
            <Image
              testID="PopupMessage.picture"
              source={{ uri }}
              cachePolicy="memory-disk"
              style={box}
              contentFit="contain"
              onLoad={(e) => setLoaded({ uri, width: e.source.width, height: e.source.height })}
              onError={() => setLoaded({ uri, failed: true })}
            />
            {current === undefined ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <ActivityIndicator />
              </View>
            ) : null}
          </>
        )}
        <Pressable
          testID="PopupMessage.close"
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          onPress={onClose}
          style={styles.close}
        >
          <IconGlyph name="highlight-off" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  popupLayer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.barrier,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    // The picture's top-right corner in both languages.
    top: -10,
    right: -5,
    borderRadius: 20,
    padding: 4,
    backgroundColor: AppColors.black12,
  },
});
