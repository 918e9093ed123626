import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useControlLabels } from '../../generated/useControlLabels';
import { useS } from '../../generated/useS';
import type { ChefModel } from '../../models/ChefModel';
import type { Meal } from '../../models/Meal';
import { layoutDirectionProps } from '../../navigation/layoutDirection';
import { ChefProvider } from '../../providers/ChefProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { AppColors } from '../../shared/AppColors';
import { AppImages } from '../../widgets/AppImages';
import { ChefMealWidget } from '../../widgets/ChefMealWidget';
import { MainAppBar } from '../../widgets/MainAppBar';
import { NormalResponsiveSpace } from '../../widgets/NormalResponsiveSpace';
import { RemotePicture } from '../../widgets/RemotePicture';
import { SmallResponsiveSpace } from '../../widgets/SmallResponsiveSpace';
import { useBackArrowIcon } from '../../widgets/useBackArrowIcon';
import { useIsRightToLeft } from '../../widgets/useIsRightToLeft';
import { useTextStyle } from '../../widgets/useTextStyle';
import { WavyText } from '../../widgets/WavyText';

// Fixed English texts of the page, the same in both languages.
const TABS = [
  { key: 'bio', title: 'Bio' },
  { key: 'recipes', title: 'Chef Recipes' },
];
const COMING_SOON = ['Coming Soon ...', 'Featured Cook'];

const PORTRAIT = 120;

/**
 * The featured cook as loaded before the page opened: portrait, name and two swipeable tabs, the
 * biography and the recipes. Without a cook, a picture and a wavy "coming soon" text.
 */
export function ChefScreen() {
  const s = useS();
  const labels = useControlLabels();
  const navigation = useNavigation();
  const backArrow = useBackArrowIcon();
  // Read as it is on each build; the page follows no later load.
  const chef = useProvider(ChefProvider, { listen: false }).chefModel;
  return (
    <SafeAreaView testID="ChefScreen" style={styles.page}>
      <MainAppBar
        title={s.featuredCook}
        leadingIcon={backArrow}
        leadingLabel={labels.back}
        onLeadingTap={() => navigation.goBack()}
      />
      {chef.id === undefined ? <ComingSoon /> : <Cook chef={chef} />}
    </SafeAreaView>
  );
}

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

type TabRoute = (typeof TABS)[number];

function Cook({ chef }: { chef: ChefModel }) {
  const { width } = useWindowDimensions();
  const rtl = useIsRightToLeft();
  const nameStyle = useTextStyle('header3');
  const paragraph = useTextStyle('paragraph');
  const [index, setIndex] = useState(0);
  const pageDirection = layoutDirectionProps(rtl ? 'rtl' : 'ltr');
  // The pager itself runs left to right (its tabs are English); each page reads the interface's way.
  const pagerDirection = layoutDirectionProps('ltr');

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <View {...pageDirection} style={[styles.fill, pageDirection.style]}>
      {route.key === 'bio' ? (
        <ScrollView testID="ChefScreen.bio" contentContainerStyle={styles.bio}>
          <Text style={paragraph}>{chef.bio ?? ''}</Text>
          <NormalResponsiveSpace />
        </ScrollView>
      ) : (
        <FlatList
          testID="ChefScreen.recipes"
          data={chef.meals ?? []}
          keyExtractor={(meal: Meal, i) => (meal.id === undefined ? `at-${i}` : String(meal.id))}
          renderItem={({ item }) => <ChefMealWidget meal={item} />}
        />
      )}
    </View>
  );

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
      <View {...pagerDirection} style={[styles.fill, pagerDirection.style]}>
        <TabView
          direction="ltr"
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={renderScene}
          renderTabBar={(props) => (
            <View>
              <TabBar
                {...props}
                testID="ChefScreen.tabs"
                direction="ltr"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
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
