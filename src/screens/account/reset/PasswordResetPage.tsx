import { useEffect, useRef, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../shared/AppColors';
import { scrollRegionProps } from '../../../widgets/accessibility/webProps';
import { DismissKeyboard } from '../../../widgets/layout/frame/DismissKeyboard';
import { LargeResponsiveSpace } from '../../../widgets/layout/LargeResponsiveSpace';
import { MainAppBar } from '../../../widgets/layout/MainAppBar';
import { MainScaffold } from '../../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../../widgets/layout/ResponsiveMainPadding';
import { useBackArrow } from '../../../widgets/layout/useBackArrow';
import { useKeyboardInset } from '../../../widgets/layout/useKeyboardInset';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';

export interface PasswordResetPageProps {
  /** The screen's name: the page's root view carries it. */
  testID: string;
  title: string;
  onBack: () => void;
  isLoading: boolean;
  /** The screen height is divided by this for the room below the column while typing. */
  keyboardInsetDivisor: number;
  picture: ImageSourcePropType;
  /** The picture's own width / height. */
  pictureAspect: number;
  /** The gap between the picture and the heading. */
  gapAfterPicture: 'normal' | 'large';
  heading: string;
  /** What follows the heading. */
  children: ReactNode;
}

/**
 * The frame of the three password-reset pages: a title bar that stays usable while a request
 * runs, then a scrolling column under the busy veil with the page's picture and heading. While
 * the keyboard is up the column gets room below and shows its end, so the button stays in view.
 */
export function PasswordResetPage({
  testID,
  title,
  onBack,
  isLoading,
  keyboardInsetDivisor,
  picture,
  pictureAspect,
  gapAfterPicture,
  heading,
  children,
}: PasswordResetPageProps) {
  const backArrow = useBackArrow();
  const pictureWidth = useSize('resetPictureWidth');
  const headingStyle = useTextStyle('header3');
  const inset = useKeyboardInset(keyboardInsetDivisor);
  const column = useRef<ScrollView>(null);
  useEffect(() => {
    if (inset > 0) column.current?.scrollToEnd({ animated: true });
    else column.current?.scrollTo({ y: 0, animated: true });
  }, [inset]);

  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <MainAppBar title={title} leadingIcon={backArrow} onLeadingTap={onBack} />
      <MainScaffold
        isLoading={isLoading}
        body={
          <ScrollView
            ref={column}
            {...scrollRegionProps()}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
          >
            <DismissKeyboard>
              <ResponsiveMainPadding
                child={
                  <View>
                    <NormalResponsiveSpace />
                    <Image
                      source={picture}
                      resizeMode="cover"
                      style={[
                        styles.centred,
                        { width: pictureWidth, height: pictureWidth / pictureAspect },
                      ]}
                    />
                    {gapAfterPicture === 'large' ? (
                      <LargeResponsiveSpace />
                    ) : (
                      <NormalResponsiveSpace />
                    )}
                    <Text accessibilityRole="header" style={[headingStyle, styles.text]}>
                      {heading}
                    </Text>
                    {children}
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

/** An explanation line of a password-reset page, centred in its narrow box. */
export function PasswordResetExplanation({ text }: { text: string }) {
  const style = useTextStyle('paragraph');
  const width = useSize('resetExplanationWidth');
  return <Text style={[style, styles.text, styles.centred, { width }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignSelf: 'center' },
  text: { textAlign: 'center' },
});
