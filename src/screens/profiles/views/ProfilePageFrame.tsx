import { Fragment, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { AppColors } from '../../../shared/AppColors';
import { scrollRegionProps } from '../../../widgets/accessibility/webProps';
import { DismissKeyboard } from '../../../widgets/layout/frame/DismissKeyboard';
import { MainAppBar } from '../../../widgets/layout/MainAppBar';
import { MainScaffold } from '../../../widgets/layout/MainScaffold';
import { ResponsiveMainPadding } from '../../../widgets/layout/ResponsiveMainPadding';
import { useBackArrow } from '../../../widgets/layout/useBackArrow';
import { useSize } from '../../../widgets/layout/useSize';
import { type AppIcon } from '../../../widgets/pictures/AppIcon';
import { AppImages } from '../../../widgets/pictures/AppImages';
import { preferenceKinds } from '../preferenceKinds';
import { PreferenceSummarySection } from '../preferences/PreferenceSummarySection';
import type { StoredListsState } from '../useStoredPreferenceLists';

// The logo picture's own proportions.
const LOGO_ASPECT = 1352 / 400;

export interface ProfilePageFrameProps {
  /** The screen's name: the page's root view carries it. */
  testID: string;
  onBack: () => void;
  /** The bar's action icon (the member page's delete). */
  action?: { icon: AppIcon; label: string; color: string; onPress: () => void };
  /** Save or a deletion runs: the column is veiled; the title bar stays usable. */
  isBusy: boolean;
  /** Where each stored list stands: placeholders while it loads, its failure with a retry. */
  lists: StoredListsState;
  /** Whose lists the sections show and edit. */
  sections: { page: 'main' } | { page: 'member'; profileId: number | undefined };
  /** Picture, name and fields, above the six sections. */
  children: ReactNode;
}

/**
 * The frame of the two profile pages: "Edit/Add Profile" with a back arrow, then a scrolling
 * column of the page's own top, the six preference sections with green lines between them,
 * and the logo.
 */
export function ProfilePageFrame({
  testID,
  onBack,
  action,
  isBusy,
  lists,
  sections,
  children,
}: ProfilePageFrameProps) {
  const s = useS();
  const labels = useControlLabels();
  const backArrow = useBackArrow();
  const logoWidth = useSize('profilePageLogoWidth');
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <MainAppBar
        title={s.profileInfo}
        leadingIcon={backArrow}
        leadingLabel={labels.back}
        onLeadingTap={onBack}
        actionIcon={action?.icon}
        actionLabel={action?.label}
        actionColor={action?.color}
        onActionTap={action?.onPress}
      />
      <MainScaffold
        isLoading={isBusy}
        body={
          <ScrollView keyboardShouldPersistTaps="handled" {...scrollRegionProps()}>
            <DismissKeyboard>
              <ResponsiveMainPadding
                child={
                  <View>
                    {children}
                    {preferenceKinds.map((kind, i) => (
                      <Fragment key={kind}>
                        {i > 0 ? <View style={styles.divider} /> : null}
                        {sections.page === 'main' ? (
                          <PreferenceSummarySection kind={kind} load={lists[kind]} page="main" />
                        ) : (
                          <PreferenceSummarySection
                            kind={kind}
                            load={lists[kind]}
                            page="member"
                            profileId={sections.profileId}
                          />
                        )}
                      </Fragment>
                    ))}
                    <Image
                      source={AppImages.logo}
                      resizeMode="contain"
                      style={[styles.logo, { width: logoWidth, height: logoWidth / LOGO_ASPECT }]}
                    />
                  </View>
                }
              />
            </DismissKeyboard>
          </ScrollView>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: AppColors.green },
  logo: { alignSelf: 'center' },
});
