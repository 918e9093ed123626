import { memo, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import type { PictureSource } from '../../../services/picturePickerTypes';
import { AppColors } from '../../../shared/AppColors';
import { StringExtension } from '../../../shared/StringExtension';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import type { IconName } from '../../../widgets/pictures/icons/glyphs';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

export interface PictureSourceSheetProps {
  visible: boolean;
  /** Closes the sheet: a tap outside it, the back button, or a row. */
  onDismiss: () => void;
  /** A row was tapped; called once the sheet has closed. */
  onChoose: (source: PictureSource) => void;
  /** The member page shows the row labels word by word capitalised. */
  capitalizeLabels?: boolean;
}

// The toolkit's modal barrier.
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The bottom sheet that asks where a new profile picture comes from: gallery or camera. */
export const PictureSourceSheet = memo(function PictureSourceSheet({
  visible,
  onDismiss,
  onChoose,
  capitalizeLabels = false,
}: PictureSourceSheetProps) {
  const s = useS();
  const labels = useControlLabels();
  const text = useTextStyle('paragraph');
  const insets = useSafeAreaInsets();
  const chosen = useRef<PictureSource | undefined>(undefined);
  const label = (t: string) => (capitalizeLabels ? StringExtension.capitalizeSentence(t) : t);

  const start = () => {
    const source = chosen.current;
    chosen.current = undefined;
    if (source !== undefined) onChoose(source);
  };
  const choose = (source: PictureSource) => {
    chosen.current = source;
    onDismiss();
    // iOS cannot show the picker while the sheet is still leaving: it starts once it has gone.
    if (Platform.OS !== 'ios') start();
  };

  const row = (source: PictureSource, icon: IconName, title: string) => (
    <Pressable
      testID={`PictureSource.${source}`}
      accessibilityRole="button"
      onPress={() => choose(source)}
      style={styles.row}
    >
      <IconGlyph name={icon} size={24} color={AppColors.grey} />
      <Text style={[text, styles.label]}>{label(title)}</Text>
    </Pressable>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      onDismiss={start}
      aria-label={labels.pictureSource}
    >
      <View style={styles.stack}>
        <Pressable
          testID="PictureSourceSheet.barrier"
          accessibilityRole="button"
          accessibilityLabel={s.goBack}
          onPress={onDismiss}
          style={styles.barrier}
        />
        <View testID="PictureSourceSheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {row('gallery', 'photo', s.gallery)}
          {row('camera', 'photo-camera', s.camera)}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
  sheet: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  label: { color: AppColors.black87 },
});
