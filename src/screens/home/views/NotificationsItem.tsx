/*
 * Shows a notification's text beside a round badge and, when it has an id, a button that deletes
 * it. A press goes through the push guard to the notifications holder with the user's current
 * token, under a time limit. The item keeps no state of its own: it neither hides itself nor marks
 * the deletion as running, and it disappears when the list above stops rendering it. Failures are
 * turned into a snack bar text.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import type { NotificationEntity } from '../../../models/NotificationEntity';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../../providers/UserNotificationsModel';
import { UserProvider } from '../../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../../shared/actionLimit';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { failureText } from '../../../shared/failureText';
import { notificationDate } from '../../../shared/notificationDate';
import { showSnackBar } from '../../../shared/SnackBar';
import { StringExtension } from '../../../shared/StringExtension';
import { withTimeout } from '../../../shared/withTimeout';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { usePushGuard } from '../../../widgets/controls/usePushGuard';
import { useSize } from '../../../widgets/layout/useSize';
import { useStartAlign } from '../../../widgets/layout/useStartAlign';
import { AppImages } from '../../../widgets/pictures/AppImages';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/**
 * The id, the content and the day may each be absent; the item then leaves out the delete button,
 * the text or the date line and still renders the rest.
 */
export interface NotificationsItemProps {
  notification: NotificationEntity;
}

/**
 * One notification: the app's badge, its text and a delete button, its day under them. The
 * delete shows nothing while it runs; the list follows once the holder has reloaded it, and a
 * failed delete leaves the item where it is and says so.
 */
export const NotificationsItem = memo(function NotificationsItem({
  notification,
}: NotificationsItemProps) {
  const labels = useControlLabels();
  // Both holders are used inside the delete handler and not for drawing. The token is read when
  // the button is pressed, so a token renewed after the last render is the one sent.
  const user = useProvider(UserProvider, { listen: false });
  const notifications = useProvider(UserNotificationsModel, { listen: false });
  const badge = useSize('notificationBadge');
  const badgeGap = useSize('notificationBadgeGap');
  const fontSize = useSize('notificationTextSize');
  const deleteGap = useSize('notificationDeleteGap');
  const deleteIcon = useSize('notificationDeleteIcon');
  const start = useStartAlign();
  // Without an id there is nothing to send to the holder, so the delete button is not rendered and
  // the test ids end in "none". The check is against undefined, so an id of 0 keeps its button.
  const id = notification.id;
  // Undefined when no day can be shown for the creation time; the date line is then left out
  // altogether instead of leaving an empty row.
  const day = notificationDate(notification.createdAt);
  // Shared by the content and the date so that both scale together. The line height is rounded to
  // a whole number: a font size of 15 gives 22.5, which becomes 23.
  const text = { fontSize, lineHeight: Math.round(fontSize * 1.5) };

  // A double click deletes once; a failed delete leaves the item and says why.
  const guard = usePushGuard();
  // Takes the id as a parameter because the button is rendered inside a check for undefined, so a
  // number is certain here. The promise chain is returned to the guard, which lets it follow the
  // deletion to its end. The catch sits inside that chain, so a rejected deletion is dealt with
  // before it reaches the guard, whose own promise is discarded with void.
  const onDelete = (notificationId: number) =>
    void guard((_push, stillHere) =>
      withTimeout(
        notifications.deleteNotification(user.token, notificationId),
        ACTION_LIMIT_MS,
      ).catch((e: unknown) => {
        // The message appears only while the item's page is still current; after leaving it, the
        // failure passes without a word.
        if (stillHere()) showSnackBar(failureText(e));
      }),
    );

  // The badge is hidden from screen readers on both platforms, importantForAccessibility serving
  // Android and accessibilityElementsHidden iOS. Its radius is half its side, so a badge of 40
  // gets a radius of 20 and is a circle. The touch area is asked for at deleteIcon + 10, which
  // matches the icon plus the padding of 5 on either side: an icon of 24 makes 34.
  return (
    <View testID={`NotificationsItem-${id ?? 'none'}`} style={styles.item}>
      <View style={styles.row}>
        <View
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {/* Decoration: an empty text marks it so on the web. */}
          <Image
            source={AppImages.appIcon}
            style={styles.badgePicture}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
        </View>
        <View style={{ width: badgeGap }} />
        <View style={styles.content}>
          <Text
            testID={`NotificationsItem-${id ?? 'none'}.content`}
            style={[styles.text, text, start]}
          >
            {StringExtension.capitalizeSentence(notification.content ?? '')}
          </Text>
        </View>
        {id !== undefined ? (
          <>
            <View style={{ width: deleteGap }} />
            <Pressable
              testID={`NotificationsItem-${id}.delete`}
              accessibilityRole="button"
              accessibilityLabel={labels.deleteNotification}
              onPress={() => onDelete(id)}
              style={touchArea(deleteIcon + 10)}
            >
              <View style={styles.delete}>
                <IconGlyph name="delete" size={deleteIcon} color={AppColors.brandRed} />
              </View>
            </Pressable>
          </>
        ) : null}
      </View>
      {day !== undefined ? (
        <Text
          testID={`NotificationsItem-${id ?? 'none'}.date`}
          style={[styles.text, styles.date, text]}
        >
          {day}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The content takes the width left by the badge, the gaps and the button through flex: 1, so long
 * text wraps instead of pushing the button out. The badge clips its picture to the circle, and the
 * picture fills 80% of it to stay clear of the border.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 20, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: '80%', height: '80%' },
  content: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingVertical: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  text: { fontFamily: AppFonts.text, color: AppColors.grey },
  delete: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    padding: 5,
  },
  date: { alignSelf: 'flex-end', marginTop: 4 },
});
