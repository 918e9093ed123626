/*
 * Shows a modal list of the profile's main meal types and reports the one tapped. The parent owns
 * the open state: a card calls `onChoose` and the backdrop calls `onDismiss`, but neither hides
 * the dialog itself. Names follow the app's language, and a list too long for the card scrolls
 * inside it.
 */
import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import type { MainMealType } from '../../models/MainMealType';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { AppColors } from '../../shared/AppColors';
import { pickContains } from '../../shared/bilingual';
import { StringExtension } from '../../shared/StringExtension';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { RemotePicture } from '../../widgets/pictures/RemotePicture';

export interface WeeklyMenuChooserDialogProps {
  /**
   * Passed straight to the modal; the component keeps no open flag of its own.
   */
  visible: boolean;
  /** A tap outside the card or going back: nothing is generated. */
  onDismiss: () => void;
  /**
   * Receives the whole type object; the parent has to clear `visible` if the dialog should close.
   */
  onChoose: (type: MainMealType) => void;
}

/**
 * Memoised, so it is drawn again from above only when the type, the language or `onChoose`
 * changes. A parent passing a new `onChoose` on each render gives up that saving.
 */
const ChooserCard = memo(function ChooserCard({
  type,
  languageCode,
  onChoose,
}: {
  type: MainMealType;
  languageCode: string;
  onChoose: (type: MainMealType) => void;
}) {
  const nameStyle = useTextStyle('appBar');
  const picture = useSize('chooserPicture');
  // Only the English name is capitalised; a missing name in either language becomes an empty
  // string instead of failing.
  const name = pickContains(
    languageCode,
    StringExtension.capitalizeSentence(type.nameEn ?? ''),
    type.nameAr ?? '',
  );
  return (
    <Pressable
      testID={`WeeklyMenuChooser.type-${type.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={name.trim()}
      onPress={() => onChoose(type)}
      style={styles.card}
    >
      <Text style={[nameStyle, styles.name]}>{name}</Text>
      <RemotePicture
        path={type.image}
        style={{ width: picture, height: picture }}
        testID={`WeeklyMenuChooser.type-${type.id ?? ''}.picture`}
      />
    </Pressable>
  );
});

/** Asks which of the current profile's main meal types the new weekly menu is for. */
export function WeeklyMenuChooserDialog({
  visible,
  onDismiss,
  onChoose,
}: WeeklyMenuChooserDialogProps) {
  const s = useS();
  // Drawn again whenever the account holder notifies while it is open.
  useProvider(UserProvider);
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  // Read without subscribing: a change announced by this holder alone does not redraw an open
  // dialog. The two subscriptions above do, and each redraw reads the current list.
  const types = useProvider(MainMealTypesProvider, { listen: false }).profileMainMeals;
  const promptStyle = useTextStyle('medium');
  const inset = useSize('chooserInset');
  // The full-size pressable comes before the card and so lies under it; taps on the card do not
  // dismiss. `onRequestClose` covers the system's way back. A type without an id is keyed by its
  // place, so the third one gets `i2`.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={s.generateWeeklyMenu}
    >
      <View style={[styles.backdrop, { paddingHorizontal: inset }]}>
        <Pressable
          testID="WeeklyMenuChooser.outside"
          accessibilityRole="button"
          accessibilityLabel={s.goBack}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View testID="WeeklyMenuChooser" accessibilityViewIsModal style={styles.dialog}>
          <ScrollView contentContainerStyle={styles.content}>
            <NormalResponsiveSpace />
            <Text style={[promptStyle, styles.prompt]}>
              {s.selectMainMealThatYouWantToGenerateMealsForIt}
            </Text>
            <NormalResponsiveSpace />
            {types.map((type, i) => (
              <View key={type.id ?? `i${i}`}>
                <ChooserCard type={type} languageCode={languageCode} onChoose={onChoose} />
                <NormalResponsiveSpace />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 90% limit leaves some backdrop to tap even when the list is long.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.barrier,
  },
  dialog: {
    maxHeight: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  content: { paddingHorizontal: 16 },
  prompt: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  name: { flex: 1, color: AppColors.white },
});
