/*
 * Draws a white view that fills its parent, with one text centred both ways.
 */
import { StyleSheet, Text, View } from 'react-native';

export function MyApp() {
  return (
    <View testID="MyApp" style={styles.root}>
      <Text>Tarmino</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
