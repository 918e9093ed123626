import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageURISource,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FirstRunFlag } from '../../app/FirstRunFlag';
import { layoutDirectionProps } from '../../app/layoutDirection';
import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { AppTextStyles } from '../../responsive/AppTextStyles';
import { scaleWidth } from '../../responsive/scale';
import { AppColors } from '../../shared/AppColors';
import { Settings } from '../../shared/Settings';
import { usePageTitleFocus } from '../../widgets/accessibility/usePageTitleFocus';
import { scrollRegionProps, titleFocusProps } from '../../widgets/accessibility/webProps';
import { MainButton } from '../../widgets/controls/MainButton';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { PlainImage } from '../../widgets/pictures/PlainImage';

const withLineHeight = (style: TextStyle, factor: number): TextStyle => ({
  ...style,
  lineHeight: (style.fontSize ?? 14) * factor,
});

const titleStyle: TextStyle = {
  ...withLineHeight(AppTextStyles.header3TextMediumSize, 1.2),
  fontWeight: '600',
  textAlign: 'center',
  // The first title takes the focus when the page opens; it is no control and wants no ring.
  outlineWidth: 0,
  outlineStyle: 'solid',
};
const bodyStyle = withLineHeight(AppTextStyles.mediumTextMediumSize, 1.2);

export interface BuildPageProps {
  imagePath: ImageURISource;
  title: string;
  text: string;
  closingLine1?: string;
  closingLine2?: string;
}

/**
 * One page of the introduction: picture (an illustration of the text, passed over by screen
 * readers), title, text and optional closing lines.
 */
export function BuildPage({
  imagePath,
  title,
  text,
  closingLine1,
  closingLine2,
  titleRef,
}: BuildPageProps & { titleRef?: Ref<Text> }) {
  return (
    <View style={styles.buildPage}>
      <SmallResponsiveSpace />
      <PlainImage source={imagePath} fit="contain" />
      <SmallResponsiveSpace />
      <Text
        ref={titleRef}
        accessibilityRole={title !== '' ? 'header' : undefined}
        {...(titleRef !== undefined ? titleFocusProps : null)}
        style={titleStyle}
      >
        {title}
      </Text>
      <NormalResponsiveSpace />
      <Text style={[bodyStyle, { marginHorizontal: scaleWidth(20) }]}>{text}</Text>
      <SmallResponsiveSpace />
      {closingLine1 !== undefined ? <Text style={titleStyle}>{closingLine1}</Text> : null}
      <SmallResponsiveSpace />
      {closingLine2 !== undefined ? <Text style={titleStyle}>{closingLine2}</Text> : null}
    </View>
  );
}

// Fixed texts of the introduction: the same in both interface languages.
export const onBoardingPages: readonly BuildPageProps[] = [
  {
    imagePath: require('../../../assets/on_boarding/logo.png'),
    title: Settings.productSlogan,
    text: 'Welcome to tarmino, your personalised menu-generator. We take the stress out of figuring out what to cook for your household.',
  },
  {
    imagePath: require('../../../assets/on_boarding/register.png'),
    title: 'First, create your profile',
    text: '',
  },
  {
    imagePath: require('../../../assets/on_boarding/meals.png'),
    title: '',
    text: 'Personalise your menu using our filters based on meal type, cuisine type and regimens. You can always alter your filters based on your needs.',
  },
  {
    imagePath: require('../../../assets/on_boarding/weekly_menu.png'),
    title: 'Generate your menu',
    text: 'If you want other options, simply press the generate button again.',
  },
  {
    imagePath: require('../../../assets/on_boarding/profile.png'),
    title: '',
    text: 'You can create multiple profiles for different members of your household with their own preferences.',
  },
  {
    imagePath: require('../../../assets/on_boarding/active_profile.png'),
    title: 'Add and navigate between profiles',
    text: '\n\n',
  },
  {
    imagePath: require('../../../assets/on_boarding/explore.png'),
    title: '',
    text: 'Make sure to explore our features that are constantly being updated.',
    closingLine1: 'Bon Appetit',
    closingLine2: 'صحتيـــن',
  },
];

const LAST_PAGE = onBoardingPages.length - 1;

/** The pages on either side of `index`: drawn before they can scroll into view. */
const near = (index: number) => [index - 1, index, index + 1];

/** The seven-page introduction of the first run; Get Started leads to the sign-in page. */
export function OnBoardingScreen() {
  const s = useS();
  const labels = useControlLabels();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const pager = useRef<ScrollView>(null);
  // The pager spans the safe area's width: known before its first layout, so the pages have
  // their width in the first frame that shows them; the layout corrects it if it differs.
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pageWidth, setPageWidth] = useState(() => screenSize.width - insets.left - insets.right);
  const [page, setPage] = useState(0);
  // A page is drawn (its picture fetched) once it is near the one shown, and then kept.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(near(0)));
  const isLastPage = page === LAST_PAGE;
  const firstTitle = usePageTitleFocus<Text>();
  // The pager is named with the page in view; the other pages are kept from screen readers.
  const pagerLabel = `${labels.introduction}, ${labels.pageOf(page + 1, onBoardingPages.length)}`;

  const turnTo = (index: number) => {
    setPage(index);
    setDrawn((before) =>
      near(index).every((i) => before.has(i)) ? before : new Set([...before, ...near(index)]),
    );
  };

  // Next turns the page within one frame, so neither button animates.
  const showPage = (index: number, animated: boolean) => {
    pager.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
    turnTo(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    const bounded = Math.max(0, Math.min(LAST_PAGE, index));
    if (bounded !== page) turnTo(bounded);
  };

  const getStarted = () => {
    void FirstRunFlag.markDone();
    navigation.replace('LoginScreen');
  };

  // The pager itself always runs left to right (scroll offsets stay positive); the pages follow
  // the interface language.
  const pagerDirection = layoutDirectionProps('ltr');
  const pageDirection = layoutDirectionProps(languageCode === 'ar' ? 'rtl' : 'ltr');

  return (
    <SafeAreaView testID="OnBoardingScreen" role="main" style={styles.screen}>
      <View
        testID="OnBoardingPager"
        {...pagerDirection}
        style={[styles.pagerBox, pagerDirection.style]}
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          testID="OnBoardingPages"
          accessibilityLabel={pagerLabel}
          {...scrollRegionProps(pagerLabel)}
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {onBoardingPages.map((p, i) => (
            <View
              key={i}
              testID={`OnBoardingPage${i + 1}`}
              aria-hidden={i !== page}
              {...pageDirection}
              style={[{ width: pageWidth }, styles.pageBox, pageDirection.style]}
            >
              {drawn.has(i) ? (
                <BuildPage {...p} titleRef={i === 0 ? firstTitle : undefined} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.bottomBar, isLastPage ? styles.bottomBarEnd : null]}>
        {isLastPage ? (
          <MainButton text={s.getStarted} onPressed={getStarted} />
        ) : (
          <>
            <MainButton text={s.skip} onPressed={() => showPage(LAST_PAGE, false)} />
            <MainButton
              text={s.next}
              onPressed={() => showPage(Math.min(page + 1, LAST_PAGE), false)}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pagerBox: { flex: 1 },
  pageBox: { flex: 1 },
  buildPage: { flex: 1, backgroundColor: AppColors.white },
  bottomBar: {
    height: 80,
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomBarEnd: { justifyContent: 'flex-end' },
});
