import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { addBackStep, addSystemBackListener } from '../../../navigation/systemBack';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { isArabicLanguage } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { useFocusTrap } from '../../../widgets/accessibility/useFocusTrap';
import { firstClickOnly } from '../../../widgets/controls/firstClickOnly';
import { NormalResponsiveSpace } from '../../../widgets/layout/NormalResponsiveSpace';
import { useSize } from '../../../widgets/layout/useSize';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

import { useWeeklyMenuPrintChooser, type PrintChooserControl } from './useWeeklyMenuPrintChooser';

export interface WeeklyMenuPrintChooserProps extends PrintChooserControl {
  /** The home page's flag: true while a chosen type's week is fetched (a spinner shows). */
  isPrinting: boolean;
}

/**
 * The home page's print chooser: a dialog over the page listing the current profile's main
 * meal types; a chosen type's week opens as a PDF. The home page draws it as the last child
 * of its root while it is open, so the PDF page pushed from it covers it and the list is there
 * again on return. A tap outside, the back button or an empty week close it (`onClose`), and
 * every close sets `isPrinting` to false.
 */
export function WeeklyMenuPrintChooser({
  isPrinting,
  setIsPrinting,
  onClose,
}: WeeklyMenuPrintChooserProps) {
  const { mealTypes, close, closeFromBarrier, choose } = useWeeklyMenuPrintChooser({
    setIsPrinting,
    onClose,
  });
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const maxWidth = useSize('printChooserWidth');
  const iconSize = useSize('printChooserIcon');
  const labels = useControlLabels();
  // On the web the keyboard stays in the list, and the print icon has the focus again after.
  const box = useFocusTrap<View>(close);

  // The back button closes the dialog while the home page is the page on top; in a browser
  // the open dialog is a step its back can take.
  useEffect(() => addBackStep(), []);
  useFocusEffect(
    useCallback(() => {
      const sub = addSystemBackListener(() => {
        close();
        return true;
      });
      return () => sub.remove();
    }, [close]),
  );

  return (
    <View testID="WeeklyMenuPrintChooser" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="WeeklyMenuPrintChooser.barrier"
        accessible={false}
        // Not a tab stop: Escape closes the chooser.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={firstClickOnly(closeFromBarrier)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          role="dialog"
          aria-modal
          aria-label={labels.printWeeklyMenu}
          style={[styles.box, { maxWidth }]}
          accessibilityViewIsModal
          onAccessibilityEscape={close}
        >
          <ScrollView contentContainerStyle={styles.content}>
            {isPrinting ? (
              <ActivityIndicator
                testID="WeeklyMenuPrintChooser.spinner"
                size="large"
                color={AppColors.primary}
              />
            ) : (
              <>
                <NormalResponsiveSpace />
                {mealTypes.map((type, i) => {
                  const name = isArabicLanguage(languageCode)
                    ? (type.nameAr ?? '')
                    : StringExtension.capitalizeSentence(type.nameEn ?? '');
                  return (
                    <View key={type.id ?? `type-${i}`}>
                      <Pressable
                        testID={`WeeklyMenuPrintChooser.type-${type.id ?? i}`}
                        accessibilityRole="button"
                        accessibilityLabel={name}
                        style={styles.card}
                        onPress={() => choose(type)}
                      >
                        <Text
                          style={[AppTextStyles.appBarMediumSize, styles.name]}
                          numberOfLines={1}
                        >
                          {name}
                        </Text>
                        <IconGlyph name="print" size={iconSize} color={AppColors.white} />
                      </Pressable>
                      <NormalResponsiveSpace />
                    </View>
                  );
                })}
              </>
            )}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    width: '100%',
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  content: { padding: 16, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.brandRed,
  },
  name: { flexShrink: 1, color: AppColors.white },
});
