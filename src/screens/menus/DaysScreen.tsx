import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { RamadanMenu } from '../../models/RamadanMenu';
import { useProvider } from '../../providers/ProvidersContext';
import { SettingsProvider } from '../../providers/SettingsProvider';
import { UserProvider } from '../../providers/UserProvider';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { scrollRegionProps } from '../../widgets/accessibility/webProps';
import { usePushGuard } from '../../widgets/controls/usePushGuard';
import { LoadState } from '../../widgets/feedback/LoadState';
import { holderLoad, useLoad } from '../../widgets/feedback/useLoad';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

const keyOf = (day: RamadanMenu, i: number) => (day.id === undefined ? `at-${i}` : String(day.id));

/**
 * The set Ramadan menus, one card per day whatever its active flag, as the settings holder held
 * them when the page opened; a day opens its meals.
 */
export function DaysScreen() {
  const s = useS();
  const labels = useControlLabels();
  const back = useBackBar();
  const guard = usePushGuard();
  const settings = useProvider(SettingsProvider, { listen: false });
  const user = useProvider(UserProvider, { listen: false });
  // The home entry loaded the days; a failed load shows with a retry that loads again.
  const days = useLoad(
    holderLoad(
      () => ({ value: settings.ramadanMenu, failure: settings.ramadanMenuFailure }),
      () => settings.loadRamadanMenu(user.token),
    ),
    { isEmpty: () => false },
  );
  return (
    <MainPage
      testID="DaysScreen"
      body="fixed"
      padded={false}
      appBar={{ title: s.ourRamadanSetDailyMenus, ...back }}
    >
      <LoadState load={days}>
        {(list) => (
          <FlatList
            {...scrollRegionProps()}
            data={list}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`RamadanDay-${index}`}
                accessibilityRole="button"
                // A day sent without its name shows no text; readers still name the button.
                accessibilityLabel={item.day ? undefined : labels.dayNumber(index + 1)}
                // A day the backend sent without its meals opens an empty day.
                onPress={() =>
                  void guard((push) => push('RamadanDayScreen', { meals: item.meals ?? [] }))
                }
                style={styles.card}
              >
                <Text style={styles.day}>{item.day ?? ''}</Text>
              </Pressable>
            )}
          />
        )}
      </LoadState>
    </MainPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  card: {
    marginVertical: 4,
    paddingVertical: 15,
    paddingHorizontal: 10,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  day: { fontFamily: AppFonts.text, fontSize: 15, color: AppColors.black87, textAlign: 'center' },
});
