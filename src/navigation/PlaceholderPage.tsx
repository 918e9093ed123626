import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../generated/useControlLabels';
import { AppColors } from '../shared/AppColors';
import { useBackArrow } from '../widgets/useBackArrow';

export interface PlaceholderPageProps {
  testID: string;
  title: string;
  /** Shows a back arrow at the start of the bar that runs this. */
  onBack?: () => void;
}

/** A page that is registered already and built out later: its title and nothing else. */
export function PlaceholderPage({ testID, title, onBack }: PlaceholderPageProps) {
  return (
    <SafeAreaView testID={testID} role="main" style={styles.page}>
      <View style={styles.bar}>
        {onBack !== undefined ? <BackArrow onPress={onBack} /> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

function BackArrow({ onPress }: { onPress: () => void }) {
  const labels = useControlLabels();
  const arrow = useBackArrow();
  return (
    <Pressable
      testID={`PlaceholderPage.back`}
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      onPress={onPress}
      style={styles.back}
    >
      <MaterialIcons name={arrow} size={28} color={AppColors.grey} />
    </Pressable>
  );
}

const pages = new Map<string, ComponentType>();

/**
 * The route-table form of a page another piece of work builds: a placeholder named `name` with
 * a back arrow that closes it. One component per name, so the navigator never remounts it.
 */
export function placeholderPage(name: string): ComponentType {
  let page = pages.get(name);
  if (page === undefined) {
    page = function Placeholder() {
      const navigation = useNavigation();
      return <PlaceholderPage testID={name} title={name} onBack={() => navigation.goBack()} />;
    };
    page.displayName = name;
    pages.set(name, page);
  }
  return page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { padding: 16, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  back: { position: 'absolute', start: 8, padding: 8 },
  title: { fontFamily: 'cairo', fontSize: 20, fontWeight: '600', color: AppColors.grey },
});
