import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../../generated/useControlLabels';
import { useS } from '../../generated/useS';
import type { NotificationEntity } from '../../models/NotificationEntity';
import { useProvider } from '../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { AppColors } from '../../shared/AppColors';
import { MainAppBar } from '../../widgets/MainAppBar';
import { NotificationsItem } from '../../widgets/NotificationsItem';
import { useBackArrowIcon } from '../../widgets/useBackArrowIcon';

const keyOf = (n: NotificationEntity, i: number) => (n.id === undefined ? `at-${i}` : String(n.id));
const renderItem = ({ item }: { item: NotificationEntity }) => (
  <NotificationsItem notification={item} />
);

/** The notifications in the holder's order, each with its delete button. */
export function NotEmptyNotificationScreen() {
  const s = useS();
  const labels = useControlLabels();
  const navigation = useNavigation();
  const backArrow = useBackArrowIcon();
  const notifications = useProvider(UserNotificationsModel).notifications;
  return (
    <SafeAreaView testID="NotEmptyNotificationScreen" style={styles.page}>
      <MainAppBar
        title={s.notifications}
        leadingIcon={backArrow}
        leadingLabel={labels.back}
        onLeadingTap={() => navigation.goBack()}
      />
      <FlatList data={notifications} keyExtractor={keyOf} renderItem={renderItem} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
