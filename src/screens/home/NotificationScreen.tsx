import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';

import { EmptyNotificationScreen } from './EmptyNotificationScreen';
import { NotEmptyNotificationScreen } from './NotEmptyNotificationScreen';

/**
 * The user's notifications as the holder keeps them; it follows the holder, so deleting the last
 * one shows the empty page in its place and a reload that brings some shows the list again.
 */
export function NotificationScreen() {
  const empty = useProvider(UserNotificationsModel).notifications.length === 0;
  return (
    <View testID="NotificationScreen" style={styles.fill}>
      {empty ? <EmptyNotificationScreen /> : <NotEmptyNotificationScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
