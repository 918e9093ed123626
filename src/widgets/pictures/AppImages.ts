import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures. */
export const AppImages: Record<
  'logo' | 'mark' | 'appIcon' | 'unknownUser' | 'searchIcon' | 'mealTileIcon' | 'chef',
  ImageSourcePropType
> = {
  logo: require('../../../assets/images/logo.png'),
  mark: require('../../../assets/images/mark.png'),
  appIcon: require('../../../assets/images/app_icon.png'),
  unknownUser: require('../../../assets/images/unknownUser.png'),
  /** One colour, tinted by the tab bar. */
  searchIcon: require('../../../assets/images/search_icon.svg'),
  /** The fixed icon of the home page's meal-type tiles. */
  mealTileIcon: require('../../../assets/images/icon_main_meal_in_home_page.png'),
  /** The featured-cook page while there is no cook. */
  chef: require('../../../assets/images/chef.png'),
};
