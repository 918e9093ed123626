/*
 * Shows whose profile is in use beside a button for adding another. The name follows the user
 * provider, while the button only reports the tap to its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { AppColors } from '../../../shared/AppColors';
import { StringExtension } from '../../../shared/StringExtension';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/** "Guest" or the current profile's name, and the add-profile icon at the end. */
export const HomeProfileRow = memo(function HomeProfileRow({
  onAddProfile,
}: {
  /**
   * Called for guests as well as signed-in users; this row makes no distinction, so any sign-in
   * check belongs to the caller.
   */
  onAddProfile: () => void;
}) {
  const s = useS();
  const labels = useControlLabels();
  const user = useProvider(UserProvider);
  const style = useTextStyle('header2');
  const icon = useSize('homeActionIcon');
  // The token is looked at before the profile, so a guest gets the guest text even if a profile is
  // still held. A signed-in user without a current profile, or with an unnamed one, gets an empty
  // name and the row stays in place.
  const name = user.token === '' ? s.guest : (user.currentProfile?.name ?? '');
  return (
    <View style={styles.row}>
      <Text testID="HomeProfileName" style={[style, styles.name]} numberOfLines={1}>
        {StringExtension.capitalizeSentence(name)}
      </Text>
      <Pressable
        testID="HomeAddProfile"
        accessibilityRole="button"
        accessibilityLabel={labels.addProfile}
        onPress={onAddProfile}
        style={touchArea(icon)}
      >
        <IconGlyph name="person-add" size={icon} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
});

/**
 * The name may shrink and is cut to one line, so a long one does not push the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
});
