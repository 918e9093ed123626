import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../shared/AppColors';

/** A page that is registered already and built out later: its title and nothing else. */
export function PlaceholderPage({ testID, title }: { testID: string; title: string }) {
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const pages = new Map<string, ComponentType>();

/**
 * The route-table form of a page built elsewhere: a placeholder named `name` whose title closes
 * it. One component per name, so the navigator never remounts it.
 */
export function placeholderPage(name: string): ComponentType {
  let page = pages.get(name);
  if (page === undefined) {
    page = function Placeholder() {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.page}
        >
          <PlaceholderPage testID={name} title={name} />
        </Pressable>
      );
    };
    page.displayName = name;
    pages.set(name, page);
  }
  return page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { padding: 16, alignItems: 'center' },
  title: { fontFamily: 'cairo', fontSize: 20, fontWeight: '600', color: AppColors.grey },
});
