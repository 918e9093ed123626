/*
 * Lists the notifications from UserNotificationsModel in a FlatList under a bar with a back
 * button. The array is read from the holder on each render and not copied into state, so an item
 * removed there is gone at the next draw.
 */
import { FlatList } from 'react-native';

import { useS } from '../../i18n/useS';
import type { NotificationEntity } from '../../models/NotificationEntity';
import { useProvider } from '../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { scrollRegionProps } from '../../widgets/accessibility/webProps';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

import { NotificationsItem } from './views/NotificationsItem';

/**
 * An entry without an id is keyed by its place, the first as 'at-0', which no numeric id can
 * equal. An id of 0 still counts as an id.
 */
const keyOf = (n: NotificationEntity, i: number) => (n.id === undefined ? `at-${i}` : String(n.id));
/**
 * Kept outside the component so that FlatList receives the same function on every render.
 */
const renderItem = ({ item }: { item: NotificationEntity }) => (
  <NotificationsItem notification={item} />
);

/** The notifications in the holder's order, each with its delete button. */
export function NotEmptyNotificationScreen() {
  const s = useS();
  const notifications = useProvider(UserNotificationsModel).notifications;
  const back = useBackBar();
  return (
    <MainPage
      testID="NotEmptyNotificationScreen"
      body="fixed"
      padded={false}
      appBar={{ title: s.notifications, ...back }}
    >
      <FlatList
        {...scrollRegionProps()}
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </MainPage>
  );
}
