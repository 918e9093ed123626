/*
 * Draws the modal that asks for confirmation before a profile is deleted. It keeps no state of its
 * own: the parent decides `visible`, and each way out ends in `onAnswer`, with true coming from
 * the Yes button alone. The box is centred over a full-screen barrier, and the profile's picture
 * is placed absolutely so that it straddles the box's top edge.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import type { PickedFile } from '../../../services/pictureFileTypes';
import { AppColors } from '../../../shared/AppColors';
import { pictureUrl } from '../../../shared/pictureUrl';
import { StringExtension } from '../../../shared/StringExtension';
import { MainButton } from '../../../widgets/controls/MainButton';
import { AppImages } from '../../../widgets/pictures/AppImages';

/**
 * An answer does not hide the dialog; the parent has to set `visible` to false when `onAnswer` is
 * called.
 */
export interface DeleteProfileDialogProps {
  visible: boolean;
  /** "Yes" or "No"; a tap beside the box and the system back answer no. */
  onAnswer: (yes: boolean) => void;
  /** The profile's stored picture path, shown when nothing was picked. */
  storedPath: string | null | undefined;
  /**
   * Wins over `storedPath` when set, so the dialog shows the picture just picked even if it has
   * not been saved.
   */
  pickedImage: PickedFile | undefined;
}

/**
 * Of the 100 points of height, 70 stand above the box and 30 lie inside it. The box's top padding
 * is therefore 100 - 70 + 20 = 50, which leaves 20 clear points between the picture and the
 * question.
 */
const PICTURE = 100;
// How far the picture stands above the box's top edge.
const PICTURE_ABOVE = 70;

/** "Are you sure to delete this profile?" under the profile's picture, with Yes and No. */
export const DeleteProfileDialog = memo(function DeleteProfileDialog({
  visible,
  onAnswer,
  storedPath,
  pickedImage,
}: DeleteProfileDialogProps) {
  const s = useS();
  const labels = useControlLabels();
  // The box takes this width less 20, so a window 390 wide gives a box of 370 with 10 free on each
  // side. The hook draws the dialog again when the window changes size.
  const { width } = useWindowDimensions();
  const stored = pictureUrl(storedPath);
  // The picked file comes first, then the stored picture, then the bundled placeholder when there
  // is no usable path. Only the stored one is drawn with the cache policy 'none', so it is not
  // served from the image cache.
  const source =
    pickedImage !== undefined
      ? { uri: pickedImage.uri }
      : stored !== undefined
        ? { uri: stored }
        : AppImages.unknownUser;
  // The barrier's Pressable is a sibling drawn before the box, not its parent, so a tap on the
  // question or the padding does not count as a no. The picture frame comes last in the box to be
  // painted over the rest.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
      aria-label={labels.deleteProfile}
    >
      <View style={styles.barrier}>
        <Pressable
          testID="DeleteProfileDialog.barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => onAnswer(false)}
        />
        <View
          testID="DeleteProfileDialog"
          accessibilityRole="alert"
          onAccessibilityEscape={() => onAnswer(false)}
          style={[styles.box, { width: width - 20 }]}
        >
          <Text style={[AppTextStyles.mediumTextMediumSize, styles.question]}>
            {StringExtension.capitalizeSentence(s.areYouSureToDeleteThisProfile)}
          </Text>
          <View style={styles.buttons}>
            <MainButton
              testID="DeleteProfileDialog.yes"
              text={s.yes}
              onPressed={() => onAnswer(true)}
            />
            <MainButton
              testID="DeleteProfileDialog.no"
              text={s.no}
              color={AppColors.green}
              onPressed={() => onAnswer(false)}
            />
          </View>
          <View style={styles.pictureFrame}>
            <Image
              testID="DeleteProfileDialog.picture"
              source={source}
              style={styles.picture}
              contentFit="cover"
              accessible={false}
              accessibilityLabel=""
              cachePolicy={pickedImage === undefined && stored !== undefined ? 'none' : undefined}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The frame starts at the box's middle and is pulled back by half its width: in a box 370 wide it
 * runs from 135 to 235. Its radius of half the side makes it a circle, and `overflow: 'hidden'` is
 * what cuts the square image to that shape.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Room at the top for the part of the picture that lies inside the box.
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 10,
    paddingTop: PICTURE - PICTURE_ABOVE + 20,
    gap: 20,
  },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pictureFrame: {
    position: 'absolute',
    top: -PICTURE_ABOVE,
    // Centred on the box, whichever way the interface runs.
    left: '50%',
    marginLeft: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: AppColors.grey,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', height: '100%' },
});
