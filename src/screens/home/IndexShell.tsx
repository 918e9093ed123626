/*
 * Composes the home shell from what useIndex returns. The shown key picks a page factory out of
 * tabPages, taps on the bar go back to the hook, and the hook also says whether the exit dialog is
 * open and supplies the rate dialog as a ready element. The shell holds no state itself.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { AlertDialog, DialogButton } from '../../widgets/feedback/AlertDialog';

import { tabPages } from './tabs';
import { useIndex } from './useIndex';
import { IndexTabBar } from './views/IndexTabBar';

/**
 * The tab shell: only the selected page is drawn, made anew each time its tab is chosen, over
 * the shell's own bar.
 */
export function IndexShell() {
  const s = useS();
  const { shown, onTabTap, exitOpen, onExitAnswer, rateDialog } = useIndex();
  // The page's key is the tab key, so a change of tab remounts the page even if two tabs shared a
  // component. Dismissing the exit dialog gives the same answer, false, as No.
  return (
    <View testID="Index" style={styles.shell}>
      <View style={styles.page}>{createElement(tabPages[shown](), { key: shown })}</View>
      <IndexTabBar selected={shown} onTap={onTabTap} />
      <AlertDialog
        testID="ExitDialog"
        visible={exitOpen}
        onDismiss={() => onExitAnswer(false)}
        title={s.exitApp}
        content={s.doYouWantToExitApp}
        actions={
          <>
            <DialogButton
              text={s.no}
              color={AppColors.lightGreen}
              onPress={() => onExitAnswer(false)}
            />
            <DialogButton
              text={s.yes}
              color={AppColors.primary}
              onPress={() => onExitAnswer(true)}
            />
          </>
        }
      />
      {rateDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
});
