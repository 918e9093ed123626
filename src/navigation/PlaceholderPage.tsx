import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../shared/AppColors';

/** A page that is registered already and built out later: its title and nothing else. */
export function PlaceholderPage({ testID, title }: { testID: string; title: string }) {
  return (
    <SafeAreaView testID={testID} role="main" style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { padding: 16, alignItems: 'center' },
  title: { fontFamily: 'cairo', fontSize: 20, fontWeight: '600', color: AppColors.grey },
});
