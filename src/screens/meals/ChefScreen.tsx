/*
 * Shows the provider's cook in one of two bodies: a waiting picture with moving text when the cook
 * has no id, or the cook's own page when there is one. ChefScreen reads the model and picks the
 * body. Cook then holds the index of the open tab, the one piece of state that the tab bar, the
 * swipes and the inert pages follow. Each tab's content is wrapped in TabPage, which takes the
 * hidden one out of keyboard reach.
 */
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { FixedTexts } from '../../i18n/fixedTexts';
import { useS } from '../../i18n/useS';
import type { ChefModel } from '../../models/ChefModel';
import type { Meal } from '../../models/Meal';
import { ChefProvider } from '../../providers/ChefProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { useInert } from '../../widgets/accessibility/useInert';
import { scrollRegionProps } from '../../widgets/accessibility/webProps';
import { WavyText } from '../../widgets/animation/WavyText';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { useIsRightToLeft } from '../../widgets/layout/useIsRightToLeft';
import { useStartAlign } from '../../widgets/layout/useStartAlign';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { AppImages } from '../../widgets/pictures/AppImages';
import { RemotePicture } from '../../widgets/pictures/RemotePicture';

import { ChefMealWidget } from './views/ChefMealWidget';

/**
 * The keys tie the parts together: renderScene branches on them and TAB_OPTIONS is looked up by
 * them. A further tab needs its own branch in renderScene, or it would show the recipe list.
 */
const TABS = [
  { key: 'bio', title: FixedTexts.chefTabs.bio },
  { key: 'recipes', title: FixedTexts.chefTabs.recipes },
];
const COMING_SOON = FixedTexts.chefComingSoon;

/**
 * Side of the square portrait in points. Half of it, 60, is the corner radius that makes the
 * square a circle.
 */
const PORTRAIT = 120;

/**
 * The featured cook as loaded before the page opened: portrait, name and two swipeable tabs, the
 * biography and the recipes. Without a cook, a picture and a wavy "coming soon" text.
 */
export function ChefScreen() {
  const s = useS();
  const back = useBackBar();
  // Read as it is on each build; the page follows no later load.
  const chef = useProvider(ChefProvider, { listen: false }).chefModel;
  // The choice rests on the id, not on whether a model exists: an empty ChefModel counts as no
  // cook, while one with an id but no name still gets its page, with empty text for the name.
  return (
    <MainPage
      testID="ChefScreen"
      body="fixed"
      padded={false}
      appBar={{ title: s.featuredCook, ...back }}
    >
      {chef.id === undefined ? <ComingSoon /> : <Cook chef={chef} />}
    </MainPage>
  );
}

/**
 * The wavy style follows the header style in the list, so its red and its weight win over those of
 * the header.
 */
function ComingSoon() {
  const header = useTextStyle('header3');
  return (
    <View testID="ChefScreen.comingSoon" style={styles.comingSoon}>
      <Image source={AppImages.chef} style={styles.chefPicture} resizeMode="contain" />
      <NormalResponsiveSpace />
      <WavyText testID="ChefScreen.wavyText" texts={COMING_SOON} style={[header, styles.wavy]} />
    </View>
  );
}

/**
 * Follows the list above as it changes. The keys have the type string here, so the compiler does
 * not catch a misspelt key in a comparison.
 */
type TabRoute = (typeof TABS)[number];

// The tab labels in the app's font; the tab bar keeps its own size and colours.
const TAB_OPTIONS = Object.fromEntries(
  TABS.map((tab) => [tab.key, { labelStyle: { fontFamily: AppFonts.text } }]),
);

/** One tab's page; while another tab shows, its controls are no Tab stops. */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The flag is turned round, since shown means not inert. The ref has to sit on the outer view so
  // that the tab's whole content is covered.
  const page = useInert<View>(!shown);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

function Cook({ chef }: { chef: ChefModel }) {
  // Serves only as the pager's initial layout, so that its first render has a width before it has
  // measured itself.
  const { width } = useWindowDimensions();
  const rtl = useIsRightToLeft();
  const nameStyle = useTextStyle('header3');
  const paragraph = useTextStyle('paragraph');
  const start = useStartAlign();
  // Zero is the biography. Pressed labels and finished swipes both come back through
  // onIndexChange, which sets this.
  const [index, setIndex] = useState(0);
  // "Bio" is the first tab, at the start side, and the swipe runs the language's way; the
  // labels' own language does not turn the frame.
  const direction = rtl ? 'rtl' : 'ltr';

  // Made anew on each render so that it sees the current index; a copy kept from an earlier index
  // would leave the wrong page inert. Recipes are keyed by id, or by place when the id is missing:
  // a meal without id in place 7 gets "at-7", which cannot clash with the meal whose id is 7.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <TabPage shown={TABS[index]?.key === route.key}>
      {route.key === 'bio' ? (
        <ScrollView
          {...scrollRegionProps()}
          testID="ChefScreen.bio"
          contentContainerStyle={styles.bio}
        >
          <Text testID="ChefScreen.bioText" style={[paragraph, start]}>
            {chef.bio ?? ''}
          </Text>
          <NormalResponsiveSpace />
        </ScrollView>
      ) : (
        <FlatList
          {...scrollRegionProps()}
          testID="ChefScreen.recipes"
          data={chef.meals ?? []}
          keyExtractor={(meal: Meal, i) => (meal.id === undefined ? `at-${i}` : String(meal.id))}
          renderItem={({ item }) => <ChefMealWidget meal={item} />}
        />
      )}
    </TabPage>
  );

  // The filling view around the pager gives it the height left under the portrait and the name.
  // The pager needs such a bounded height for its pages to scroll inside it.
  return (
    <View testID="ChefScreen.cook" style={styles.fill}>
      <NormalResponsiveSpace />
      <View style={styles.portrait}>
        <RemotePicture
          testID="ChefScreen.portrait"
          path={chef.image}
          style={styles.portraitPicture}
        />
      </View>
      <SmallResponsiveSpace />
      <Text testID="ChefScreen.name" style={[nameStyle, styles.centred]}>
        {chef.name ?? ''}
      </Text>
      <SmallResponsiveSpace />
      <View style={styles.fill}>
        <TabView
          direction={direction}
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={renderScene}
          renderTabBar={(props) => (
            <View>
              <TabBar
                {...props}
                testID="ChefScreen.tabs"
                direction={direction}
                options={TAB_OPTIONS}
                activeColor={AppColors.brandRed}
                inactiveColor={AppColors.grey}
                indicatorStyle={styles.indicator}
                style={styles.tabBar}
              />
              <SmallResponsiveSpace />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The portrait frame clips its content, so whatever the picture widget draws stays inside the
 * circle. The tab bar drops its shadow in two ways, because elevation is Android's own setting.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  comingSoon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chefPicture: { width: 200, height: 200 },
  wavy: { color: AppColors.brandRed, fontWeight: '700' },
  portrait: {
    alignSelf: 'center',
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
  },
  portraitPicture: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2 },
  centred: { textAlign: 'center' },
  tabBar: { backgroundColor: AppColors.white, boxShadow: 'none', elevation: 0 },
  indicator: { backgroundColor: AppColors.brandRed },
  bio: { paddingHorizontal: 20 },
});
