/*
 * Fills the shared empty-state page with the notification texts and icon. It loads nothing and
 * keeps no state; its one action returns to the page that opened it.
 */
import { useNavigation } from '@react-navigation/native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { EmptyStatePage } from '../../widgets/layout/EmptyStatePage';

/** No notifications: the outlined bell, the message and a way back. */
export function EmptyNotificationScreen() {
  const s = useS();
  const navigation = useNavigation();
  return (
    <EmptyStatePage
      testID="EmptyNotificationScreen"
      title={s.notifications}
      icon="notifications-none"
      iconColor={AppColors.brandRed}
      message={s.noNotifications}
      onBack={() => navigation.goBack()}
    />
  );
}
